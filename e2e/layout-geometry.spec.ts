import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSingleHome, shownSlide } from './support/app';
import { withDefinition, withFeatures } from './support/content';
import { Box, TOLERANCE, cells, offEdges } from './support/geometry';

// Where each home layout puts its area and its tiles on a phone of 390 by 844, from the sizes of
// the app's own style sheet, so that a style change that moves or resizes a layout shows here.
const W = 390;
const H = 844;
test.use({ viewport: { width: W, height: H } });

/** The 1 px border the app's sheet gives "border-custom". */
const BORDER = 1;

interface Part {
  /** Found inside the layout element. */
  selector: string;
  box: Box;
}

interface LayoutGeometry {
  layoutId: number;
  /** The layout element. */
  layout: string;
  /** The bar, scrolling area, slider or pane. */
  area: Box;
  /** What the area is, when it is not the layout element's first child. */
  areaSelector?: string;
  /** Whether the area scrolls by itself. */
  scrolls?: boolean;
  /** The first tiles, in order. */
  tiles: Box[];
  /** What the tiles are, when they are not the feature tiles themselves. */
  tileSelector?: string;
  /** The first tile's icon. */
  icon?: Box;
  /** The first tile's icon frame, and whether it is a circle. */
  frame?: Box & { round: boolean };
  more?: Part[];
  /** Layout13 shows its tiles in its side menu, opened here. */
  openMenu?: boolean;
  /** The sliders measure their slides once the slider runs. */
  slider?: boolean;
}

/** One tab row of five slots along the bottom edge. */
function tabRow(top: number, count: number): Box[] {
  return cells({
    perRow: 5,
    cellWidth: W / 5,
    rowPitch: 55,
    tile: { width: W / 5, height: 55 },
    top,
    count,
  });
}

const lowerHalf: Box = { left: 0, top: H / 2, width: W, height: H / 2 };
const wholeScreen: Box = { left: 0, top: 0, width: W, height: H };

/** Three a row, 110 px high, the tile 95 % of its column, a 55 px icon in an 80 px frame. */
function framedThirds(area: Box, slides: boolean): Pick<LayoutGeometry, 'tiles' | 'icon'> {
  return {
    tiles: cells({
      perRow: 3,
      cellWidth: W / 3,
      rowPitch: 110,
      tile: { width: 0.95 * (W / 3), height: 110 },
      top: area.top ?? 0,
      ...(slides ? { perSlide: 6, slideWidth: W, count: 7 } : { count: 4 }),
    }),
    icon: { width: 55, height: 55 },
  };
}

/** Two a row in a centred column of 350 px: cells 135 px high with 20 px below, tiles 135 px wide. */
function halfColumn(top: number, perSlide?: number): Box[] {
  return cells({
    perRow: 2,
    cellWidth: 350 / 2,
    rowPitch: 135 + 20,
    tile: { width: 135, height: 135 },
    left: (W - 350) / 2,
    top,
    ...(perSlide ? { perSlide, slideWidth: W, count: perSlide + 1 } : { count: 3 }),
  });
}

const tabRowLayout1: Omit<LayoutGeometry, 'layoutId'> = {
  layout: 'layout1',
  area: { left: 0, top: H - 55, width: W, height: 55 },
  tiles: tabRow(H - 55, 5),
  // The icon in the upper 70 % of the slot.
  icon: { top: H - 55, height: 0.7 * 55 },
};

const square = (size: number) => ({ width: size, height: size });
const layout5Block = Math.min(Math.max(0.33 * W, 30), 150);
const layout10Block = Math.min(Math.max(0.5 * W, 40), 190);

