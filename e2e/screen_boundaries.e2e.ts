// A screen pushed over the shell that throws while drawing fails alone: the shell, its bar and
// its tabs stay usable.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTests } from './harness';
import { openSignedIn, pushRoute, tabButton } from './signed_in';

// The news screen pushed without its coin throws while drawing; React reports the caught error.
browserTests({ provoked: /reading 'coin'/ });

const routeNames = (page: import('playwright-core').Page) =>
  page.evaluate(() => (globalThis as unknown as { __poolClientE2E: { routeNames(): string[] } }).__poolClientE2E.routeNames());

test('a throwing pushed screen shows the failed look over the shell; back leaves it and the tabs still work', async () => {
  const session = await openSignedIn();
  const { page } = session;
  await tabButton(page, 'Earnings').click();
  await pushRoute(page, '__news');
  const failed = page.getByText('Something went wrong', { exact: true });
  await failed.waitFor();
  assert.deepEqual(await routeNames(page), ['/base', '__news']);
  // Retry draws that screen alone again: it still throws, and the shell below is left as it was.
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await failed.waitFor();
  assert.deepEqual(await routeNames(page), ['/base', '__news']);

  await page.getByRole('button', { name: 'Back', exact: true }).press('Enter');
  await failed.waitFor({ state: 'detached' });
  assert.deepEqual(await routeNames(page), ['/base']);
  assert.equal(await tabButton(page, 'Earnings').getAttribute('aria-selected'), 'true');
  await tabButton(page, 'Home').click();
  await page.getByTestId('home-page-btc').waitFor();
  await page.getByRole('button', { name: 'News', exact: true }).first().click();
  await page.getByTestId('news-list').waitFor();
});
