/*
 * Checks how ApiConfigService turns a page address into an app type, an app id, a server origin
 * and API addresses. A table of hashes drives loadConfig, and the getters are read afterwards,
 * together with the calls made on a fake PlatformTypeService. A hash in a previewer form switches
 * the origin to that of the page, while other hashes leave the values of the record injected under
 * APP_CONFIG. That record is shared by the whole file, so one test checks that loading never
 * writes to it. The last block reads the outside service addresses without loading a page address
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../app/app-config';
import { AppConfig } from '../models/app-config.model';
import { ApiConfigService } from './api-config.service';
import { PlatformTypeService } from './platform-type.service';

/**
 * Two entries are titled 'weather' so that a lookup has to choose between them. The base address
 * has no trailing slash and the API route has no leading one, so the service must put a slash
 * between them.
 */
const CONFIG: AppConfig = {
  appId: '101',
  baseUrl: 'https://backend.example',
  appType: 'single',
  ostrelApiRoute: 'ostrel/api/v1/',
  maxPhoneWidth: 600,
  otherKeys: [
    { apiTitle: 'weather', apiUrl: 'https://weather.example/forecast', apiKey: 'k1' },
    { apiTitle: 'google', apiUrl: 'https://maps.example/js?key=', apiKey: 'g1' },
    { apiTitle: 'weather', apiUrl: 'https://weather2.example/forecast', apiKey: 'k2' },
  ],
  sender_id: '123456789012',
  sentry_prod_dsn: '',
};

/**
 * Differs from CONFIG.baseUrl, so a result shows whether the origin came from the page or from the
 * record.
 */
const ORIGIN = 'https://builder.example';

function setUp(): { service: ApiConfigService; platform: PlatformTypeService } {
  // Only the one method loadConfig is expected to call is faked; calling another one would throw.
  const platform = { setIsPreviewerPhone: vi.fn() } as unknown as PlatformTypeService;
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: CONFIG },
      { provide: PlatformTypeService, useValue: platform },
    ],
  });
  return { service: TestBed.inject(ApiConfigService), platform };
}

