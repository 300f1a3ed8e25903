/*
 * Calls onRequest directly on a fixed request, with no client or server, and compares the
 * resulting headers. Each case gets preferences over a new MemoryStore, so token and language come
 * only from what that case stores. The shown language is shared module state and is cleared after
 * each test; the first table needs it unset to see the stored language.
 */
import { PreferenceService } from '@/data/local/preference_service';
import { modelReply } from '../api_request';
import { MemoryStore } from '@/test/memory_store';
import { PoolResponse } from '@/data/models';
import { AuthTokenInterceptor } from './auth_token_interceptor';
import { AppLocalizations } from '@/l10n/app_localizations';
import { setCurrentLocalizations } from '@/util/translate';

afterEach(() => setCurrentLocalizations(undefined));

const request = {
  method: 'GET' as const,
  url: 'https://pool.test/v2/btc/stats',
  headers: { authorization: 'Bearer old', LANG: 'ru', accept: '*/*' },
  source: { method: 'GET' as const, path: 'v2/btc/stats', query: {}, headers: {}, reply: modelReply(PoolResponse), secretBody: false, isRetry: false },
};

test.each([
  ['nothing stored: "Bearer " with its blank, and "en"', async () => {}, { Authorization: 'Bearer ', lang: 'en' }],
  ['a token and a language stored', async (p: PreferenceService) => {
    await p.setToken('t0k3n');
    await p.setLocale('zh');
  }, { Authorization: 'Bearer t0k3n', lang: 'zh' }],
])('%s; earlier values of any letter case are replaced', async (_name, store, expected) => {
  const preferences = new PreferenceService(new MemoryStore());
  await store(preferences);
  // Compares the whole header set, so an old "LANG" left beside the new "lang" would fail.
  expect(new AuthTokenInterceptor(preferences).onRequest(request).headers).toEqual({ accept: '*/*', ...expected });
});

test.each([
  ['the stored language shown', 'es', 'es'],
  ['English standing in for a table that could not be loaded', 'en', 'en'],
])('with %s, "lang" is the shown language', async (_name, shown, lang) => {
  const preferences = new PreferenceService(new MemoryStore());
  // Spanish is stored in both rows, so the "en" row proves that the shown language wins.
  await preferences.setLocale('es');
  setCurrentLocalizations(new AppLocalizations(shown));
  expect(new AuthTokenInterceptor(preferences).onRequest(request).headers.lang).toBe(lang);
});
