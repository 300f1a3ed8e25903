// Opening the app in the browser and signing a sample account in, up to the signed-in shell.
import type { Page } from 'playwright-core';

import { PARENT_ACCOUNT, PLAIN_ACCOUNT, type SampleAccount } from '../sandbox/fixtures';
import { openApp, type Session } from './harness';

export { PARENT_ACCOUNT, PLAIN_ACCOUNT };

/** Types the account's credentials, presses the button and passes the press-and-hold verification page. */
export async function signInThroughForm(page: Page, account: SampleAccount): Promise<void> {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-sign-in').click();
  // Hold the page's one button for longer than its one second.
  await page.frameLocator('[data-testid="recaptcha-frame"]').locator('#hold').press(' ', { delay: 1300 });
}

/**
 * A fresh browser on the app with `account` signed in (no two-factor code, no PIN) and the shell
 * shown with its bottom bar. The caller closes the session; the sandbox server must be running.
 */
export async function openSignedIn(account: SampleAccount = PLAIN_ACCOUNT): Promise<Session> {
  const session = await openApp();
  await session.page.getByTestId('login-page').waitFor();
  await signInThroughForm(session.page, account);
  await session.page.getByTestId('nav-bar').waitFor();
  return session;
}

/** The bottom bar's tab with that label. */
export const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Pushes one of the screens over the shell by its route ("__calculator", "__news" with { coin: "btc" }), as a menu entry does. */
export async function pushRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, args]) => (globalThis as unknown as { __poolClientE2E: { push(n: string, p?: object): boolean } }).__poolClientE2E.push(route as string, args as object | undefined),
    [name, params] as const,
  );
}
