import { Page } from '@playwright/test';
import { expectFirstScreen, visibleScreen } from './app';
import { currentReply } from './content';
import { DemoBackend } from './demo-backend';

/** The container the container build loads. */
export const CONTAINER_DEFINITION = '/ostrel/api/v1/container-applications/900';
const ACCESS_CODE_CONTAINER = '/ostrel/api/v1/container-applications/901';
/** The one right code of the access-code container; it opens Harbourview Apartments (201). */
export const ACCESS_CODE = 'HARB21';

export interface ContainerLook {
  layout?: 1 | 2 | 3;
  navigation?: 'menu' | 'bottomTab';
}

/** Gives the build's container another home layout or navigation. */
export async function withContainerLook(backend: DemoBackend, look: ContainerLook): Promise<void> {
  const response = await fetch(`${backend.serverUrl}/__demo/container-look`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: 900, ...look }),
  });
  if (!response.ok) {
    throw new Error(`The container look was refused: ${response.status}`);
  }
}

/** Serves the access-code container in place of the build's container. */
export async function asAccessCodeContainer(backend: DemoBackend): Promise<void> {
  const record = await currentReply(backend, ACCESS_CODE_CONTAINER, 'application/json;version=4');
  await backend.changeContent(CONTAINER_DEFINITION, record);
}

/** Opens the container and waits for its home. */
export async function openContainerHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expectFirstScreen(page, '/home-container-app');
}

/** The container home on top of the root stack. */
export function containerHome(page: Page) {
  return visibleScreen(page).and(page.locator('page-home-container-app'));
}

/** Opens the access-code container and enters the one right code; the property's home loads. */
export async function enterWithAccessCode(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expectFirstScreen(page, '/sign-in');
  await visibleScreen(page).getByRole('textbox', { name: 'Access Code' }).fill(ACCESS_CODE);
  await visibleScreen(page).getByRole('button', { name: 'Sign In' }).click();
}