describe('ApiConfigService.loadConfig', () => {
  // Each row gives the full outcome for one hash, so a hash that is only half applied, such as a
  // new id with the old origin, fails its row.
  const cases: {
    hash: string;
    previewer: boolean;
    appType: string;
    appId: string;
    origin: string;
    /**
     * Undefined means the address held no app key, as for a container or the built-in app.
     */
    siberianApiUrl: string | undefined;
  }[] = [
    {
      hash: '',
      previewer: false,
      appType: 'single',
      appId: '101',
      origin: CONFIG.baseUrl,
      siberianApiUrl: undefined,
    },
    {
      hash: '#/container/900',
      previewer: true,
      appType: 'container',
      appId: '900',
      origin: ORIGIN,
      siberianApiUrl: undefined,
    },
    {
      hash: '#/single/202/dunelodge',
      previewer: true,
      appType: 'single',
      appId: '202',
      origin: ORIGIN,
      siberianApiUrl: `${ORIGIN}/dunelodge`,
    },
    // A hash with both forms is taken as a container.
    {
      hash: '#/single/5/key/container/77',
      previewer: true,
      appType: 'container',
      appId: '77',
      origin: ORIGIN,
      siberianApiUrl: undefined,
    },
    {
      hash: '#/app/seaview/__goto__=/front/mobile_home/iframe',
      previewer: true,
      appType: 'single',
      appId: '101',
      origin: ORIGIN,
      siberianApiUrl: `${ORIGIN}/seaview`,
    },
    // Hostile or malformed previewer forms fall back to the built-in configuration.
    {
      hash: '#/container/',
      previewer: false,
      appType: 'single',
      appId: '101',
      origin: CONFIG.baseUrl,
      siberianApiUrl: undefined,
    },
    {
      hash: '#/container/..%2F..%2Fadmin',
      previewer: false,
      appType: 'single',
      appId: '101',
      origin: CONFIG.baseUrl,
      siberianApiUrl: undefined,
    },
    {
      hash: '#/single/1;drop/key',
      previewer: false,
      appType: 'single',
      appId: '101',
      origin: CONFIG.baseUrl,
      siberianApiUrl: undefined,
    },
    {
      hash: '#/single/12/..%2Fother',
      previewer: false,
      appType: 'single',
      appId: '101',
      origin: CONFIG.baseUrl,
      siberianApiUrl: undefined,
    },
    {
      hash: '#/single/12/a?b=c',
      previewer: false,
      appType: 'single',
      appId: '101',
      origin: CONFIG.baseUrl,
      siberianApiUrl: undefined,
    },
    {
      hash: '#/x/ev!l/__goto__=/front/mobile_home/iframe',
      previewer: false,
      appType: 'single',
      appId: '101',
      origin: CONFIG.baseUrl,
      siberianApiUrl: undefined,
    },
  ];

  it.each(cases)(
    'reads the page address "$hash"',
    ({ hash, previewer, appType, appId, origin, siberianApiUrl }) => {
      const { service, platform } = setUp();
      // The hash and origin are passed in, so no test has to change the real window address.
      service.loadConfig({ hash, origin: ORIGIN });

      expect(service.getAppType()).toBe(appType);
      expect(service.getAppId()).toBe(appId);
      expect(service.getSiberianUrl()).toBe(origin);
      expect(service.getOstrelApiUrl()).toBe(`${origin}/ostrel/api/v1/`);
      expect(service.getSiberianApiUrl()).toBe(siberianApiUrl);
      if (previewer) {
        expect(platform.setIsPreviewerPhone).toHaveBeenCalledWith(true);
      } else {
        // The flag is not set to false either: outside the previewer the platform service is left
        // alone.
        expect(platform.setIsPreviewerPhone).not.toHaveBeenCalled();
      }
    },
  );

  it('keeps the built-in record unchanged for other instances', () => {
    // This hash changes both the type and the id inside the service. Were they written into
    // CONFIG, later tests would start from container 900 instead of single app 101.
    setUp().service.loadConfig({ hash: '#/container/900', origin: ORIGIN });
    expect(CONFIG.appType).toBe('single');
    expect(CONFIG.appId).toBe('101');
  });

  it('takes the key table, the width limit and the push sender id in every case', () => {
    const { service } = setUp();
    service.loadConfig({ hash: '#/container/900', origin: ORIGIN });

    // With a repeated title the later entry wins, k2 over k1. The title itself is not part of the
    // result, because toEqual would reject the extra property.
    expect(service.getSpecificKey('weather')).toEqual({
      apiUrl: 'https://weather2.example/forecast',
      apiKey: 'k2',
    });
    expect(service.getSpecificKey('google')?.apiKey).toBe('g1');
    expect(service.getSpecificKey('facebook')).toBeUndefined();
    expect(service.getMaxWidth()).toBe(600);
    expect(service.getPushSenderID()).toBe('123456789012');
  });

  it('sets the Siberian API base from an app key, encoded', () => {
    const { service } = setUp();
    service.loadConfig({ hash: '', origin: ORIGIN });
    // The slash becomes %2F, so the key stays one path segment and its dots cannot climb to a
    // parent path. The empty hash leaves the built-in base address in front.
    service.setSiberianApiUrl('sea view/..');
    expect(service.getSiberianApiUrl()).toBe('https://backend.example/sea%20view%2F..');
  });
});

describe('ApiConfigService.getOutsideServices', () => {
  it('takes the public hosts for every address the build leaves out, and no forecast proxy', () => {
    // The spread makes a copy, so the extra addresses never reach the shared CONFIG. An empty
    // platform object is enough because loadConfig is not called here.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APP_CONFIG,
          useValue: { ...CONFIG, outsideServices: { mapsSearchUrl: '/maps/search/' } },
        },
        { provide: PlatformTypeService, useValue: {} },
      ],
    });
    const services = TestBed.inject(ApiConfigService).getOutsideServices();
    // The address the build gives, a public host it leaves out, and the two left empty on purpose.
    expect(services).toMatchObject({
      mapsSearchUrl: '/maps/search/',
      docsViewerUrl: 'https://docs.google.com/viewer',
      forecastProxyUrl: '',
      guestMessagingSiteUrl: '',
    });
  });
});
