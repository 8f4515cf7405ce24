/*
 * Checks how the layout container chooses, feeds, replaces and listens to the layout it hosts. Two
 * fake layouts stand at the ends of the contract, one with inputs, outputs and a hook, the other
 * with a bare field. The setup function can replace the container's choice of layout with a fake
 * one, then builds the container with a fresh inputs record and collects what its outputs emit.
 * The tests change that record in place or set a new layout id, run a check, and look at the
 * layout instance or the rendered tags. The last group leaves the real choice in place.
 */
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  Type,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { HomeFeature } from '../../../models/home-feature.model';
import { LayoutInputs } from '../layouts/layout-inputs.model';
import { HomeModule } from '../home.module';
import { LayoutContainerComponent } from './layout-container.component';

/** A layout with the tab-row contract: two inputs, both outputs, the hook. */
@Component({ selector: 'fake-tab-layout', template: '' })
class FakeTabLayout implements OnChanges {
  @Input() pages: HomeFeature[] = [];
  @Input() menuButton: Partial<HomeFeature> = {};
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the contract's name
  @Output() readonly onPageSelect = new EventEmitter<HomeFeature>();
  @Output() readonly modalSelected = new EventEmitter<HTMLIonModalElement>();
  /**
   * Angular calls the hook itself only for inputs bound in a template or set through setInput, so
   * the entries here come from the container's direct calls and can be counted.
   */
  readonly hookCalls: SimpleChanges[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    this.hookCalls.push(changes);
  }
}

/** A layout like the side menu: no outputs, no hook, reads one field. */
@Component({ selector: 'fake-menu-layout', template: '' })
class FakeMenuLayout {
  /**
   * This has no Input decorator, so a value can arrive only by plain assignment to the instance.
   */
  rootPage: unknown;
}

const FEATURE = { value_id: '7', id: 7, code: 'custom_page', name: 'Welcome' } as HomeFeature;

function setUp(layouts?: (layoutId: unknown) => Type<object>, layoutId: unknown = 1) {
  if (layouts) {
    // The spy sits on the prototype because no container instance exists yet; it has to be in
    // place before the first check, when the container asks for its layout.
    vi.spyOn(LayoutContainerComponent.prototype, 'getLayoutFromLayoutId').mockImplementation(
      layouts,
    );
  }
  TestBed.configureTestingModule({
    imports: [HomeModule],
    providers: [{ provide: NavigationService, useValue: { present: vi.fn() } }],
  });
  const fixture = TestBed.createComponent(LayoutContainerComponent);
  const inputs: LayoutInputs = { menuButton: {}, pages: [], rootPage: {}, isPipNested: undefined };
  const selected: HomeFeature[] = [];
  const menus: HTMLIonModalElement[] = [];
  fixture.componentInstance.onPageSelect.subscribe((feature) => selected.push(feature));
  fixture.componentInstance.modalSelected.subscribe((menu) => menus.push(menu));
  // setInput makes the container's own change hook run at the next check, which a plain assignment
  // would not. Both inputs are set before that first check because creating a layout already reads
  // the record's keys.
  fixture.componentRef.setInput('layoutId', layoutId);
  fixture.componentRef.setInput('layoutInputs', inputs);
  fixture.detectChanges();
  // The home marks itself for check after it has replaced fields; do as it does.
  const check = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  const element = (): HTMLElement => fixture.nativeElement;
  return { fixture, inputs, selected, menus, element, check };
}

/**
 * Only the number 9 gives the menu layout; the default id 1 and the rest give the tab layout.
 */
const fakeLayouts = (layoutId: unknown) => (layoutId === 9 ? FakeMenuLayout : FakeTabLayout);

/**
 * Finds the live instance by its class. If that layout is not on show, the query gives null and
 * reading from it fails the test.
 */
function hosted<T>(fixture: ComponentFixture<LayoutContainerComponent>, type: Type<T>): T {
  return fixture.debugElement.query(By.directive(type)).componentInstance as T;
}

