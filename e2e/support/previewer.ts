import { Page, expect } from '@playwright/test';

/** Calls a window function of the app as the web builder does. */
export async function builderCalls(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, args]) =>
      (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
    [name, args] as const,
  );
}

/** Waits until the app has placed the builder's functions on its window. */
export async function expectBuilderHandlers(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (window as { allHandlersAttached?: boolean }).allHandlersAttached),
    )
    .toBe(true);
}
