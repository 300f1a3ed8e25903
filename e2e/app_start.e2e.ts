import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session, startServer, stopServer } from './harness';

type Hooks = { pushNamed(name: string): boolean; currentRoute(): string | undefined; translate(key: string): string };

let session: Session;

before(async () => {
  await startServer();
  session = await openApp();
  await session.page.waitForFunction(() => (globalThis as { __poolClientE2E?: Hooks }).__poolClientE2E?.currentRoute() !== undefined);
});

after(async () => {
  await session?.close();
  await stopServer();
});

test('start-up fetches the translations first and merges the server texts', async () => {
  const requests = (await session.control('requests', undefined, 'GET')) as { path: string; query: string }[];
  assert.ok(requests.length > 0);
  assert.equal(requests[0].path, '/v2/localization');
  assert.equal(requests[0].query, 'types=common,error,message,mail,validation&platform=mobile');
  const text = await session.page.evaluate(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.translate('FORM_SIGN_IN'));
  assert.equal(text, 'Log in');
});

test('an unknown route name shows the fallback page', async () => {
  await session.page.evaluate(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.pushNamed('/noSuchRoute'));
  await session.page.getByText('No Route Found').first().waitFor();
  assert.equal(await session.page.getByText('No Route Found').count(), 2);
});

test('no uncaught error reaches the console', () => {
  assert.deepEqual(session.consoleErrors, []);
});
