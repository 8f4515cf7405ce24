/*
 * Turns a completed hold on the control into a door-open request and shows the outcome on the
 * card. The stored sign-in is read at start and supplies the token for the request. An outcome
 * sets the failure flag and moves the status to 'open'; the feedback timer then calls back into
 * the card, which sets text and colour at the start of opening and restores them at the end of
 * closing. The control's reset normally starts the closing, and a result that arrives after the
 * reset closes on a timer instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FourSuitesDoor } from '../../../models/four-suites-door.model';
import {
  FOUR_SUITES_USER_KEY,
  FourSuitesUser,
  isFourSuitesUser,
} from '../../../models/four-suites-user.model';
import { HoldControlParams } from '../../../models/hold-control-params.model';
import { AlertService } from '../../../services/alert.service';
import { showDoorKeyAlert } from '../../../services/four-suites/door-key-alerts';
import { KeyValueStore } from '../../../services/key-value-store.service';
import { PlatformTypeService } from '../../../services/platform-type.service';
import { FourSuitesService } from '../four-suites.service';
import { DoorFeedback, FeedbackStatus } from './door-feedback';
import { describeFailure } from '../../../services/four-suites/describe-failure';

export const OPEN_COLOUR = '#00AB84';
export const FAILED_COLOUR = '#e74c3c';
export const HOLD_TO_OPEN = 'Hold to open';
export const DOOR_OPEN = 'Door open';
export const DOOR_FAILED = 'Door unlock failed, if this persists please contact the front desk.';
const PREVIEWER_MESSAGE =
  'Door unlocked successfully. Not really though as you are using the previewer phone.';

/**
 * One door: hold its control to open it; the card floods green or red with
 * the result. One open request at a time: a hold while one is on its way
 * sends nothing. A refused token ends the sign-in, which the page handles.
 */
@Component({
  selector: 'door-card',
  templateUrl: './door-card.component.html',
  styleUrl: './door-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DoorCardComponent implements OnInit, OnDestroy {
  private readonly storage = inject(KeyValueStore);
  private readonly fourSuites = inject(FourSuitesService);
  private readonly alerts = inject(AlertService);

  readonly door = input.required<FourSuitesDoor>();
  readonly isSingleDoor = input<unknown>(false);
  readonly alertHeaderImage = input('');
  /** The service refused the guest's token on an open. */
  readonly sessionEnded = output<void>();

  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();
  user: FourSuitesUser | null = null;
  /**
   * Colour changes replace the whole object instead of editing it, because a signal notifies its
   * readers only when it gets a new reference.
   */
  readonly holdControlConfig = signal<HoldControlParams>({
    icon1: 'md-key',
    icon2: 'md-checkmark',
    iconDiameter: 125,
    totalDiameter: 230,
    duration: 1250,
    color: OPEN_COLOUR,
    background: 'rgba(0, 0, 0, 0)',
    errorColor: FAILED_COLOUR,
    errorIcon: 'md-close',
  });
  /**
   * Within the card this changes through setStatus alone, so that a change of status also starts
   * its timed feedback.
   */
  readonly status = signal<FeedbackStatus>('close');
  /**
   * True from the result until the closing change is done, so it outlasts the status 'open' by 875
   * ms.
   */
  readonly animating = signal(false);
  readonly doorUnlockFailed = signal(false);
  readonly doorStatusText = signal(HOLD_TO_OPEN);

  private readonly feedback = new DoorFeedback({
    start: (from, to) => this.feedbackAnimationStart(from, to),
    done: (from, to) => this.feedbackAnimationDone(from, to),
  });
  /** Whether the control has reset since the last completed hold. */
  private resetSinceHold = false;
  /** An open request is on its way. */
  private opening = false;

  ngOnInit(): void {
    // The read is not awaited: until it finishes, and also when it fails or the record does not
    // pass the check, user stays null and a hold shows the failure.
    this.storage
      .get<unknown>(FOUR_SUITES_USER_KEY)
      .then((stored) => (this.user = isFourSuitesUser(stored) ? stored : null))
      .catch((error: unknown) => console.error('Could not read the door-key sign-in', error));
  }

  ngOnDestroy(): void {
    // Cancels the running feedback timers, so that they do not call back into a card that is gone.
    this.feedback.destroy();
  }

  /** The control's `complete`: sends the door-open command, unless one is on its way. */
  async unlockDoor(): Promise<void> {
    if (this.opening) {
      return;
    }
    // Stands after the check above, so an ignored hold does not wipe out a reset that the running
    // request's result still has to know about.
    this.resetSinceHold = false;
    if (this.isPreviewerPhone) {
      showDoorKeyAlert(this.alerts, PREVIEWER_MESSAGE);
      this.showResult(false);
      return;
    }
    if (!this.user) {
      console.error('No door-key sign-in to open the door with');
      this.showResult(true);
      return;
    }
    // Set before the first await: nothing can run between the check at the top and this line, so
    // two holds cannot both get through.
    this.opening = true;
    try {
      await this.fourSuites.unlockDoor(this.user.token, this.door().id);
      this.showResult(false);
    } catch (error) {
      console.error('Could not open the door', describeFailure(error));
      this.showResult(true);
      // Only a 401 reports the token as refused. Other failures, a 403 included, show the failure
      // and leave the sign-in alone.
      if (error instanceof HttpErrorResponse && error.status === 401) {
        this.sessionEnded.emit();
      }
    } finally {
      // Released on success and failure alike; otherwise one failed request would block later
      // holds.
      this.opening = false;
    }
  }

  /** The control's `reset`. */
  resetDoorAnimations(): void {
    // Recorded even when the status is already 'close' and the next line does nothing: that is the
    // case in which the result is still on its way.
    this.resetSinceHold = true;
    this.setStatus('close');
  }

  feedbackAnimationStart(from: FeedbackStatus, to: FeedbackStatus): void {
    // Only opening changes the look here. When closing starts, text and colour stay, so the result
    // does not switch to the resting look while it is still fading.
    if (from === 'close' && to === 'open') {
      const failed = this.doorUnlockFailed();
      this.holdControlConfig.update((config) => ({
        ...config,
        color: failed ? FAILED_COLOUR : OPEN_COLOUR,
      }));
      this.doorStatusText.set(failed ? DOOR_FAILED : DOOR_OPEN);
    }
  }

  feedbackAnimationDone(from: FeedbackStatus, to: FeedbackStatus): void {
    // The end of opening needs no work. After closing, the card goes back to its resting look, 875
    // ms after the status changed.
    if (from === 'open' && to === 'close') {
      this.doorStatusText.set(HOLD_TO_OPEN);
      this.holdControlConfig.update((config) => ({ ...config, color: OPEN_COLOUR }));
      this.doorUnlockFailed.set(false);
      this.animating.set(false);
    }
  }

  private showResult(failed: boolean): void {
    // The flag has to be set before the status, because setStatus calls feedbackAnimationStart at
    // once and that method picks text and colour from the flag.
    this.doorUnlockFailed.set(failed);
    this.animating.set(true);
    this.setStatus('open');
    if (this.resetSinceHold) {
      // The control reset before the result came: this feedback closes itself.
      this.feedback.closeLater(() => this.setStatus('close'));
    }
  }

  private setStatus(next: FeedbackStatus): void {
    const from = this.status();
    // A repeated status starts no new change, so a running timer is left to finish.
    if (from === next) {
      return;
    }
    this.status.set(next);
    this.feedback.change(from, next);
  }
}
