import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { KumulosSettings } from '../../models/kumulos-settings.model';
import { PushNotification } from '../../models/push-notification.model';
import { initialAppDataState } from '../../store/app-data/app-data.reducer';
import { selectActiveAppId, selectKumulosSettings } from '../../store/app-data/app-data.selectors';
import { RunModeName } from '../../testing/fake-platform-type';
import { setUpFakeDevice } from '../../testing/fake-device';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import { ApiConfigService } from '../api-config.service';
import { EventBusService } from '../event-bus.service';
import { PUSH_RECEIVED_TOPIC } from '../event-topics';
import { KeyValueStore } from '../key-value-store.service';
import { NativeDevice } from '../native-device.service';
import { NavigationService } from '../navigation/navigation.service';
import { APP_INFO } from './app-info';
import { BACKGROUND_GEOLOCATION_PLUGIN } from './background-geolocation.service';
import { KumulosService } from './kumulos.service';
import { PushNotificationService } from './push-notification.service';
import { PUSH_PLUGIN, PushHandlers } from './push-plugin';

const SIBERIAN = 'https://backend.example/seaview';
const KUMULOS: KumulosSettings = { apiKey: 'k-api', secretKey: 'k-secret' };
/**
 * Two pages share the value id 12, and the tests expect the later one, the weather page, to open.
 * The page with id 13 has a code for which no screen opens.
 */
const HOMEPAGE = {
  pages: [
    { value_id: '12', code: 'rss_feed', name: 'News' },
    { value_id: '13', code: 'weblink_mono', name: 'Site' },
    { value_id: '12', code: 'weather', name: 'Weather' },
  ],
  more_items: {},
  customer_account: {},
  homepage_slider_images: [],
};

function setUp(mode: RunModeName = 'nativeAndroid', kumulos: KumulosSettings | null = null) {
  const storage = new InMemoryKeyValueStore();
  const inits: PushHandlers[] = [];
  const plugin = { init: vi.fn(async (handlers: PushHandlers) => void inits.push(handlers)) };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async () => toast) };
  const navigation = { push: vi.fn(async () => undefined), screenAboveRoot: vi.fn(() => null) };
  const kumulosSdk = {
    initialize: vi.fn(),
    pushStoreToken: vi.fn(),
    pushTrackOpen: vi.fn(),
    sendLocationUpdate: vi.fn(),
  };
  const watcher = { addWatcher: vi.fn(async () => 'watcher-1') };
  const nativeDevice = {
    details: vi.fn(async () => ({
      device: 'Apple iPhone15,2',
      model: 'iPhone15,2',
      deviceUUID: 'uuid-9',
      OSVersion: '17.4',
    })),
  };
  const device = setUpFakeDevice(mode, [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideMockStore({
      initialState: { appState: { appData: initialAppDataState } },
      selectors: [
        { selector: selectActiveAppId, value: 101 },
        { selector: selectKumulosSettings, value: kumulos },
      ],
    }),
    { provide: KeyValueStore, useValue: storage },
    { provide: ApiConfigService, useValue: { getSiberianApiUrl: () => SIBERIAN } },
    { provide: PUSH_PLUGIN, useValue: plugin },
    { provide: ToastController, useValue: toasts },
    { provide: NavigationService, useValue: navigation },
    { provide: KumulosService, useValue: kumulosSdk },
    { provide: BACKGROUND_GEOLOCATION_PLUGIN, useValue: watcher },
    { provide: NativeDevice, useValue: nativeDevice },
    {
      provide: APP_INFO,
      useValue: { getInfo: async () => ({ name: 'Seaview', version: '2.3.0' }) },
    },
  ]);
  const service = TestBed.inject(PushNotificationService);
  const events = TestBed.inject(EventBusService);
  const published = vi.fn();
  events.subscribe(PUSH_RECEIVED_TOPIC, published);
  return {
    service,
    storage,
    plugin,
    inits,
    toasts,
    navigation,
    kumulosSdk,
    watcher,
    published,
    device,
    nativeDevice,
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(MockStore),
  };
}

const note = (title: string, data: PushNotification['additionalData'] = {}): PushNotification => ({
  title,
  message: `${title} text`,
  additionalData: data,
});

/** Sets push up and hands back the handlers the plugin got. */
async function initialised(setup: ReturnType<typeof setUp>): Promise<PushHandlers> {
  setup.service.initPush();
  // `initPush` is not awaitable here, so the helper waits until the plugin has received its
  // handlers. Reading `inits` straight away could yield undefined.
  await vi.waitFor(() => expect(setup.inits.length).toBeGreaterThan(0));
  return setup.inits.at(-1) as PushHandlers;
}

