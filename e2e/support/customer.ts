import { Page, expect } from '@playwright/test';
import { DemoBackend } from './demo-backend';
import { visibleScreen } from './app';
import { SEAVIEW_HOMEPAGE, currentReply } from './content';

/** The demo's customer, known to every app. */
export const DEMO_CUSTOMER = { email: 'guest@example.com', password: 'seaview1' };
export const LOCKED_FEATURE = "Owner's Notes";

/** How the demo's sign-ins answer. */
export interface CustomerSettings {
  canAccessLockedFeatures?: unknown;
  signInWithoutToken?: boolean;
  refusalMessage?: string;
}

export async function customerSettings(
  backend: DemoBackend,
  settings: CustomerSettings,
): Promise<void> {
  const response = await fetch(`${backend.serverUrl}/__demo/customer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  expect(response.status).toBe(204);
}

/** Makes the Seaview homepage list the members-only feature first, then two others. */
export async function withLockedFeatureFirst(backend: DemoBackend): Promise<void> {
  interface Homepage {
    pages: { name: string }[];
  }
  const homepage = await currentReply<Homepage>(backend, SEAVIEW_HOMEPAGE);
  const locked = homepage.pages.find((feature) => feature.name === LOCKED_FEATURE);
  const others = homepage.pages.filter((feature) => feature !== locked).slice(0, 2);
  await backend.changeContent(SEAVIEW_HOMEPAGE, { ...homepage, pages: [locked, ...others] });
}

/** Fills the form fields of the screen on top, by control name. */
export async function fillFields(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [control, value] of Object.entries(fields)) {
    await visibleScreen(page).locator(`account-field[control="${control}"] input`).fill(value);
  }
}

/** Signs the demo customer in on the login screen on top, and waits for the new home. */
export async function signIn(page: Page, credentials = DEMO_CUSTOMER): Promise<void> {
  await fillFields(page, credentials);
  await visibleScreen(page).getByRole('button', { name: 'log-in' }).click();
  await expect(page.getByText('logged in', { exact: true })).toBeVisible();
  await expect(visibleScreen(page).and(page.locator('page-home-single-app'))).toBeVisible();
}

/** A home tile by its feature's name. */
export function tile(page: Page, name: string) {
  return visibleScreen(page).locator('home-feature-tile', { hasText: name });
}
