/*
 * Checks the button around the hold state machine: the sizes derived from its parameters, the
 * pointer and keyboard events that press and release it, the error state and the clean-up on
 * destroy. Events are dispatched on the drawn button, and the result is read from the component's
 * public control object.
 */
import { TestBed } from '@angular/core/testing';
import { HoldControlParams } from '../../../models/hold-control-params.model';
import { ComponentsModule } from '../components.module';
import { HoldControlButtonComponent } from './hold-control-button.component';

const PARAMS: HoldControlParams = {
  icon1: 'md-key',
  icon2: 'md-checkmark',
  iconDiameter: 125,
  totalDiameter: 230,
  duration: 1000,
  color: '#00AB84',
  background: 'rgba(0, 0, 0, 0)',
  errorColor: '#e74c3c',
  errorIcon: 'md-close',
};

function render(errorOccurred = false) {
  TestBed.configureTestingModule({ imports: [ComponentsModule] });
  const fixture = TestBed.createComponent(HoldControlButtonComponent);
  fixture.componentRef.setInput('params', PARAMS);
  fixture.componentRef.setInput('errorOccurred', errorOccurred);
  fixture.detectChanges();
  const control = fixture.componentInstance.control;
  // A function rather than a stored element, because the button is absent in the error state and
  // each call must see the current page.
  const button = () =>
    fixture.nativeElement.querySelector('button.hold-control-press') as HTMLButtonElement | null;
  return { fixture, control, button };
}

describe('HoldControlButtonComponent', () => {
  it('derives the ring and the disc from the record', () => {
    const { fixture } = render();
    const component = fixture.componentInstance;
    // With the record above, the radius is 230 / 4 = 57.5 and the tick 1000 / 100 = 10 ms. The
    // border is 50 * (230 - 125) / 230, about 22.83.
    expect([component.radius, component.tickMs]).toEqual([57.5, 10]);
    expect(component.border).toBeCloseTo(22.83, 2);
    expect(component.iconName(component.displayIcon())).toBe('key');
  });

  // All three must release: a cancelled touch or a pointer sliding off may bring no pointerup, and
  // the ring would go on filling.
  it.each(['pointerup', 'pointercancel', 'pointerleave'])('lets go on %s', (release) => {
    const { control, button } = render();
    button()?.dispatchEvent(new Event('pointerdown'));
    expect(control.isButtonDown).toBe(true);
    button()?.dispatchEvent(new Event(release));
    expect(control.isButtonDown).toBe(false);
  });

  it('is held by the keyboard while Space is down', () => {
    const { control, button } = render();
    button()?.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(control.isButtonDown).toBe(true);
    button()?.dispatchEvent(new KeyboardEvent('keyup', { key: ' ' }));
    expect(control.isButtonDown).toBe(false);
  });

  it('shows the error icon with nothing to press while the owner says the door failed', () => {
    const { fixture, button } = render(true);
    expect(button()).toBeNull();
    expect((fixture.nativeElement.querySelector('ion-icon') as { name: string }).name).toBe(
      'close',
    );
    // Calls the handler directly, since there is no button to press, to show that the component
    // itself refuses a press while the error flag is set.
    fixture.componentInstance.onPress();
    expect(fixture.componentInstance.control.isButtonDown).toBe(false);
  });

  it('ends its timers with the screen', () => {
    vi.useFakeTimers();
    const { fixture, control, button } = render();
    const completed = vi.fn();
    fixture.componentInstance.complete.subscribe(completed);
    button()?.dispatchEvent(new Event('pointerdown'));
    // Five ticks of 10 ms, so the ring is filling when the component is destroyed. Left running,
    // the hold would complete after 1010 ms, well within the 5000 ms that follow.
    vi.advanceTimersByTime(50);
    fixture.destroy();
    const stoppedAt = control.progress;
    vi.advanceTimersByTime(5000);
    expect(control.progress).toBe(stoppedAt);
    expect(completed).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
