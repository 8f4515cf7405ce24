/*
 * Drives the alert service against a fake Ionic controller and checks which options reach its
 * create call for the basic, confirm and prompt variants. The service methods return nothing to
 * await, so the tests poll until the fake present or the error log has been called and then look
 * at the arguments.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn();
  let alerts: AlertService;

  beforeEach(() => {
    // The call count must go back to zero, or the polls for present would succeed on a call left
    // over from an earlier test. Clearing keeps its resolved value, whereas create is reset and
    // given its result anew because the last test makes it reject.
    present.mockClear();
    create.mockReset().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create } }],
    });
    alerts = TestBed.inject(AlertService);
  });

  it('shows a basic alert with the single button "Dismiss"', async () => {
    alerts.basicAlert({ title: 'Title', message: 'Body', cssClass: 'four-suites-alert' });

    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Title',
        message: 'Body',
        cssClass: 'four-suites-alert',
        buttons: ['Dismiss'],
      }),
    );
  });

  it("shows a confirm alert with the caller's buttons", async () => {
    const buttons = [
      { text: 'Cancel', role: 'cancel' },
      { text: 'OK', handler: vi.fn() },
    ];
    alerts.confirmAlert({ title: 'Sure?', message: 'Really', buttons });

    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Sure?', buttons }));
  });

  it('shows a prompt with its message as the subtitle and the inputs', async () => {
    const inputs = [{ name: 'email', placeholder: 'E-mail', value: '' }];
    const buttons = [{ text: 'Send', cssClass: 'send', handler: vi.fn() }];
    alerts.promptAlert({ title: 'Reset', message: 'Your address', inputs, buttons, cssClass: 'x' });

    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Reset', subHeader: 'Your address', inputs, buttons }),
    );
  });

  it('logs an alert that cannot be shown instead of failing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create.mockRejectedValue(new Error('no overlay'));

    // The rejection arrives after the call has returned, so the absence of a throw proves little
    // alone; the logged error shows that the rejected promise was handled.
    expect(() => alerts.basicAlert({ title: 'T' })).not.toThrow();

    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    error.mockRestore();
  });
});
