/*
 * Covers opening web links, adding the language to them and building the outside addresses from
 * host settings. Link tests replace the platform's Linking calls and collect log records, since a
 * refused link is visible only as a false result and a logged error. Address tests set the host
 * variables before each case. The shared cleanup restores both the environment and the spies, so
 * no case leaks into the next.
 */
import { Linking } from 'react-native';

import { Logger, type LogRecord } from '../lib/logger';
import { isOpenableAddress, launchUrl, pathPart, withLanguage } from './launch_url';
import { OutsideAddresses } from './outside_addresses';

const SETTINGS = ['EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_EXPLORER_URL', 'EXPO_PUBLIC_MESSENGER_URL', 'EXPO_PUBLIC_DEV_BLOG_URL'] as const;
const saved = SETTINGS.map((name) => process.env[name]);
afterEach(() => {
  // Assigning undefined to a process.env entry would store the text "undefined", so a setting that
  // was absent before has to be deleted instead.
  SETTINGS.forEach((name, i) => (saved[i] === undefined ? delete process.env[name] : (process.env[name] = saved[i])));
  jest.restoreAllMocks();
});

/**
 * Call this in a describe body, because it registers hooks for that block. The array is returned
 * at once and filled later by the listener, so callers must empty it in place; a new array would
 * receive no records.
 */
function recordLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  let stop = () => {};
  beforeAll(() => {
    stop = Logger.root.onRecord((record) => records.push(record));
  });
  afterAll(() => stop());
  return records;
}

describe('launchUrl', () => {
  const reported = recordLogs();
  beforeEach(() => {
    reported.length = 0;
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The preset's Linking is a mock already: spying on it hands back that mock, calls and all.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined).mockClear();
  });

  // The scheme and host match in any letter case, and the address is handed to the platform
  // exactly as given, not normalised.
  test.each([
    'https://pool.example/blog/a',
    'http://127.0.0.1:8787/__outside/site/download/Terms_of_Use.pdf',
    'HTTPS://POOL.EXAMPLE',
  ])('opens %s', async (url) => {
    await expect(launchUrl(url)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    ['a relative path', '/download/Terms_of_Use.pdf'],
    ['an unset host', '/blog/first_silver'],
    ['script', 'javascript:alert(1)'],
    ['another app', 'intent://scan#Intent;scheme=zxing;end'],
    ['a file', 'file:///etc/passwd'],
    ['mail', 'mailto:a@b.c'],
    ['no host', 'https:///path'],
    ['a space inside', 'https://pool.example/a b'],
    ['nothing', ''],
  ])('refuses %s, reporting "Could not launch" and showing nothing', async (_name, url) => {
    await expect(launchUrl(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(reported.map((r) => [r.level.name, r.message])).toEqual([['SEVERE', `Could not launch ${url}`]]);
  });

  test('an address the platform says it cannot open is reported the same way', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await launchUrl('https://pool.example/');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(reported.map((r) => r.message)).toEqual(['Could not launch https://pool.example/']);
  });

  // The address passes both checks here and only the opening fails, so the log carries the
  // platform's own message instead of "Could not launch".
  test('a platform that fails to open is reported, not thrown', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(launchUrl('https://pool.example/')).resolves.toBe(false);
    expect(reported.map((r) => r.message)).toEqual(['no browser']);
  });
});

describe('content links get the language', () => {
  // The joiner depends on how the address ends: "?" without a query, "&" after one, and nothing
  // when it already ends in "?" or "&". The fragment is cut off first and put back last, since a
  // parameter after "#" would not belong to the query.
  test.each([
    ['https://pool.example/news/1', 'es', 'https://pool.example/news/1?lang=es'],
    ['https://pool.example/news?id=1', 'ru', 'https://pool.example/news?id=1&lang=ru'],
    ['https://pool.example/news?', 'en', 'https://pool.example/news?lang=en'],
    ['https://pool.example/news?id=1&', 'zh', 'https://pool.example/news?id=1&lang=zh'],
    ['https://pool.example/news/1#top', 'en', 'https://pool.example/news/1?lang=en#top'],
  ])('%s in %s', (url, code, expected) => {
    expect(withLanguage(url, code)).toBe(expected);
  });
});

describe('outside addresses', () => {
  // The trailing slash and the surrounding spaces are deliberate: the expected addresses contain
  // neither a double slash nor a space.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SITE_URL = 'https://site.example/';
    process.env.EXPO_PUBLIC_EXPLORER_URL = ' https://explorer.example ';
    process.env.EXPO_PUBLIC_MESSENGER_URL = 'https://t.example';
    process.env.EXPO_PUBLIC_DEV_BLOG_URL = 'https://dev.example';
  });

  test('are the host settings with their fixed paths', () => {
    expect([
      OutsideAddresses.termsOfUse(),
      OutsideAddresses.messengerBot(),
      OutsideAddresses.defaultAnnouncement(),
    ]).toEqual([
      'https://site.example/download/Terms_of_Use.pdf',
      'https://t.example/TarnquillNotificationBot',
      'https://dev.example/blog/first_silver',
    ]);
  });

  // Slashes become %2F, so the dots cannot climb to another path, and "?" and "#" cannot start a
  // query or a fragment.
  test.each([
    ['a plain id', 'ab12', 'https://explorer.example/litecoin/transaction/ab12'],
    ['slashes and dots', '../../admin', 'https://explorer.example/litecoin/transaction/..%2F..%2Fadmin'],
    ['a query and a fragment', 'x?y=1#z', 'https://explorer.example/litecoin/transaction/x%3Fy%3D1%23z'],
  ])('a transaction id with %s stays one path part', (_name, id, expected) => {
    expect(OutsideAddresses.explorerTransaction('litecoin', id)).toBe(expected);
  });

  test('a blog slug is one encoded path part', () => {
    expect(OutsideAddresses.blogPost('a b/ü')).toBe('https://site.example/blog/a%20b%2F%C3%BC');
    expect(pathPart('%')).toBe('%25');
  });

  // The variable is removed after the module was loaded, so this holds only if the host is read at
  // each call.
  test('with a host unset the address is relative and is not opened', () => {
    delete process.env.EXPO_PUBLIC_SITE_URL;
    expect([OutsideAddresses.termsOfUse(), isOpenableAddress(OutsideAddresses.termsOfUse())]).toEqual(['/download/Terms_of_Use.pdf', false]);
  });
});
