import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { HoldControlParams } from '../../../models/hold-control-params.model';
import { ionIconName } from '../../ion-icon-name';
import { HOLD_STEPS, HoldControl } from './hold-control';

const IDLE_ICON_COLOUR = '#333333';

/**
 * A press-and-hold ring: holding the icon fills the ring; a full ring emits `complete`, and
 * `reset` 2500 ms later. Pointer events drive it (a cancelled touch lets go), and the keyboard
 * too: Space or Enter held down holds it.
 */
@Component({
  selector: 'hold-control-button',
  templateUrl: './hold-control-button.component.html',
  styleUrl: './hold-control-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HoldControlButtonComponent implements OnChanges, OnDestroy {
  readonly params = input.required<HoldControlParams>();
  readonly errorOccurred = input(false);
  readonly complete = output<true>();
  readonly reset = output<true>();

  /** The owner's error flag, cleared by the control itself when it returns to rest. */
  readonly error = linkedSignal(() => this.errorOccurred());
  readonly steps = HOLD_STEPS;
  radius = 0;
  tickMs = 0;
  border = 0;

  /** The ring as the control last drew it. */
  readonly ring = signal({ progress: 0, full: false });
  readonly control = new HoldControl({
    complete: () => this.complete.emit(true),
    reset: () => this.reset.emit(true),
    rest: () => this.error.set(false),
    changed: () => this.ring.set({ progress: this.control.progress, full: this.control.full }),
  });

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['params']) {
      const { totalDiameter, iconDiameter, duration } = this.params();
      this.radius = totalDiameter / 4;
      this.tickMs = duration / HOLD_STEPS;
      this.border = (50 * (totalDiameter - iconDiameter)) / totalDiameter;
      this.control.configure(duration);
    }
  }

  ngOnDestroy(): void {
    this.control.destroy();
  }

  readonly iconName = ionIconName;

  displayIcon(): string {
    return this.ring().full ? this.params().icon2 : this.params().icon1;
  }

  setIconColour(): string {
    return this.ring().progress >= HOLD_STEPS ? this.params().color : IDLE_ICON_COLOUR;
  }

  onPress(event?: Event): void {
    event?.preventDefault();
    if (!this.error()) {
      this.control.press();
    }
  }

  onRelease(): void {
    this.control.release();
  }

  onKeyDown(event: KeyboardEvent): void {
    if ((event.key === ' ' || event.key === 'Enter') && !event.repeat) {
      this.onPress(event);
    }
  }

  onKeyUp(event: KeyboardEvent): void {
    if (event.key === ' ' || event.key === 'Enter') {
      this.onRelease();
    }
  }
}
