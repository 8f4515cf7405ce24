/*
 * Checks that text stays readable on the colours of two demo operators, with their style sheet
 * applied and with it failing. The operator is chosen on the demo backend before the app opens,
 * because the sheet loads with the app. With the sheet, computed colours are compared with the
 * table below and then paired for contrast. Without it, no exact colour is expected: the colours
 * are read from the page and only their contrast counts.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { contrast, styleOf, toolbarBackground } from './support/colours';
import { withHookOnlyOperator } from './support/content';
import { DemoBackend } from './support/demo-backend';

/**
 * One row of expectations per operator. `bar` is a selector; the other strings except the name are
 * compared with computed styles, so they must be spelled as the browser reports them, such as
 * "rgb(31, 95, 116)" and not a hex value.
 */
interface Operator {
  name: string;
  /** Switches the single-app build to this operator; the default one needs nothing. */
  choose?: (backend: DemoBackend) => Promise<void>;
  bar: string;
  /**
   * Keeps its alpha part, because the bar is translucent and the computed value includes it.
   */
  barColour: string;
  tileInk: string;
  header: string;
  title: string;
  card: string;
  cardInk: string;
  button: string;
}

/** The colours each demo operator's sheet gives, as the browser computes them. */
const OPERATORS: Operator[] = [
  {
    name: 'Seaview Cottages, whose sheet sets the framework variables',
    bar: 'layout1 .layout1-bar',
    barColour: 'rgba(18, 62, 77, 0.92)',
    tileInk: 'rgb(255, 255, 255)',
    header: 'rgb(31, 95, 116)',
    title: 'rgb(255, 255, 255)',
    card: 'rgb(31, 95, 116)',
    cardInk: 'rgb(255, 255, 255)',
    button: 'rgb(179, 74, 48)',
  },
  {
    name: 'Marram House, whose sheet colours the class hooks only',
    choose: withHookOnlyOperator,
    bar: 'layout14 .layout14-row',
    barColour: 'rgba(59, 42, 77, 0.88)',
    tileInk: 'rgb(253, 246, 227)',
    header: 'rgb(59, 42, 77)',
    title: 'rgb(255, 216, 102)',
    card: 'rgb(59, 42, 77)',
    cardInk: 'rgb(253, 246, 227)',
    button: 'rgb(156, 107, 209)',
  },
];

const WHITE = 'rgb(255, 255, 255)';

/**
 * Both conditions must hold on the same element, so a custom page kept hidden in the stack does
 * not match.
 */
function contentPage(page: Page) {
  return visibleScreen(page).and(page.locator('page-custom-page'));
}

// Registers the same two tests for each operator while the file loads, grouped under the
// operator's name.
for (const operator of OPERATORS) {
  test.describe(operator.name, () => {
    // For an operator without `choose` this yields undefined and the test starts at once;
    // otherwise the returned promise is awaited before the test body.
    test.beforeEach(async ({ single }) => operator.choose?.(single));

    test("the home's tile names read on the operator's bar", async ({ page, single }) => {
      await openSingleHome(page, single.url);
      const bar = page.locator(operator.bar);
      await expect(bar).toHaveCSS('background-color', operator.barColour);

      const name = bar.locator('.home-feature-tile-name').first();
      await expect(name).toHaveCSS('color', operator.tileInk);
      // 4.5:1 is the WCAG AA minimum for normal-size text. The expected strings can be used here
      // because the checks above showed that the page really has them.
      expect(contrast(operator.tileInk, operator.barColour)).toBeGreaterThanOrEqual(4.5);
      await expectNoSeriousViolations(page);
    });

    test("a content page's header, text, links and buttons read", async ({ page, single }) => {
      await openSingleHome(page, single.url);
      await page.locator('#home_feature_custom_page').click();
      const screen = contentPage(page);
      await expect(screen.locator('.custom-page-feature-block').first()).toBeVisible();

      const toolbar = screen.locator('ion-toolbar.bar-custom');
      // The helper returns a single reading, so it is polled until the header has taken the
      // operator's colour.
      await expect.poll(() => toolbarBackground(toolbar)).toBe(operator.header);
      await expect(screen.locator('ion-title')).toHaveCSS('color', operator.title);
      expect(contrast(operator.title, operator.header)).toBeGreaterThanOrEqual(4.5);
      // The table holds no colour for the back button, so its actual colour is read and only its
      // contrast is checked.
      const back = await styleOf(screen.locator('ion-back-button'), 'color');
      expect(contrast(back, operator.header)).toBeGreaterThanOrEqual(4.5);

      const text = screen.locator('.custom-page-text').first();
      await expect(text).toHaveCSS('background-color', operator.card);
      await expect(text).toHaveCSS('color', operator.cardInk);
      const link = text.locator('a').first();
      await expect(link).toHaveCSS('color', operator.cardInk);
      // The link has the same colour as the text around it, so the underline is what sets it
      // apart.
      await expect(link).toHaveCSS('text-decoration-line', 'underline');

      // The operator's button colour stays; only a text colour that fails 4.5:1 moves.
      const button = screen.locator('.ostrel-button.button-custom').first();
      await expect(button).toHaveCSS('background-color', operator.button);
      const ink = await styleOf(button, 'color');
      expect(contrast(ink, operator.button)).toBeGreaterThanOrEqual(4.5);

      await expectNoSeriousViolations(page);
    });
  });
}

test.describe('without the operator sheet', () => {
  for (const operator of [
    { name: 'Seaview Cottages', sheet: '/seaview/styles/app.css', bar: 'layout1 .layout1-bar' },
    {
      name: 'Marram House',
      sheet: '/marram/styles/app.css',
      bar: 'layout14 .layout14-row',
      choose: withHookOnlyOperator,
    },
  ]) {
    test(`a first visit of ${operator.name} whose sheet fails shows readable bars and headers`, async ({
      page,
      single,
    }) => {
      await operator.choose?.(single);
      // Has to be in place before the home opens, since the sheet's first request must already get
      // the 500.
      await single.scenario({ path: operator.sheet, status: 500 });
      await openSingleHome(page, single.url);

      // The operator's icons are white: the bar behind them is dark enough for them and the names.
      const bar = page.locator(operator.bar);
      const barColour = await styleOf(bar, 'background-color');
      // A fully transparent black is what the browser reports when no background is set. Ruling it
      // out first makes the contrast figures below refer to a colour the bar really paints.
      expect(barColour).not.toBe('rgba(0, 0, 0, 0)');
      expect(contrast(barColour, WHITE)).toBeGreaterThanOrEqual(4.5);
      const name = await styleOf(bar.locator('.home-feature-tile-name').first(), 'color');
      expect(contrast(name, barColour)).toBeGreaterThanOrEqual(4.5);
      await expectNoSeriousViolations(page);

      await page.locator('#home_feature_custom_page').click();
      const screen = contentPage(page);
      await expect(screen.locator('.custom-page-feature-block').first()).toBeVisible();
      const header = await toolbarBackground(screen.locator('ion-toolbar.bar-custom'));
      for (const part of ['ion-title', 'ion-back-button']) {
        expect(
          contrast(await styleOf(screen.locator(part), 'color'), header),
        ).toBeGreaterThanOrEqual(4.5);
      }
      await expectNoSeriousViolations(page);
    });
  }
});

// Skips the home, so the title cannot come from a tapped tile.
test('a content page reached by its address is titled by its page', async ({ page, single }) => {
  await page.goto(`${single.url}/custom-page/1211`);
  const screen = contentPage(page);
  await expect(screen.getByText('No smoking inside the cottages.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(screen.locator('ion-title')).toHaveText('House Rules');
});
