/*
 * Runs the same expectations against both overflow menu pages, with mocks in place of the modal
 * controller and the links service. `open` draws a menu and waits for its rows, a test taps a row
 * or the close control, and the mocks then show whether the menu was dismissed, and with what, or
 * a link was opened. Both menus must give their rows ids made of `home_feature_` and the feature
 * code. Only the close control differs, so its selector comes from the table.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { HomeFeature } from '../../../models/home-feature.model';
import { LinksService } from '../../../services/links.service';
import { LayoutModal1Module } from './layout-modal1/layout-modal1.module';
import { LayoutModal1Page } from './layout-modal1/layout-modal1.page';
import { LayoutModal2Module } from './layout-modal2/layout-modal2.module';
import { LayoutModal2Page } from './layout-modal2/layout-modal2.page';

function feature(code: string, fields: Partial<HomeFeature> = {}): HomeFeature {
  return {
    value_id: code,
    id: 1,
    code,
    name: code,
    icon_url: `https://cdn.example/${code}.png`,
    ...fields,
  };
}

const MENUS: [string, Type<LayoutModal1Page | LayoutModal2Page>, string][] = [
  ['the list menu', LayoutModal1Page, '.layout-modal-list-item-close'],
  ['the grid menu', LayoutModal2Page, '.cross-out-button'],
];

/** The menu as shown, once its rows are drawn (the list menu draws them a moment later). */
async function open(type: Type<LayoutModal1Page | LayoutModal2Page>, pages: HomeFeature[]) {
  // `dismiss` has to return a promise, because the page chains `.catch` on it; a bare mock would
  // throw during the tap.
  const modalController = { dismiss: vi.fn().mockResolvedValue(true) };
  const links = { openLink: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    imports: [LayoutModal1Module, LayoutModal2Module],
    providers: [
      { provide: ModalController, useValue: modalController },
      { provide: LinksService, useValue: links },
    ],
  });
  const fixture = TestBed.createComponent(type);
  // The opener hands the features in as the modal's properties.
  fixture.componentInstance.pages = pages;
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // The list menu measures its viewport, then draws the rows.
  await vi.waitFor(() =>
    expect(element.querySelectorAll('[id^="home_feature_"]')).toHaveLength(pages.length),
  );
  const tap = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
  return { element, tap, modalController, links };
}

describe.each(MENUS)('%s', (_name, type, closeControl) => {
  it('lists every feature, sharing ids between shared codes, and returns the one tapped', async () => {
    const pages = [
      feature('custom_page'),
      feature('weather'),
      feature('custom_page', { name: 'Rules' }),
    ];
    const { element, modalController } = await open(type, pages);

    const rows = Array.from(element.querySelectorAll('[id^="home_feature_"]'));
    expect(rows.map((row) => row.id)).toEqual([
      'home_feature_custom_page',
      'home_feature_weather',
      'home_feature_custom_page',
    ]);
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['custom_page', 'weather', 'Rules']);
    // Rows 0 and 2 share an id, so a selector would find only the first. Tapping by position, with
    // "Rules" as the differing name, shows that the tapped record comes back and not the first one
    // with its code.
    (rows[2] as HTMLElement).click();
    expect(modalController.dismiss).toHaveBeenCalledWith(pages[2]);
  });

  it('closes with no feature from its close control, also when empty', async () => {
    const { element, tap, modalController } = await open(type, []);
    expect(element.querySelectorAll('[id^="home_feature_"]')).toHaveLength(0);

    tap(closeControl);
    expect(modalController.dismiss).toHaveBeenCalledWith(null);
  });

  it('opens a web link from the menu and stays open', async () => {
    // The code sends the tap down the web link branch of `selectPage`, which never reaches
    // `dismiss`.
    const link = feature('weblink_mono', { url: 'https://seaview.example/book' });
    const { tap, modalController, links } = await open(type, [link]);

    tap('#home_feature_weblink_mono');
    expect(links.openLink).toHaveBeenCalledWith('https://seaview.example/book');
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('refuses a web link that is no web, mail or phone address', async () => {
    // Keeps a warning about the refused address out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const link = feature('weblink_mono', { url: 'javascript:alert(1)' });
    const { tap, modalController, links } = await open(type, [link]);

    tap('#home_feature_weblink_mono');
    expect(links.openLink).not.toHaveBeenCalled();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [2, '2'],
    [0, null],
    [undefined, null],
  ])('shows for badge_count %o the badge %o', async (badgeCount, shown) => {
    const { element } = await open(type, [
      feature('push_notification', { badge_count: badgeCount }),
    ]);
    // A missing badge gives undefined, turned into null to match the table: a count of 0 must draw
    // no badge at all, not an empty one or "0".
    expect(element.querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(shown);
  });
});
