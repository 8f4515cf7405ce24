/*
 * Hosts one dynamically created layout and keeps it in step with a record that its parent changes
 * in place. A new layout id leads through the change hook to a new component, which gets all
 * fields first and has its outputs connected after that. From then on each check compares the
 * record with a copy of what was last passed and hands over any difference. Replacing or
 * destroying the layout ends its subscriptions and clears that copy, so the next layout starts
 * afresh.
 */
import {
  ComponentRef,
  Component,
  DoCheck,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChange,
  SimpleChanges,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { HomeFeature } from '../../../models/home-feature.model';
import { LayoutInputs, LayoutOutputs } from '../layouts/layout-inputs.model';
import { getLayoutFromLayoutId } from './layout-registry';

interface Unsubscribable {
  unsubscribe(): void;
}

interface Subscribable {
  /**
   * A handler parameter of type never lets handlers for different value types, a feature or a menu
   * element, fit this one signature.
   */
  subscribe(handler: (value: never) => void): Unsubscribable;
}

/**
 * Shows the layout of the app's layout id. Every field of the inputs record is
 * assigned to the layout, declared or not, and the layout's input-change hook
 * runs whenever a field holds a new value; the outputs a layout has are forwarded.
 */
@Component({
  selector: 'layout-container',
  template: '<ng-container #layoutHost />',
  standalone: false,
})
export class LayoutContainerComponent implements OnChanges, DoCheck, OnDestroy {
  @Input() layoutId: unknown;
  @Input({ required: true }) layoutInputs!: LayoutInputs;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the home binds this name
  @Output() readonly onPageSelect = new EventEmitter<HomeFeature>();
  @Output() readonly modalSelected = new EventEmitter<HTMLIonModalElement>();

  /**
   * The static query is resolved before the first change hook runs; without it the host would
   * still be undefined when the first layout is created.
   */
  @ViewChild('layoutHost', { read: ViewContainerRef, static: true })
  private readonly host!: ViewContainerRef;

  layoutComponent: Type<object> | null = null;
  /**
   * The keys double as the list of output names looked for on a layout.
   */
  readonly layoutOutputs: LayoutOutputs = {
    onPageSelect: (feature) => this.onPageSelect.emit(feature),
    modalSelected: (modal) => this.modalSelected.emit(modal),
  };

  private layout: ComponentRef<object> | null = null;
  private passedInputs: Partial<LayoutInputs> = {};
  private outputSubscriptions: Unsubscribable[] = [];

  getLayoutFromLayoutId(layoutId: unknown): Type<object> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getLayoutFromLayoutId(layoutId);
  }

  ngOnChanges(): void {
    const chosen = this.getLayoutFromLayoutId(this.layoutId);
    // Ids that give the same class keep the running layout and its state; going from 8 to 1
    // creates nothing new.
    if (chosen !== this.layoutComponent) {
      this.layoutComponent = chosen;
      this.createLayout(chosen);
    }
  }

  /** The home replaces the record's fields in place: compare them at every check. */
  ngDoCheck(): void {
    if (this.layout === null) {
      return;
    }
    const changes: SimpleChanges = {};
    for (const key of inputKeys(this.layoutInputs)) {
      const previous = this.passedInputs[key];
      // This compares by identity, so an array changed by push goes unnoticed while a new array is
      // passed on. Right after creation nothing differs, and the hook is not run twice.
      if (previous !== this.layoutInputs[key]) {
        changes[key] = new SimpleChange(previous, this.layoutInputs[key], false);
      }
    }
    if (Object.keys(changes).length > 0) {
      this.passInputs(changes);
    }
  }

  ngOnDestroy(): void {
    this.destroyLayout();
  }

  private createLayout(type: Type<object>): void {
    this.destroyLayout();
    this.layout = this.host.createComponent(type);
    const changes: SimpleChanges = {};
    for (const key of inputKeys(this.layoutInputs)) {
      changes[key] = new SimpleChange(undefined, this.layoutInputs[key], true);
    }
    this.passInputs(changes);
    this.wireOutputs(this.layout.instance);
  }

  private passInputs(changes: SimpleChanges): void {
    if (this.layout === null) {
      return;
    }
    const instance = this.layout.instance as Record<string, unknown> & Partial<OnChanges>;
    for (const key of inputKeys(this.layoutInputs)) {
      instance[key] = this.layoutInputs[key];
    }
    // It has to be a copy: holding the record itself would make each later comparison equal, as
    // its fields are replaced in place.
    this.passedInputs = { ...this.layoutInputs };
    instance.ngOnChanges?.(changes);
    this.layout.changeDetectorRef.markForCheck();
  }

  private wireOutputs(instance: object): void {
    const emitters = instance as Record<string, unknown>;
    for (const name of Object.keys(this.layoutOutputs) as (keyof LayoutOutputs)[]) {
      const emitter = emitters[name];
      // A layout without this output gives undefined here and is skipped.
      if (isSubscribable(emitter)) {
        this.outputSubscriptions.push(emitter.subscribe(this.layoutOutputs[name]));
      }
    }
  }

  private destroyLayout(): void {
    // Unsubscribing comes first, so nothing emitted while the layout is being destroyed reaches
    // the home.
    this.outputSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.outputSubscriptions = [];
    this.layout?.destroy();
    this.layout = null;
    this.passedInputs = {};
  }
}

/** The record's keys in its own order. */
function inputKeys(inputs: LayoutInputs): (keyof LayoutInputs)[] {
  // A key holding undefined is still listed, so isPipNested is passed on before it has a value.
  return Object.keys(inputs) as (keyof LayoutInputs)[];
}

function isSubscribable(value: unknown): value is Subscribable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Subscribable>).subscribe === 'function'
  );
}
