import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { ModalController, NavController, PopoverController } from '@ionic/angular/lazy';
import { LayoutModal1Page } from '../../pages/home-single-app/layouts/layout-modal1/layout-modal1.page';
import { NavigationService } from '../../services/navigation/navigation.service';
import { ScreenName } from '../../services/navigation/screens';
import { deepLinkRoutes } from './deep-link-routes';

function setUp(dismissedWith: unknown) {
  const calls: string[] = [];
  const modal = {
    present: vi.fn(async () => void calls.push('present')),
    onDidDismiss: vi.fn(async () => {
      // The body runs as soon as onDidDismiss is called, so this entry marks the moment of asking,
      // before the promise resolves.
      calls.push('dismissal awaited');
      return { data: dismissedWith, role: undefined };
    }),
  };
  const modalController = { create: vi.fn(async () => modal) };
  const popoverController = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(deepLinkRoutes()),
      provideMockStore(),
      { provide: NavController, useValue: {} },
      { provide: Location, useValue: { path: () => '' } },
      { provide: ModalController, useValue: modalController },
      { provide: PopoverController, useValue: popoverController },
    ],
  });
  return {
    service: TestBed.inject(NavigationService),
    modalController,
    popoverController,
    modal,
    calls,
  };
}

describe('NavigationService.present', () => {
  it('shows the page of the screen module as a modal and resolves what it was closed with', async () => {
    const chosen = { code: 'weather' };
    const { service, modalController, modal, calls } = setUp(chosen);
    const data = { pages: [chosen] };
    const onCreated = vi.fn(() => calls.push('created'));

    const result = await service.present('layout-modal1', data, onCreated);

    expect(result).toBe(chosen);
    const [options] = modalController.create.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(options['component']).toBe(LayoutModal1Page);
    expect(options['componentProps']).toBe(data);
    expect(options['injector']).toBeDefined();
    expect(onCreated).toHaveBeenCalledWith(modal);
    // Asking for the dismissal comes first: a close made in onCreated or during the entry would
    // otherwise go unheard.
    expect(calls).toEqual(['dismissal awaited', 'created', 'present']);
  });

  it('loads a screen module only once', async () => {
    const { service, modalController } = setUp(undefined);
    await service.present('layout-modal1');
    await service.present('layout-modal1');

    const injectors = modalController.create.mock.calls.map(
      (call) => (call as unknown as [Record<string, unknown>])[0]['injector'],
    );
    // Each creation of an NgModule makes a new injector, so one shared injector shows that the
    // second call reused the first module; comparing the page classes would not, as import()
    // caches them.
    expect(injectors[0]).toBe(injectors[1]);
  });

  it('refuses an unknown screen', async () => {
    const { service, modalController } = setUp(undefined);
    // The cast lets a name outside ScreenName past the type check, leaving the refusal to run
    // time.
    await expect(service.present('nowhere' as ScreenName)).rejects.toThrow(
      'Unknown screen "nowhere"',
    );
    expect(modalController.create).not.toHaveBeenCalled();
  });
});

describe('NavigationService.presentPopover', () => {
  it('shows the screen page as a popover at the tap and resolves what it was closed with', async () => {
    const { service, popoverController, calls } = setUp(2);
    const data = { galleries: [] };
    const tap = new Event('click');

    expect(await service.presentPopover('layout-modal1', data, tap)).toBe(2);
    const [options] = popoverController.create.mock.calls[0] as unknown as [
      Record<string, unknown>,
    ];
    expect(options['component']).toBe(LayoutModal1Page);
    expect(options['componentProps']).toBe(data);
    expect(options['event']).toBe(tap);
    // No callback is passed here, so nothing stands between asking for the dismissal and showing
    // the popover.
    expect(calls).toEqual(['dismissal awaited', 'present']);
  });
});
