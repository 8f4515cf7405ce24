import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';
import { NavigationService } from './navigation.service';
import { ScreenName } from './screens';

function setUp(addressAtStart = '') {
  const navController = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    pop: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: navController },
      { provide: Location, useValue: { path: () => addressAtStart } },
    ],
  });
  return { service: TestBed.inject(NavigationService), navController };
}

const urls = (calls: unknown[][]) => calls.map(([url]) => url);

describe('NavigationService', () => {
  it.each([
    ['home-single-app', {}, '/home-single-app'],
    ['custom-page', { id: 12, name: 'About' }, '/custom-page/12'],
    ['custom-page', { id: 'a/b?c' }, '/custom-page/a%2Fb%3Fc'],
    ['custom-page', {}, '/custom-page'],
    ['tabbar_account', { value_id: 'tabbar_account' }, '/login'],
    ['my_account', {}, '/my-account'],
  ] as const)('addresses "%s" with %j as %s', (name, record, url) => {
    expect(setUp().service.urlFor(name, record)).toBe(url);
  });

  it('refuses an unknown screen name', () => {
    expect(() => setUp().service.urlFor('nowhere' as ScreenName, {})).toThrow(
      'Unknown screen "nowhere"',
    );
  });

  it('passes the record in navigation state and keeps the fragment of the start address', async () => {
    const { service, navController } = setUp('/#/single/101/seaview');
    const record = { id: 5, value_id: 5, name: 'News' };
    await service.push('rss', record);

    expect(navController.navigateForward).toHaveBeenCalledWith('/rss/5', {
      state: { pageRecord: record },
      fragment: '/single/101/seaview',
    });
  });

  it('resolves whether the root was set', async () => {
    const { service, navController } = setUp();
    await expect(service.setRoot('home-single-app')).resolves.toBe(true);
    navController.navigateRoot.mockResolvedValue(false);
    await expect(service.setRoot('home-single-app')).resolves.toBe(false);
  });

  it('redirects a guarded screen, keeping the fragment of the start address', () => {
    const { service } = setUp('/my-account#/single/101/seaview');
    const command = service.redirectTo('tabbar_account');

    expect(command.redirectTo.toString()).toBe('/login#/single/101/seaview');
    expect(command.navigationBehaviorOptions).toEqual({ state: { pageRecord: {} } });
  });

  it('redirects a guarded screen to a new root that takes its history entry', () => {
    const { service } = setUp('/home-single-app#/single/101/seaview');
    const command = service.redirectToRoot('padlock');

    expect(command.redirectTo.toString()).toBe('/padlock#/single/101/seaview');
    expect(command.navigationBehaviorOptions).toEqual({
      state: { pageRecord: {}, asRoot: true },
      replaceUrl: true,
    });
  });

  it('replaces the root in place of the current history entry', async () => {
    const { service, navController } = setUp();
    await expect(service.replaceRoot('padlock')).resolves.toBe(true);
    expect(navController.navigateRoot).toHaveBeenCalledWith('/padlock', {
      state: { pageRecord: {} },
      fragment: undefined,
      replaceUrl: true,
    });
  });

  it('opens a start address with its default history above the chosen root', async () => {
    const { service, navController } = setUp('/rss-details');
    await service.setRoot('home-single-app');

    expect(urls(navController.navigateRoot.mock.calls)).toEqual(['/home-single-app']);
    expect(urls(navController.navigateForward.mock.calls)).toEqual(['/rss', '/rss-details']);
  });

  it('gives the addressed screen the id of its address, and does it only once', async () => {
    const { service, navController } = setUp('/custom-form/31');
    await service.setRoot('home-single-app');
    await service.setRoot('home-single-app');

    expect(navController.navigateForward).toHaveBeenCalledTimes(1);
    expect(navController.navigateForward.mock.calls[0][0]).toBe('/custom-form/31');
    expect(navController.navigateForward.mock.calls[0][1].state).toEqual({
      pageRecord: { id: '31' },
    });
  });

  it.each(['', '/', '/home-single-app', '/unknown-place'])(
    'adds nothing for the start address "%s"',
    async (address) => {
      const { service, navController } = setUp(address);
      await service.setRoot('home-single-app');
      expect(navController.navigateForward).not.toHaveBeenCalled();
    },
  );
});
