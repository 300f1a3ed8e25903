/*
 * Checks that buildUrl puts exactly one slash between base and path, and keeps a double slash
 * inside the path.
 */
import { buildUrl } from './api_request';

test.each([
  ['https://pool.test/', 'v2/balance', 'https://pool.test/v2/balance'],
  ['https://pool.test/api/', '/v2/balance', 'https://pool.test/api/v2/balance'],
  ['https://pool.test/api', 'v2//news', 'https://pool.test/api/v2//news'],
])('base %s with path %s gives %s', (base, path, url) => {
  expect(buildUrl(base, path, {})).toBe(url);
});