const GEOMETRY: LayoutGeometry[] = [
  { layoutId: 1, ...tabRowLayout1 },
  {
    layoutId: 2,
    layout: 'layout2',
    area: { left: 0, top: H - 110, width: W, height: 110 },
    // Two rows of half the bar each.
    tiles: tabRow(H - 110, 6),
  },
  {
    layoutId: 3,
    layout: 'layout3',
    area: lowerHalf,
    scrolls: true,
    ...framedThirds(lowerHalf, false),
    frame: { ...square(80), round: false },
  },
  {
    layoutId: 4,
    layout: 'layout6',
    area: lowerHalf,
    scrolls: true,
    ...framedThirds(lowerHalf, false),
    frame: { ...square(80), round: true },
  },
  {
    layoutId: 5,
    layout: 'layout8',
    area: lowerHalf,
    scrolls: true,
    tiles: halfColumn(H / 2),
    // A 70 px icon in a 100 px area.
    icon: { height: 70 },
    frame: { height: 100, round: false },
  },
  {
    layoutId: 6,
    layout: 'layout11',
    // The lower four fifths.
    area: { left: 0, top: H / 5, width: W, height: (4 * H) / 5 },
    scrolls: true,
    tiles: cells({
      perRow: 1,
      cellWidth: W,
      rowPitch: 73,
      tile: { width: W, height: 73 },
      top: H / 5,
      count: 2,
    }),
    icon: square(40),
  },
  {
    layoutId: 7,
    layout: 'layout12',
    area: { left: 0, top: 0, width: 90, height: H },
    scrolls: true,
    // Inside the column's top and right borders; each tile's rule under it is its own.
    tiles: cells({
      perRow: 1,
      cellWidth: 90 - BORDER,
      rowPitch: 80,
      tile: { width: 90 - BORDER, height: 80 },
      top: BORDER,
      count: 2,
    }),
    icon: square(30),
  },
  { layoutId: 8, ...tabRowLayout1 },
  {
    layoutId: 9,
    layout: 'layout13',
    // The feature screens' pane fills the layout; the open menu pushes it aside by its own width.
    areaSelector: 'ion-nav',
    area: { top: 0, width: W, height: H },
    openMenu: true,
    tileSelector: 'ion-menu home-feature-tile',
    tiles: [
      { left: 0, top: 0, height: 70 },
      { left: 0, top: 70, height: 70 },
    ],
    icon: square(30),
  },
  {
    layoutId: 10,
    layout: 'layout14',
    area: { left: 0, top: H - 55, width: W, height: 55 },
    // Slots of a fifth inside the row's border; the middle fifth is the circle's.
    tiles: [0, 1, 3, 4].map((slot) => ({
      left: (slot * W) / 5,
      top: H - 55 + BORDER,
      width: W / 5,
      height: 55 - 2 * BORDER,
    })),
    more: [
      {
        selector: 'button.layout14-menu-circle',
        box: { left: (2 * W) / 5, width: W / 5, bottom: H - 12 },
      },
      { selector: 'button.layout14-menu-circle img', box: square(32) },
    ],
  },
  {
    layoutId: 11,
    layout: 'layout4',
    area: { left: 0, top: H - 244, width: W, height: 244 },
    slider: true,
    ...framedThirds({ top: H - 244 }, true),
    frame: { ...square(80), round: false },
  },
  {
    layoutId: 12,
    layout: 'layout7',
    area: { left: 0, top: H - 244, width: W, height: 244 },
    slider: true,
    ...framedThirds({ top: H - 244 }, true),
    frame: { ...square(80), round: true },
  },
  {
    layoutId: 13,
    layout: 'layout9',
    area: { left: 0, top: H - 330, width: W, height: 330 },
    slider: true,
    tiles: halfColumn(H - 330, 4),
    icon: { height: 70 },
  },
  {
    layoutId: 14,
    layout: 'layout5',
    area: wholeScreen,
    scrolls: true,
    // Blocks of 33 vw, three a row, centred; the icon 60 % of the block inside its border.
    tiles: cells({
      perRow: 3,
      cellWidth: layout5Block,
      rowPitch: layout5Block,
      tile: square(layout5Block),
      left: (W - 3 * layout5Block) / 2,
      top: 0,
      count: 4,
    }),
    icon: square(0.6 * (layout5Block - 2 * BORDER)),
  },
  {
    layoutId: 15,
    layout: 'layout10',
    area: wholeScreen,
    scrolls: true,
    // Blocks of 50 vw kept to 190 px, two a row in a centred column of 380 px.
    tiles: cells({
      perRow: 2,
      cellWidth: layout10Block,
      rowPitch: layout10Block,
      tile: square(layout10Block),
      left: (W - 380) / 2,
      top: 0,
      count: 3,
    }),
    icon: square(0.6 * (layout10Block - 2 * BORDER)),
  },
  {
    layoutId: 16,
    layout: 'layout15',
    area: wholeScreen,
    scrolls: true,
    tiles: cells({
      perRow: 2,
      cellWidth: W / 2,
      rowPitch: W / 2,
      tile: square(W / 2),
      top: 0,
      count: 3,
    }),
  },
  {
    layoutId: 17,
    layout: 'layout16',
    area: wholeScreen,
    scrolls: true,
    // The blocks: large, four small, two medium, four small, then large ones.
    tileSelector: ':scope > * > *',
    tiles: [
      { left: 0, top: 0, ...square(W / 2) },
      { left: W / 2, top: 0, ...square(W / 2) },
      { left: 0, top: W / 2, width: W / 2, height: W / 4 },
      { left: W / 2, top: W / 2, width: W / 2, height: W / 4 },
      { left: 0, top: (3 * W) / 4, ...square(W / 2) },
      { left: W / 2, top: (3 * W) / 4, ...square(W / 2) },
      { left: 0, top: (5 * W) / 4, ...square(W / 2) },
    ],
    // The first small tile: the top-left quarter of the first square.
    more: [
      {
        selector: ':scope > * > :nth-child(2) > :first-child',
        box: { left: W / 2, top: 0, ...square(W / 4) },
      },
    ],
  },
  // Every id without a layout of its own shows layout1.
  { layoutId: 18, ...tabRowLayout1 },
];

