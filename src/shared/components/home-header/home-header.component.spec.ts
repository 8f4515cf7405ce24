import { TestBed } from '@angular/core/testing';
import { AlertButton, IonicModule } from '@ionic/angular/lazy';
import { provideMockStore } from '@ngrx/store/testing';
import { AlertService, ConfirmAlertOptions } from '../../../services/alert.service';
import { NestedAppExitService } from '../../../services/nested-app-exit.service';
import { selectActiveAppName, selectIsSignInApp } from '../../../store/app-data/app-data.selectors';
import { HomeHeaderComponent, SIGN_OUT_MESSAGE } from './home-header.component';
import { HomeHeaderModule } from './home-header.module';

function setUp(signedIn: boolean) {
  const alerts: ConfirmAlertOptions[] = [];
  const exits = {
    signOut: vi.fn().mockResolvedValue(undefined),
    backToContainerLevel: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), HomeHeaderModule],
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectIsSignInApp, value: signedIn },
          { selector: selectActiveAppName, value: 'Harbourview Apartments' },
        ],
      }),
      {
        provide: AlertService,
        useValue: { confirmAlert: (options: ConfirmAlertOptions) => alerts.push(options) },
      },
      { provide: NestedAppExitService, useValue: exits },
    ],
  });
  const fixture = TestBed.createComponent(HomeHeaderComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { element, alerts, exits };
}

describe('HomeHeaderComponent', () => {
  it('an app opened from the container shows its name and a back arrow that leads back', () => {
    const { element, exits } = setUp(false);

    expect(element.querySelector('ion-title.ostrel-header')?.textContent).toContain(
      'Harbourview Apartments',
    );
    expect(element.querySelector('ion-toolbar')?.className).toContain('bar bar-custom toolbar');
    element.querySelector<HTMLElement>('ion-button[aria-label="Back"]')?.click();

    expect(exits.backToContainerLevel).toHaveBeenCalledTimes(1);
    expect(element.textContent).not.toContain('Sign Out');
  });

  it('an app entered with a code signs out only once the guest confirms', () => {
    const { element, alerts, exits } = setUp(true);
    expect(element.querySelector('ion-button[aria-label="Back"]')).toBeNull();

    element.querySelector<HTMLElement>('.sign-out-button')?.click();

    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Sign Out', message: SIGN_OUT_MESSAGE });
    expect(alerts[0].buttons[0]).toEqual({ text: 'Cancel', role: 'cancel' });
    expect(exits.signOut).not.toHaveBeenCalled();
    const signOut = alerts[0].buttons.find((button: AlertButton) => button.text === 'Sign Out');
    void (signOut?.handler as () => void)();
    expect(exits.signOut).toHaveBeenCalledTimes(1);
  });
});
