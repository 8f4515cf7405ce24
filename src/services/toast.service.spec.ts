import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { TOAST_DURATION_MS, ToastOptions, ToastService } from './toast.service';

function setUp() {
  let dismiss!: () => void;
  const gone = new Promise<void>((resolve) => (dismiss = resolve));
  const toast = {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: vi.fn(() => gone),
  };
  const create = vi.fn().mockResolvedValue(toast);
  TestBed.configureTestingModule({
    providers: [{ provide: ToastController, useValue: { create } }],
  });
  return { toasts: TestBed.inject(ToastService), create, toast, dismiss };
}

/** A bar of the given class in the page, laid out or hidden. */
function tabBar(className: string, shown: boolean): HTMLElement {
  const bar = document.createElement('div');
  bar.className = className;
  // jsdom lays nothing out: a shown bar is one with a box.
  bar.getClientRects = () => (shown ? [new DOMRect(0, 780, 390, 64)] : []) as never;
  document.body.append(bar);
  return bar;
}

describe('ToastService', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it.each<[string, ToastOptions, object]>([
    [
      'the shared duration at the bottom',
      { message: 'Saved' },
      { message: 'Saved', duration: TOAST_DURATION_MS, position: 'bottom' },
    ],
    [
      "the caller's own time, place, class and buttons",
      {
        message: 'Refresh?',
        duration: 2000,
        position: 'middle',
        cssClass: 'previewer-toast',
        buttons: [{ text: 'Refresh', role: 'close' }],
      },
      {
        message: 'Refresh?',
        duration: 2000,
        position: 'middle',
        cssClass: 'previewer-toast',
        buttons: [{ text: 'Refresh', role: 'close' }],
      },
    ],
    [
      'no time limit for 0',
      { message: 'Stays', duration: 0 },
      { message: 'Stays', duration: 0, position: 'bottom' },
    ],
  ])('shows %s', async (_, options, shown) => {
    const { toasts, create, toast } = setUp();
    toasts.show(options);

    await vi.waitFor(() => expect(toast.present).toHaveBeenCalledOnce());
    expect(create).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('sits above the tab bar shown, for a toast at the bottom only', async () => {
    const { toasts, create } = setUp();
    tabBar('ostrel-tabbar', false);
    tabBar('layout1-bar', true);
    const shownLast = tabBar('layout14-row', true);
    tabBar('layout2-bar', false);

    await toasts.open({ message: 'Below' });
    await toasts.open({ message: 'Middle', position: 'middle' });
    await toasts.open({ message: 'Top', position: 'top' });

    expect(create.mock.calls.map(([options]) => options.positionAnchor)).toEqual([
      shownLast,
      undefined,
      undefined,
    ]);
  });

  it('has no anchor without a tab bar shown', async () => {
    const { toasts, create } = setUp();
    tabBar('ostrel-tabbar', false);

    await toasts.open({ message: 'Below' });
    expect(create.mock.calls[0][0]).not.toHaveProperty('positionAnchor');
  });

  it('resolves "until gone" once the toast has gone, and gives the toast itself to a caller that asks', async () => {
    const { toasts, toast, dismiss } = setUp();
    let gone = false;
    const waiting = toasts.showUntilGone({ message: 'logged in' }).then(() => (gone = true));
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalled());
    await Promise.resolve();
    expect(gone).toBe(false);

    dismiss();
    await waiting;
    expect(gone).toBe(true);
    expect(await toasts.open({ message: 'Refresh?' })).toBe(toast);
  });

  it.each(['create', 'present'] as const)(
    'never rejects when the toast fails to %s: it is logged and the caller goes on',
    async (failing) => {
      const { toasts, create, toast } = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failure = new Error('no overlay');
      (failing === 'create' ? create : toast.present).mockRejectedValue(failure);

      expect(() => toasts.show({ message: 'a' })).not.toThrow();
      await expect(toasts.showUntilGone({ message: 'b' })).resolves.toBeUndefined();
      const opened = await toasts.open({ message: 'c' });

      expect(opened).toBe(failing === 'create' ? undefined : toast);
      await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(3));
      expect(error).toHaveBeenCalledWith('Could not show the toast', failure);
    },
  );
});
