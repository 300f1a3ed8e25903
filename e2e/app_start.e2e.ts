/*
 * Checks the state the app reaches right after launch, before anyone signs in. One session is
 * opened in the `before` hook and shared by the tests, which run in file order: the first reads
 * the request log from its very start, the second pushes an unknown route, and the last reads the
 * console errors gathered through both.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { browserTests, openApp, type Session } from './harness';

type Hooks = { pushNamed(name: string): boolean; currentRoute(): string | undefined; translate(key: string): string };

let session: Session;

browserTests();

before(async () => {
  session = await openApp();
  // Optional chaining makes a hook object not yet installed look the same as a route not yet set,
  // so this one wait covers both.
  await session.page.waitForFunction(() => (globalThis as { __poolClientE2E?: Hooks }).__poolClientE2E?.currentRoute() !== undefined);
});

test('start-up fetches the translations first and merges the server texts', async () => {
  const requests = await session.requests();
  assert.ok(requests.length > 0);
  assert.equal(requests[0].path, '/v2/localization');
  assert.equal(requests[0].query, 'types=common,error,message,mail,validation&platform=mobile');
  const text = await session.page.evaluate(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.translate('FORM_SIGN_IN'));
  assert.equal(text, 'Log in');
});

test('an unknown route name shows the fallback page', async () => {
  await session.page.evaluate(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.pushNamed('/noSuchRoute'));
  // Two elements carry the text, so `first()` is needed: a strict locator refuses to wait on
  // several matches.
  await session.page.getByText('No Route Found').first().waitFor();
  assert.equal(await session.page.getByText('No Route Found').count(), 2);
});

test('no uncaught error reaches the console', () => {
  assert.deepEqual(session.consoleErrors, []);
});
