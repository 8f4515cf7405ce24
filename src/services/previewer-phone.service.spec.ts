import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { NavigationService, PageEntered } from './navigation/navigation.service';
import { PreviewerPhoneService } from './previewer-phone.service';

function fakeToast() {
  let dismissed!: () => void;
  const closed = new Promise<void>((resolve) => (dismissed = resolve));
  return {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn(async () => dismissed()),
    onDidDismiss: () => closed,
  };
}

function setUp() {
  const toasts: ReturnType<typeof fakeToast>[] = [];
  const toastController = {
    create: vi.fn(async () => {
      toasts.push(fakeToast());
      return toasts[toasts.length - 1];
    }),
  };
  const pageEntered$ = new Subject<PageEntered>();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: toastController },
      { provide: NavigationService, useValue: { pageEntered$ } },
    ],
  });
  return {
    previewer: TestBed.inject(PreviewerPhoneService),
    toastController,
    toasts,
    pageEntered$,
  };
}

const enter = (pageEntered$: Subject<PageEntered>) =>
  pageEntered$.next({ name: 'custom-page', record: {} });

describe('PreviewerPhoneService.displayOnlyOnDeviceToast', () => {
  it.each([
    { duration: 3000, extra: { duration: 3000 } },
    // Without a duration the framework's default applies: the notice stays until the screen changes.
    { duration: undefined, extra: {} },
  ])('shows the notice in the middle (duration $duration)', async ({ duration, extra }) => {
    const { previewer, toastController, toasts } = setUp();
    await previewer.displayOnlyOnDeviceToast(duration);

    expect(toastController.create).toHaveBeenCalledExactlyOnceWith({
      message: 'This feature only works on a real device',
      position: 'middle',
      cssClass: 'previewer-toast',
      ...extra,
    });
    expect(toasts[0].present).toHaveBeenCalled();
  });

  it('closes the notice when the screen changes, and only once', async () => {
    const { previewer, toasts, pageEntered$ } = setUp();
    await previewer.displayOnlyOnDeviceToast();

    enter(pageEntered$);
    await Promise.resolve();
    enter(pageEntered$);
    expect(toasts[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('replaces a notice still shown', async () => {
    const { previewer, toasts } = setUp();
    await previewer.displayOnlyOnDeviceToast();
    await previewer.displayOnlyOnDeviceToast();

    expect(toasts[0].dismiss).toHaveBeenCalled();
    expect(toasts[1].present).toHaveBeenCalled();
    expect(toasts[1].dismiss).not.toHaveBeenCalled();
  });
});