describe('PushNotificationService', () => {
  describe('registration', () => {
    // The store holds the app id as the number 101, but both records carry it as text. Android
    // sends the token in base64, while iOS sends it as it came from the plugin.
    it.each([
      [
        'nativeAndroid',
        '/push/android/registerdevice',
        {
          app_id: '101',
          app_name: 'Seaview',
          device_uid: 'uuid-9',
          registration_id: btoa('tok:en/1'),
        },
      ],
      [
        'nativeIos',
        '/push/iphone/registerdevice',
        {
          app_id: '101',
          push_badge: 'disabled',
          push_alert: 'enabled',
          push_sound: 'enabled',
          app_name: 'Seaview',
          device_uid: 'uuid-9',
          device_token: 'tok:en/1',
          device_model: 'iPhone15,2',
          device_name: 'iPhone15,2',
          device_version: '17.4',
          app_version: '2.3.0',
        },
      ],
    ] as const)('on %s posts its record to %s, fields in order', async (mode, path, body) => {
      const setup = setUp(mode);
      (await initialised(setup)).registration('tok:en/1');
      // `expectOne` throws while no request is open, so `waitFor` repeats it until the service has
      // gathered the app and device details and posted.
      const request = await vi.waitFor(() => setup.http.expectOne(SIBERIAN + path));
      expect(request.request.method).toBe('POST');
      // `toEqual` ignores the key order of objects; comparing the arrays of entries makes the
      // order count too.
      expect(Object.entries(request.request.body as object)).toEqual(Object.entries(body));
      request.flush('ok');
    });

    it('keeps the token out of the log when the registration fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const setup = setUp('nativeAndroid');
      (await initialised(setup)).registration('secret-token');
      const request = await vi.waitFor(() =>
        setup.http.expectOne(`${SIBERIAN}/push/android/registerdevice`),
      );
      request.flush('no', { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      const logged = JSON.stringify(error.mock.calls);
      expect(logged).toContain('sendOstrelPushRegistration');
      expect(logged).not.toContain('secret-token');
      // The Android request carries the token in base64, so the log must contain neither the plain
      // nor the encoded form.
      expect(logged).not.toContain(btoa('secret-token'));
    });

    it('on the web only warns', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const setup = setUp('androidBrowser');
      setup.service.initPush();
      expect(setup.plugin.init).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(
        'Push notifications are only available on a physical device',
      );
    });

    it('without Kumulos keys starts no background location', async () => {
      const setup = setUp('nativeAndroid', { apiKey: 'only-one', secretKey: '' });
      (await initialised(setup)).registration('t');
      expect(setup.kumulosSdk.initialize).not.toHaveBeenCalled();
      expect(setup.kumulosSdk.pushStoreToken).not.toHaveBeenCalled();
      expect(setup.watcher.addWatcher).not.toHaveBeenCalled();
    });

    it('with Kumulos keys also registers there and sends every background position', async () => {
      const setup = setUp('nativeAndroid', KUMULOS);
      (await initialised(setup)).registration('t');
      expect(setup.kumulosSdk.initialize).toHaveBeenCalledWith(KUMULOS);
      expect(setup.kumulosSdk.pushStoreToken).toHaveBeenCalledWith('t');
      // The mock is declared without parameters, so its recorded calls are typed as empty and need
      // the cast. The first argument, the watcher options, is skipped.
      const [, onLocation] = setup.watcher.addWatcher.mock.calls[0] as unknown as [
        unknown,
        (location: { latitude: number; longitude: number }) => void,
      ];
      // The plugin's `latitude` and `longitude` must reach Kumulos renamed to `lat` and `lng`.
      onLocation({ latitude: 50.1, longitude: -5.5 });
      expect(setup.kumulosSdk.sendLocationUpdate).toHaveBeenCalledWith({ lat: 50.1, lng: -5.5 });
    });

    // Two setups with null settings and one settings change make three plugin inits. If the first
    // subscription were still alive, the change would be handled twice and Kumulos initialised
    // twice.
    it('set up again, follows the settings once: the earlier subscription is released', async () => {
      const setup = setUp('nativeAndroid');
      setup.service.initPush();
      setup.service.initPush();
      setup.store.overrideSelector(selectKumulosSettings, KUMULOS);
      // Overriding the selector only changes its result; `refreshState` makes the mock store emit,
      // so subscribers see the new settings.
      setup.store.refreshState();
      await vi.waitFor(() => expect(setup.plugin.init).toHaveBeenCalledTimes(3));
      expect(setup.kumulosSdk.initialize).toHaveBeenCalledOnce();
    });
  });

  describe('unregistration', () => {
    /** Registers the device for app 101 and answers the registration. */
    async function registered(setup: ReturnType<typeof setUp>, path: string): Promise<void> {
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      (await initialised(setup)).registration('tok');
      (await vi.waitFor(() => setup.http.expectOne(SIBERIAN + path))).flush('ok');
      await vi.waitFor(() =>
        expect(logged).toHaveBeenCalledWith('Ostrel push registration: ', 'ok'),
      );
    }

    it.each([
      ['nativeAndroid', '/push/android'],
      ['nativeIos', '/push/iphone'],
    ] as const)(
      'on %s withdraws the app being left, though the active app is cleared at once',
      async (mode, base) => {
        const setup = setUp(mode);
        await registered(setup, `${base}/registerdevice`);
        setup.service.unregisterPush();
        setup.store.overrideSelector(selectActiveAppId, null);
        setup.store.refreshState();

        const request = await vi.waitFor(() =>
          setup.http.expectOne(`${SIBERIAN}${base}/unregisterdevice`),
        );
        expect(request.request.body).toEqual({ appId: '101', deviceUid: 'uuid-9' });
        request.flush('');
        setup.service.unregisterPush();
        setup.http.expectNone(`${SIBERIAN}${base}/unregisterdevice`);
      },
    );

    it.each([
      ['a web app, which never registers', 'androidBrowser', false],
      ['a native app whose registration failed', 'nativeAndroid', true],
    ] as const)('sends nothing from %s', async (_, mode, failing) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const setup = setUp(mode);
      if (failing) {
        (await initialised(setup)).registration('tok');
        (
          await vi.waitFor(() => setup.http.expectOne(`${SIBERIAN}/push/android/registerdevice`))
        ).flush('no', { status: 500, statusText: 'Server Error' });
        await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
      } else {
        setup.service.initPush();
      }
      const asked = setup.nativeDevice.details.mock.calls.length;
      setup.service.unregisterPush();
      // An unregistration starts by asking the device for its id.
      expect(setup.nativeDevice.details).toHaveBeenCalledTimes(asked);
      setup.http.expectNone(() => true);
    });

    it('registers the app that was active when the token came', async () => {
      const setup = setUp('nativeAndroid');
      const handlers = await initialised(setup);
      handlers.registration('tok');
      setup.store.overrideSelector(selectActiveAppId, 202);
      setup.store.refreshState();
      const request = await vi.waitFor(() =>
        setup.http.expectOne(`${SIBERIAN}/push/android/registerdevice`),
      );
      expect(request.request.body).toMatchObject({ app_id: '101' });
    });
  });

  describe('stored notifications', () => {
    // The third save repeats id 1: the first entry keeps its title and its place, and nothing
    // moves to the front. Saved entries start out unread.
    it('keeps them newest first, once per message id, per app', async () => {
      const { service, storage } = setUp();
      await service.saveNotification(note('A', { message_id: 1 }));
      await service.saveNotification(note('B', { message_id: 2 }));
      await service.saveNotification(note('A again', { message_id: 1 }));
      expect((await service.getNotifications()).map((n) => [n.title, n.isRead])).toEqual([
        ['B', false],
        ['A', false],
      ]);
      // The key ends in the active app id, which keeps the lists of different apps apart.
      expect([...storage.entries.keys()]).toEqual(['pushNotifications-101']);
    });

    // Both arrivals start before either has finished. If each read the list and wrote it back
    // independently, one would be lost.
    it('stores two arrivals at once, and a delete keeps one stored after the list was read', async () => {
      const { service } = setUp();
      await Promise.all([
        service.handleNotification(note('One', { message_id: 1, foreground: true })),
        service.handleNotification(note('Two', { message_id: 2, foreground: true })),
      ]);
      const shown = await service.getNotifications();
      await service.saveNotification(note('Three', { message_id: 3 }));
      // `shown` was read before Three was saved, and its first entry is Two. The delete has to
      // work on the list as stored now; writing back `shown` without Two would drop Three.
      await service.deleteNotification(shown[0]);
      expect((await service.getNotifications()).map((n) => n.title)).toEqual(['Three', 'One']);
    });

    it('gives an empty list when nothing is stored', async () => {
      expect(await setUp().service.getNotifications()).toEqual([]);
    });
  });

  describe('arrival in the foreground', () => {
    // The count includes the new arrival: a single message gets its own wording, and the title is
    // added only when one is stored.
    it.each([
      [1, null, 'new message'],
      [3, null, '3 messages'],
      [3, 'Guest news', '3 messages in Guest news'],
    ])(
      'with %i stored and the title %s toasts "%s" and tells the inbox',
      async (count, title, text) => {
        const { service, storage, toasts, published } = setUp();
        if (title) {
          await storage.set('pushTitle', title);
        }
        // Stores one fewer than `count`: for 3 it saves ids 1 and 2, and the arrival with id 99
        // makes three. For 1 the loop does not run.
        for (let id = 1; id < count; id++) {
          await service.saveNotification(note(`Old ${id}`, { message_id: id }));
        }
        await service.handleNotification(note('New', { message_id: 99, foreground: true }));
        expect(toasts.create).toHaveBeenCalledWith({
          message: text,
          position: 'bottom',
          duration: 3000,
        });
        expect(published).toHaveBeenCalledOnce();
      },
    );

    // The repeated id stops the second save but not the notice, so the toast must not depend on
    // whether something was stored.
    it('a duplicate is stored once but toasted every time', async () => {
      const { service, toasts } = setUp();
      await service.handleNotification(note('Same', { message_id: 5, foreground: true }));
      await service.handleNotification(note('Same', { message_id: 5, foreground: true }));
      expect(await service.getNotifications()).toHaveLength(1);
      expect(toasts.create).toHaveBeenCalledTimes(2);
    });

    it('a toast that cannot be shown still tells the inbox', async () => {
      const { service, toasts, published } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      toasts.create.mockRejectedValueOnce(new Error('no overlay'));

      await service.handleNotification(note('New', { message_id: 7, foreground: true }));
      expect(await service.getNotifications()).toHaveLength(1);
      expect(published).toHaveBeenCalledOnce();
    });
  });

  describe('a tapped notification', () => {
    // `foreground: false` marks the notification as tapped. `data` is spread last, so a case can
    // replace the message id, as the inbox test below does.
    const tapped = (data: PushNotification['additionalData']) =>
      note('Tapped', { message_id: 1, foreground: false, ...data });

    // Only the part after the last "/" counts as value id: "rss/mobile/12" gives 12, while
    // "rss/12/" leaves nothing to look up and opens no screen.
    it.each([
      ['an http address', { action_value: 'https://seaview.example/offer' }, 'browser'],
      [
        'an address with open_webview true',
        { action_value: 'http://a.example/', open_webview: true },
        'browser',
      ],
      ['a javascript: address', { action_value: 'javascript:alert(1)' }, 'nothing'],
      ['a feature by value id', { action_value: 'rss/mobile/12', open_webview: false }, 'weather'],
      [
        'a feature by value id, "false" as text',
        { action_value: '12', open_webview: 'false' },
        'weather',
      ],
      ['a feature without a screen', { action_value: '13', open_webview: false }, 'nothing'],
      ['an unknown value id', { action_value: 'x/404', open_webview: false }, 'nothing'],
      ['a path ending in "/"', { action_value: 'rss/12/', open_webview: false }, 'nothing'],
    ])('naming %s opens %s', async (_case, data, opens) => {
      // The rows that open no feature screen log a warning, which is expected here and kept out of
      // the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service, storage, navigation, device } = setUp();
      // Stored as JSON text, because the opener parses what it reads before checking that it is a
      // homepage.
      await storage.set('homepageData', JSON.stringify(HOMEPAGE));
      await service.handleNotification(tapped(data));
      const pushedScreens = navigation.push.mock.calls.map((call: unknown[]) => call[0]);
      // Every row checks both ways out, so a feature that also opened the browser, or an address
      // that also pushed a screen, would fail.
      expect(device.browser.open).toHaveBeenCalledTimes(opens === 'browser' ? 1 : 0);
      expect(device.openUrl).not.toHaveBeenCalled();
      expect(pushedScreens).toEqual(opens === 'weather' ? ['weather'] : []);
    });

    it('without an address opens the inbox, or reloads the one open above the root', async () => {
      const { service, navigation, published } = setUp();
      await service.handleNotification(tapped({}));
      expect(navigation.push).toHaveBeenCalledWith('push');

      // The mock's return type is inferred as null from its default, hence the cast.
      navigation.screenAboveRoot.mockReturnValue('push' as never);
      await service.handleNotification(tapped({ message_id: 2 }));
      // The counts span both taps: the first pushes the inbox without publishing, the second
      // publishes without pushing again.
      expect(navigation.push).toHaveBeenCalledOnce();
      expect(published).toHaveBeenCalledOnce();
    });
  });
});
