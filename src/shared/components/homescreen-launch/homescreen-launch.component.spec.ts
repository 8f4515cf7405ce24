/*
 * Checks the add-to-home-screen instructions for each platform, and the bare dialog when no
 * platform is given. The component is drawn with its modal controller's dismiss replaced, so
 * closing can be observed without a modal being open.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular/lazy';
import { HomescreenLaunchComponent } from './homescreen-launch.component';

function render(platform?: string) {
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), HomescreenLaunchComponent] });
  const fixture = TestBed.createComponent(HomescreenLaunchComponent);
  const modalController = fixture.debugElement.injector.get(ModalController);
  vi.spyOn(modalController, 'dismiss').mockResolvedValue(true);
  // Left unset when the caller gives no platform, so the component is tested with its own default.
  if (platform !== undefined) {
    fixture.componentRef.setInput('platform', platform);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // querySelectorAll returns elements in document order, so comparing this list checks the order
  // of arrow and text as well as their presence.
  const ids = [...element.querySelectorAll('[id]')].map((node) => node.id);
  return { element, ids, modalController };
}

describe('HomescreenLaunchComponent', () => {
  it.each([
    {
      platform: 'android',
      ids: ['android-prompt-arrow', 'android-prompt-text'],
      arrow: 'arrow-ne.png',
      icon: 'dots.png',
    },
    {
      platform: 'ios',
      ids: ['ios-prompt-text', 'ios-prompt-arrow'],
      arrow: 'arrow-s.png',
      icon: 'save-ios.png',
    },
  ])(
    '$platform: the bouncing arrow and the instructions in their order',
    ({ platform, ids: order, arrow, icon }) => {
      const { element, ids } = render(platform);

      expect(ids).toEqual(order);
      const arrowImage = element.querySelector(`#${platform}-prompt-arrow img`);
      expect(arrowImage?.getAttribute('src')).toBe(`assets/imgs/homescreen-launch/${arrow}`);
      expect(arrowImage?.className).toBe('animated infinite bounce');
      expect(element.querySelector('.save-icon')?.getAttribute('src')).toBe(
        `assets/imgs/homescreen-launch/${icon}`,
      );
      // Runs of white space are collapsed first, so line breaks and indentation in the template do
      // not affect the comparison.
      expect(
        element.querySelector(`#${platform}-prompt-text`)?.textContent?.replace(/\s+/g, ' '),
      ).toContain(
        'Add to Home Screen Tap this icon in the navigation and select "Add to Home Screen" to use our site as an app.',
      );
    },
  );

  it('without a platform shows only its close button, which closes it', () => {
    const { element, ids, modalController } = render();

    // No element with an id means that neither platform's arrow nor text was drawn.
    expect(ids).toEqual([]);
    const close = element.querySelector<HTMLElement>('ion-button.close-button');
    expect(close?.getAttribute('aria-label')).toBe('Close');
    close?.click();
    expect(modalController.dismiss).toHaveBeenCalledTimes(1);
  });
});
