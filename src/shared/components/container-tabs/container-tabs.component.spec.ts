/*
 * Checks which tabs the bar shows and when a press opens a page, with the root page and the
 * visible pages fed in through mocked selectors. The page opener is not faked, so a press runs
 * through it down to the two recorded ends: the `setRoot` call and the dispatched actions. A press
 * that must do nothing has to leave both untouched.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ContainerPage } from '../../../models/container-page.model';
import { NavigationService } from '../../../services/navigation/navigation.service';
import * as AppDataActions from '../../../store/app-data/app-data.actions';
import {
  selectRootPage,
  selectVisibleContainerPages,
} from '../../../store/app-data/app-data.selectors';
import { CONTAINER_PAGES } from '../../../testing/container';
import { ComponentsModule } from '../components.module';
import { ContainerTabsComponent } from './container-tabs.component';

/**
 * The names depend on the order of the fixture, which the first test confirms through the tab
 * texts.
 */
const [HOME, LIST, ABOUT, CONTACT] = CONTAINER_PAGES;

function setUp(rootPage: string, pages: ContainerPage[] = CONTAINER_PAGES) {
  const navigation = { setRoot: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectRootPage, value: rootPage },
          { selector: selectVisibleContainerPages, value: pages },
        ],
      }),
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  const record = (action: Action) => void dispatched.push(action);
  // Replaced before the component exists, so actions are recorded and never reach the store; the
  // mocked root page therefore stays as given during a test.
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  const fixture = TestBed.createComponent(ContainerTabsComponent);
  // Renders the bar, so that the tests can query and click its tabs.
  fixture.detectChanges();
  return { fixture, navigation, dispatched };
}

describe('ContainerTabsComponent', () => {
  it('shows one tab per visible page with its icon and name', () => {
    const { fixture } = setUp('');
    const tabs = [...fixture.nativeElement.querySelectorAll('button.ostrel-tab.menu-text')];
    expect(tabs.map((tab: HTMLElement) => tab.textContent?.trim())).toEqual([
      'Home',
      'Properties',
      'About Us',
      'Contact',
    ]);
    expect(tabs[1].querySelector('.ostrel-icon-small.ostrel-icon-list')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.ostrel-tabbar.menu-background')).not.toBeNull();
  });

  // The first two rows open because the roots differ. The About and Contact rows open although the
  // root is already "custom-page", since pages sharing that root differ by content id.
  it.each<[string, ContainerPage, string]>([
    ['Home right after start (nothing recorded yet)', HOME, ''],
    ['the list while Home is the root', LIST, 'home-container-app'],
    ['About while About is shown', ABOUT, 'custom-page'],
    ['Contact while About is shown', CONTACT, 'custom-page'],
  ])('opens %s', async (_case, page, rootPage) => {
    const { fixture, navigation, dispatched } = setUp(rootPage);
    await fixture.componentInstance.tabPress(page);

    expect(navigation.setRoot).toHaveBeenCalledWith(page.root, {
      id: page.contentId,
      name: page.name,
      gotContentId: true,
    });
    // The new root is recorded as well as opened, because the next press is compared with it.
    expect(dispatched).toEqual([AppDataActions.setRootPage({ payload: page.root })]);
  });

  // Here the page's root equals the recorded one and is not the content root, so `tabPress`
  // returns before reaching the opener.
  it.each<[string, ContainerPage]>([
    ['home-container-app', HOME],
    ['application-list', LIST],
  ])('does nothing for the tab of the root that is shown (%s)', async (rootPage, page) => {
    const { fixture, navigation, dispatched } = setUp(rootPage);
    await fixture.componentInstance.tabPress(page);

    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('opens nothing for an entry that names no screen of the app', async () => {
    const { fixture, navigation, dispatched } = setUp('');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // "nowhere" differs from the recorded root and so passes the check in `tabPress`; it is the
    // opener that must turn it down.
    await fixture.componentInstance.tabPress({ ...HOME, root: 'nowhere' });

    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('opens the page of a tapped tab', async () => {
    const { fixture, navigation } = setUp('home-container-app');
    fixture.nativeElement.querySelectorAll('button.ostrel-tab')[2].click();
    // A click gives the test no promise to await, so it polls until the navigation call shows up.
    await vi.waitFor(() =>
      expect(navigation.setRoot).toHaveBeenCalledWith('custom-page', {
        id: 9301,
        name: 'About Us',
        gotContentId: true,
      }),
    );
  });
});
