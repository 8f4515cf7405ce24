import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Runs the accessibility checker on what the page shows; fails on serious or critical findings. */
export async function expectNoSeriousViolations(page: Page, include?: string): Promise<void> {
  await animationsEnded(page);
  let builder = new AxeBuilder({ page }).withTags(WCAG_AA);
  if (include) {
    builder = builder.include(include);
  }
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
      first: violation.nodes[0]?.failureSummary,
    }));
  expect(serious).toEqual([]);
}

/** How long opening screens and entry fades may take to end on a busy machine. */
const FADES_LIMIT_MS = 10_000;

/**
 * Colours are judged as they end up: screens fade in as they open, content blocks one after
 * another (their region is busy until the last is in), and what is still fading reads as low
 * contrast. A fade that never ends fails here, naming what is still fading.
 */
async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(
            document.querySelectorAll(
              '[class*="animation-fade-in"], .ion-page:not(.ion-page-hidden), [aria-busy="true"]',
            ),
          )
            .filter(
              (element) =>
                element.getAttribute('aria-busy') === 'true' ||
                getComputedStyle(element).opacity !== '1',
            )
            .map(
              (element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`,
            ),
        ),
      {
        message: 'opening screens and entry fades end before colours are judged',
        timeout: FADES_LIMIT_MS,
      },
    )
    .toEqual([]);
}
