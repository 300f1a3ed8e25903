/*
 * Runs one exchange in a simulated development build and one in a simulated release build, then
 * compares the replies and what the inspector library recorded. Each run sets the global __DEV__
 * flag, fakes XMLHttpRequest and loads the client afresh, so the order of these steps matters.
 */
import { PreferenceService } from '@/data/local/preference_service';
import { MemoryStore } from '@/test/memory_store';
import { installFakeXhr } from '@/test/fake_xhr';
import { PLAIN_JSON_REPLY, type ApiReply, type ApiRequest } from '../api_request';
import type { Transport } from '../network_client';

const request: ApiRequest<unknown> = {
  method: 'GET',
  path: 'v2/btc/stats',
  query: {},
  headers: {},
  reply: PLAIN_JSON_REPLY,
  secretBody: false,
  isRetry: false,
};

type Library = typeof import('react-native-network-logger');

/**
 * Builds a client in a build of the given kind and sends one request through it over the
 * phone's fetch (whatwg-fetch on XMLHttpRequest); gives the reply and, when the inspector was
 * loaded at all, what it recorded.
 */
async function sendInBuild(development: boolean) {
  const global = globalThis as unknown as { __DEV__: boolean };
  const wasDevelopment = global.__DEV__;
  global.__DEV__ = development;
  // Must precede the client: the interceptor's constructor starts no logging when XMLHttpRequest
  // is missing.
  const uninstall = installFakeXhr({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"hashrate":7}' });
  let inspector: Library | undefined;
  let sent: { reply: ApiReply<unknown>; recorded: unknown[] | undefined } | undefined;
  try {
    // A separate module registry makes the client load anew under the flag just set, with the
    // interceptor's `started` false again.
    await jest.isolateModulesAsync(async () => {
      // The factory runs only when something loads the library, so `inspector` staying undefined
      // shows that it was never loaded.
      jest.doMock('react-native-network-logger', () => (inspector = jest.requireActual<Library>('react-native-network-logger')));
      const { fetch: phoneFetch } = jest.requireActual<{ fetch: Transport }>('whatwg-fetch');
      const { NetworkClient } = jest.requireActual<typeof import('../network_client')>('../network_client');
      const client = new NetworkClient(new PreferenceService(new MemoryStore()), { authenticate: async () => undefined }, phoneFetch, 'https://pool.test/');
      const reply = await client.send(request);
      const recorded = inspector?.getRequests().map((r) => [r.method, r.url, r.status, r.response]);
      sent = { reply, recorded };
    });
    return sent!;
  } finally {
    // Restored even when the send throws, since both globals would otherwise leak into the next
    // run.
    uninstall();
    global.__DEV__ = wasDevelopment;
  }
}

test('a development build records each exchange; a release build never loads the inspector; both pass the reply on unchanged', async () => {
  const development = await sendInBuild(true);
  const release = await sendInBuild(false);

  expect(development.recorded).toEqual([['GET', 'https://pool.test/v2/btc/stats', 200, '{"hashrate":7}']]);
  expect(release.recorded).toBeUndefined();
  expect(release.reply.status).toBe(200);
  expect(development.reply).toEqual(release.reply);
});