interface Measured {
  area: DOMRect;
  areaScrolls: boolean;
  tiles: DOMRect[];
  icon: DOMRect | null;
  frame: DOMRect | null;
  frameRadius: number;
  more: (DOMRect | null)[];
}

function measure(layout: Locator, row: LayoutGeometry): Promise<Measured> {
  return layout.evaluate(
    (element, { areaSelector, tileSelector, more }) => {
      const rect = (found: Element | null) => found?.getBoundingClientRect().toJSON() ?? null;
      const area = element.querySelector(areaSelector) as HTMLElement;
      const tiles = [...element.querySelectorAll(tileSelector)];
      const first = element.querySelector('home-feature-tile');
      const frame = first?.querySelector<HTMLElement>('.home-feature-tile-frame') ?? null;
      const radius = frame ? getComputedStyle(frame).borderTopLeftRadius : '0px';
      const frameWidth = frame?.getBoundingClientRect().width ?? 0;
      return {
        area: rect(area),
        areaScrolls: ['auto', 'scroll'].includes(getComputedStyle(area).overflowY),
        tiles: tiles.map((tile) => rect(tile)),
        icon: rect(first?.querySelector('img, .home-feature-tile-font-icon') ?? null),
        frame: rect(frame),
        frameRadius: radius.endsWith('%')
          ? (parseFloat(radius) / 100) * frameWidth
          : parseFloat(radius),
        more: more.map((selector) => rect(element.querySelector(selector))),
      };
    },
    {
      areaSelector: row.areaSelector ?? ':scope > :first-child',
      tileSelector: row.tileSelector ?? 'home-feature-tile',
      more: (row.more ?? []).map((part) => part.selector),
    },
  ) as Promise<Measured>;
}

function offTable(measured: Measured, row: LayoutGeometry): string[] {
  const off = [
    ...offEdges('area', measured.area, row.area),
    ...row.tiles.flatMap((tile, index) =>
      offEdges(`tile ${index + 1}`, measured.tiles[index], tile),
    ),
    ...(row.icon ? offEdges('icon', measured.icon, row.icon) : []),
    ...(row.more ?? []).flatMap((part, index) =>
      offEdges(part.selector, measured.more[index], part.box),
    ),
  ];
  if (row.frame) {
    const { round, ...box } = row.frame;
    off.push(...offEdges('frame', measured.frame, box));
    const isRound = measured.frameRadius >= (measured.frame?.width ?? 0) / 2 - TOLERANCE;
    if (isRound !== round) {
      off.push(`frame: ${round ? 'not round' : 'round'}`);
    }
  }
  if (row.scrolls !== undefined && measured.areaScrolls !== row.scrolls) {
    off.push(`area: ${row.scrolls ? 'does not scroll' : 'scrolls'}`);
  }
  return off;
}

async function openLayout(page: Page, row: LayoutGeometry): Promise<Locator> {
  const layout = page.locator(row.layout);
  await expect(layout.locator('home-feature-tile').first()).toBeAttached();
  if (row.openMenu) {
    await layout.locator('ion-nav ion-menu-button').first().click();
    await expect(layout.locator('ion-menu')).toBeVisible();
  }
  if (row.slider) {
    await shownSlide(layout.locator('swiper-container'));
  }
  return layout;
}

test.describe('home layout geometry at 390 by 844', () => {
  for (const row of GEOMETRY) {
    test(`layout id ${row.layoutId} shows ${row.layout} at its sizes`, async ({ page, single }) => {
      await withDefinition(single, { layoutId: row.layoutId });
      // Enough tiles to fill more than a slide, the mosaic's second square and a row after it.
      await withFeatures(single, 13);
      await openSingleHome(page, single.url);

      const layout = await openLayout(page, row);
      // Measured until the layout has settled: the list says which edges are off, and by how much.
      await expect.poll(async () => offTable(await measure(layout, row), row)).toEqual([]);
    });
  }
});