describe('LayoutContainerComponent', () => {
  // Brings the real choice of layout back after each test, which the layout id table at the end
  // depends on.
  afterEach(() => vi.restoreAllMocks());

  it('assigns every field, declared or not, then runs the hook once with first changes', () => {
    const { fixture, inputs } = setUp(fakeLayouts);
    const layout = hosted(fixture, FakeTabLayout) as FakeTabLayout & Record<string, unknown>;

    expect(layout.pages).toBe(inputs.pages);
    expect(layout.menuButton).toBe(inputs.menuButton);
    expect(layout['rootPage']).toBe(inputs.rootPage);
    // The field's value is undefined, so comparing values would pass even if it had never been
    // assigned; the key itself has to be looked for.
    expect('isPipNested' in layout).toBe(true);
    expect(layout.hookCalls).toHaveLength(1);
    const [changes] = layout.hookCalls;
    // The order is that of the record literal in the setup, since the container walks the record's
    // own keys.
    expect(Object.keys(changes)).toEqual(['menuButton', 'pages', 'rootPage', 'isPipNested']);
    expect(Object.values(changes).every((change) => change.firstChange)).toBe(true);
  });

  it('passes fields replaced in place on to the layout at the next check', () => {
    const { fixture, inputs, check } = setUp(fakeLayouts);
    const layout = hosted(fixture, FakeTabLayout);
    const pages = [FEATURE];

    inputs.pages = pages;
    inputs.menuButton = { code: 'tabbar_more' };
    check();
    // The second check finds nothing new. The hook count therefore stays at two: one call at
    // creation and one for both replaced fields together.
    check();

    expect(layout.pages).toBe(pages);
    expect(layout.menuButton).toEqual({ code: 'tabbar_more' });
    expect(layout.hookCalls).toHaveLength(2);
    // Only the replaced fields are reported, in the record's order, although pages was assigned
    // first above.
    expect(Object.keys(layout.hookCalls[1])).toEqual(['menuButton', 'pages']);
    expect(layout.hookCalls[1]['pages'].firstChange).toBe(false);
  });

  it('forwards the outputs the layout has', () => {
    const { fixture, selected, menus } = setUp(fakeLayouts);
    const layout = hosted(fixture, FakeTabLayout);
    const menu = { id: 'menu' } as unknown as HTMLIonModalElement;

    layout.onPageSelect.emit(FEATURE);
    layout.modalSelected.emit(menu);

    expect(selected).toEqual([FEATURE]);
    // The list comparison above accepts an equal copy; this one asks for the very same object.
    expect(selected[0]).toBe(FEATURE);
    expect(menus).toEqual([menu]);
  });

  it('replaces the layout in place when the id changes and feeds it the current fields', () => {
    const { fixture, inputs, selected, element } = setUp(fakeLayouts);
    const first = hosted(fixture, FakeTabLayout);
    const firstSelected = vi.fn();
    // No check runs between this and the new id, so the value can reach the new layout only
    // through the fields it is given at creation.
    inputs.rootPage = 'custom-page';
    first.onPageSelect.subscribe(firstSelected);

    fixture.componentRef.setInput('layoutId', 9);
    fixture.detectChanges();

    // Comparing the full list of tags also shows that the old element was removed and not merely
    // joined by the new one.
    expect(Array.from(element().children, (child) => child.tagName.toLowerCase())).toEqual([
      'fake-menu-layout',
    ]);
    expect(hosted(fixture, FakeMenuLayout).rootPage).toBe('custom-page');
    // The old layout is gone: what it still emits reaches nobody.
    first.onPageSelect.emit(FEATURE);
    expect(selected).toEqual([]);
  });

  it('assigns a layout without outputs or hook its fields again on every change', () => {
    const { fixture, inputs, check } = setUp(() => FakeMenuLayout);
    const layout = hosted(fixture, FakeMenuLayout);

    inputs.rootPage = 'custom-list';
    check();
    expect(layout.rootPage).toBe('custom-list');

    inputs.pages = [FEATURE];
    inputs.rootPage = 'custom-page';
    check();
    expect(layout.rootPage).toBe('custom-page');
  });

  // The id is not simply the number in the layout's name: 10 shows layout14 and 8 shows layout1.
  // The type counts too, as the text '10' shows layout1 where the number 10 does not.
  it.each([
    [1, 'layout1'],
    [2, 'layout2'],
    [10, 'layout14'],
    [8, 'layout1'],
    ['10', 'layout1'],
  ])('shows for the layout id %o the layout "%s"', (layoutId, selector) => {
    const { element } = setUp(undefined, layoutId);

    const shown = element().children;
    expect(Array.from(shown, (child) => child.tagName.toLowerCase())).toEqual([selector]);
  });
});
