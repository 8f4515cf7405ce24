import { Page, expect } from '@playwright/test';
import { visibleScreen } from './app';
import { DemoBackend } from './demo-backend';

export const SEAVIEW_DEFINITION = '/ostrel/api/v1/single-applications/101';
export const SEAVIEW_HOMEPAGE = '/seaview/front/mobile_home/findall';

interface Homepage {
  pages: { code: string; name: string; value_id: string; is_locked: string }[];
  [field: string]: unknown;
}

/** The demo's current reply at a path, as JSON. */
export async function currentReply<T>(
  backend: DemoBackend,
  path: string,
  accept = 'application/json',
): Promise<T> {
  const response = await fetch(`${backend.serverUrl}${path}`, { headers: { accept } });
  return (await response.json()) as T;
}

/**
 * Makes a homepage (Seaview's unless told) list `count` features: its first
 * ones, or numbered copies of them when it has fewer.
 */
export async function withFeatures(
  backend: DemoBackend,
  count: number,
  homepagePath = SEAVIEW_HOMEPAGE,
): Promise<Homepage> {
  const homepage = await currentReply<Homepage>(backend, homepagePath);
  const pages = Array.from({ length: count }, (_, index) => ({
    ...homepage.pages[index % homepage.pages.length],
    value_id: String(1300 + index),
    id: 1300 + index,
    name: `Feature ${index + 1}`,
    is_locked: '0',
  }));
  const changed = {
    ...homepage,
    pages: count <= homepage.pages.length ? homepage.pages.slice(0, count) : pages,
  };
  await backend.changeContent(homepagePath, changed);
  return changed;
}

/** Makes every feature of a homepage (Seaview's unless told) open to all guests. */
export async function withoutMembersOnlyFeatures(
  backend: DemoBackend,
  homepagePath = SEAVIEW_HOMEPAGE,
): Promise<void> {
  const homepage = await currentReply<Homepage>(backend, homepagePath);
  await backend.changeContent(homepagePath, {
    ...homepage,
    pages: homepage.pages.map((feature) => ({ ...feature, is_locked: '0' })),
  });
}

/** Changes fields of the Seaview app definition. */
export async function withDefinition(
  backend: DemoBackend,
  details: Record<string, unknown>,
): Promise<void> {
  const definition = await currentReply<{ details: Record<string, unknown> }>(
    backend,
    SEAVIEW_DEFINITION,
    'application/json;version=4',
  );
  await backend.changeContent(SEAVIEW_DEFINITION, {
    ...definition,
    details: { ...definition.details, ...details },
  });
}

export const MARRAM_DEFINITION = '/ostrel/api/v1/single-applications/104';
export const MARRAM_HOMEPAGE = '/marram/front/mobile_home/findall';

/**
 * Makes the single-app build open Marram House, the demo operator whose style
 * sheet colours only the class hooks, instead of Seaview Cottages.
 */
export async function withHookOnlyOperator(backend: DemoBackend): Promise<void> {
  const marram = await currentReply(backend, MARRAM_DEFINITION, 'application/json;version=4');
  await backend.changeContent(SEAVIEW_DEFINITION, marram);
}

/** The blocks of the Seaview welcome page, the page of the home's first tile. */
export const WELCOME_BLOCKS = '/ostrel/api/v1/pages/5101/blocks';

/** The content page on top of the stack. */
export function contentPage(page: Page) {
  return visibleScreen(page).and(page.locator('page-custom-page'));
}

/** Leaves a content page by its back button, to the home. */
export async function backHome(page: Page): Promise<void> {
  await contentPage(page).locator('ion-back-button').click();
  await expect(visibleScreen(page).and(page.locator('page-home-single-app'))).toBeVisible();
}
