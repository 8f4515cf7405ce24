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
    }));
  expect(serious).toEqual([]);
}

/**
 * Colours are judged as they end up: entry fades still running would read as
 * low contrast. Blocks fade in one after another, so wait until none is left.
 */
async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = () =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    const deadline = Date.now() + 5000;
    while (Date.now() < deadline) {
      const left = running();
      if (left.length === 0) {
        // A staggered block may start its fade a moment later.
        await new Promise((settle) => setTimeout(settle, 150));
        if (running().length === 0) {
          return;
        }
        continue;
      }
      // A paused animation never finishes: the deadline still holds.
      await Promise.race([
        Promise.all(left.map((animation) => animation.finished.catch(() => undefined))),
        new Promise((settle) => setTimeout(settle, deadline - Date.now())),
      ]);
    }
  });
}
