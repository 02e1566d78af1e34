import type { Page } from 'playwright-core';
import type { SeedDevice } from '../tools/fake-cloud/model';
import { hashValue } from '../src/utils/hashValue';
import { newPhonePage, startWorld, type E2EWorld } from './harness';

export const SETUP_PASSWORD = 'Clave de la cuenta 123';

/**
 * The browser tests of the device set-up steps: the real app (with a handle on its navigation, see
 * e2e/deviceSetup/index.tsx) against a stand-in cloud holding one user and her communicators, logged in
 * through the login screen. The page's errors are gathered in `errors`.
 */
export async function startSetupSession(user: { id: number; email: string }, devices: SeedDevice[]) {
  const world: E2EWorld = await startWorld({ rootComponent: 'e2e/deviceSetup/index.tsx' });
  world.cloud.model.seed({
    users: [{ ...user, name: 'Ana Pérez', passwordDigest: hashValue(SETUP_PASSWORD), verified: true }],
    devices,
  });
  const page = await newPhonePage(world);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(world.web.url);
  await page.getByTestId('LoginScreen:mail').fill(user.email);
  await page.getByTestId('LoginScreen:pass').fill(SETUP_PASSWORD);
  await page.getByTestId('LoginScreen:enter').click();
  return { world, page, errors };
}

/** Opens a screen of the device stack by its route name, once the log-in has led past the login screen. */
export async function openDeviceScreen(page: Page, screen: string, params: object): Promise<void> {
  await page.waitForFunction(([name, values]) => window.openDeviceScreen?.(name, values) === true, [
    screen,
    params,
  ] as const);
}

/** Waits until the newest input with the id (the top screen's, in a stack) holds `value`. */
export async function waitForNewestValue(page: Page, testID: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      (Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).at(-1) as HTMLInputElement | undefined)?.value ===
      expected,
    [testID, value] as const,
  );
}
