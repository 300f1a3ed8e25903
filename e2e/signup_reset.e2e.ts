/*
 * Drives the sign-up and password-reset forms in a real browser, from the sign-in screen to the
 * reply the user sees. A fresh app is opened before each test and kept in one module-level
 * session, which the helpers read whenever they are called. Each test first reaches its form
 * through `openFromSignIn`, then checks that the button is disabled until the form is complete,
 * sends it, and looks at where the answer appears and which route is left.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { PLAIN_ACCOUNT, SERVER_MESSAGES, SERVER_TEXTS } from '../sandbox/fixtures';
import { browserTests, openApp, type Session } from './harness';

type Hooks = { pushNamed(name: string): boolean; currentRoute(): string | undefined; translate(key: string): string };

/**
 * Replaced before each test, so the helpers below work only from inside a running test.
 */
let session: Session;

/**
 * A function and not a constant, because no session exists yet when the module loads. `bind` keeps
 * the page as `this` once `evaluate` is taken off it.
 */
const hooks = () => session.page.evaluate.bind(session.page);
const currentRoute = () => hooks()(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.currentRoute());
const translate = (key: string) =>
  hooks()((k) => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.translate(k), key);

async function waitForRoute(name: string) {
  await session.page.waitForFunction(
    (expected) => (globalThis as { __poolClientE2E?: Hooks }).__poolClientE2E?.currentRoute() === expected,
    name,
  );
}

/** From the sign-in screen, through its link (or by route while that screen is not built). */
async function openFromSignIn(linkTestId: string, route: string) {
  await waitForRoute('/login');
  const page = session.page;
  // Waits for whichever of the two appears; `first` keeps Playwright from rejecting a match of
  // both. The `count` after it does not wait, so without this line it could read 0 on a screen
  // still being drawn.
  await page.getByTestId(linkTestId).or(page.getByTestId('placeholder-page')).first().waitFor();
  if (await page.getByTestId(linkTestId).count()) await page.getByTestId(linkTestId).click();
  else await hooks()((name) => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.pushNamed(name), route);
  await waitForRoute(route);
}

// The browser itself reports the refused sign-up (422) on the console; that is the reply under test, not an app error.
browserTests({ provoked: /^Failed to load resource: the server responded with a status of 422\b/ });

beforeEach(async () => {
  session = await openApp();
});


test('sign-up with an e-mail already taken shows the server message under the e-mail input', async () => {
  await openFromSignIn('login-sign-up', '/register');
  const page = session.page;
  await page.getByTestId('sign-up-email').fill(PLAIN_ACCOUNT.email);
  await page.getByTestId('sign-up-username').fill('dave');
  await page.getByTestId('sign-up-password').fill('Dave12345');
  await page.getByTestId('sign-up-confirm-password').fill('Dave12345');
  // All four fields are filled by now, so the unticked terms box is what holds the button back.
  assert.equal(await page.getByTestId('sign-up-button').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('sign-up-button').click();

  const error = page.getByText(SERVER_MESSAGES.emailTaken);
  await error.waitFor();
  // `boundingBox` gives null for an element that is not visible, which the next assertion rules
  // out before the positions are compared.
  const [emailBox, errorBox, userNameBox] = await Promise.all(
    [page.getByTestId('sign-up-email'), error, page.getByTestId('sign-up-username')].map((l) => l.boundingBox()),
  );
  assert.ok(emailBox && errorBox && userNameBox);
  // With an e-mail input at y 200 and 48 high, the message has to start at 248 or lower, yet above
  // the user-name input.
  assert.ok(errorBox.y >= emailBox.y + emailBox.height && errorBox.y < userNameBox.y, 'the message sits between the e-mail and user-name inputs');
  assert.equal(await page.getByTestId('alert-dialog-positive').count(), 0);
  assert.equal(await currentRoute(), '/register');
});

test('password reset ends in "CHECK YOUR EMAIL", whose "OK" leads back to sign-in', async () => {
  await openFromSignIn('login-forgot', '/forgot');
  const page = session.page;
  await page.getByRole('heading', { name: SERVER_TEXTS.FORM_FORGOT_PASSWORD.en }).waitFor();
  assert.equal(await page.getByTestId('reset-button').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('reset-email').fill(PLAIN_ACCOUNT.email);
  await page.getByTestId('reset-button').click();

  // Ties the key to the literal used below, so a changed translation fails here and not as a
  // timeout.
  assert.equal(await translate('CHECK_EMAIL'), 'CHECK YOUR EMAIL');
  await page.getByText('CHECK YOUR EMAIL', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('alert-dialog-cancel').count(), 0);
  const positive = page.getByTestId('alert-dialog-positive');
  assert.equal((await positive.innerText()).trim(), 'OK');
  await positive.click();
  await waitForRoute('/login');
  await page.getByText('CHECK YOUR EMAIL', { exact: true }).waitFor({ state: 'detached' });
});
