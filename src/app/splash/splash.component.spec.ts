/*
 * Renders the splash screen in its two states, loading and failed, and checks what the user sees
 * in each. The tests go through the rendered elements, so they cover the template along with the
 * component's input and output.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import { BackgroundImageDirective } from '../../shared/directives/background-image.directive';
import { SplashComponent } from './splash.component';

function setUp(loadFailed: boolean) {
  TestBed.configureTestingModule({
    declarations: [SplashComponent, BackgroundImageDirective],
    imports: [IonicModule.forRoot()],
  });
  const fixture = TestBed.createComponent(SplashComponent);
  // Set before the first `detectChanges`, so the very first rendering already shows the wanted
  // state.
  fixture.componentRef.setInput('loadFailed', loadFailed);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element };
}

describe('SplashComponent', () => {
  it('shows only the picture while loading', () => {
    const { element } = setUp(false);
    expect(element.querySelector('.background-image-fit')).not.toBeNull();
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  it('says the app could not be loaded and offers to try again', () => {
    const { fixture, element } = setUp(true);
    const retried = vi.fn();
    fixture.componentInstance.retry.subscribe(retried);

    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      "We couldn't retrieve information at this time",
    );
    const button = element.querySelector<HTMLElement>('ion-button.load-failed-retry');
    expect(button?.textContent?.trim()).toBe('Try again');
    // A click on the real element has to reach the `retry` output, and once only, or one tap would
    // start several attempts.
    button?.click();
    expect(retried).toHaveBeenCalledTimes(1);
  });
});
