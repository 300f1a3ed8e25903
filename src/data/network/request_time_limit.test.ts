/*
 * Sends requests through a real NetworkClient over scripted transports, with fake timers in place
 * of the clock. The send helper starts a request without waiting for it, and the tests then move
 * the time forward and read its outcome.
 */
import type { PreferenceService } from '../local/preference_service';
import { Languages } from '../models';
import { PLAIN_JSON_REPLY, type ApiRequest } from './api_request';
import { NetworkClient, type Transport } from './network_client';
import { NetworkTransportError } from './network_errors';
import { REQUEST_TIME_LIMIT_MS, requestTimeLimit, setRequestTimeLimit } from './request_time_limit';

/**
 * Only two members are filled in; the cast hides the rest from the compiler.
 */
const preferences = { token: '', getLanguage: () => Languages.ENGLISH } as unknown as PreferenceService;
/**
 * Answering undefined means no repeat, so each send makes one transport call.
 */
const passOn = { authenticate: async () => undefined };
const request: ApiRequest<unknown> = { method: 'GET', path: 'v2/balance', query: {}, headers: {}, reply: PLAIN_JSON_REPLY, secretBody: false, isRetry: false };

const never = <T>() => new Promise<T>(() => {});
const reply = (text: () => Promise<string>) => ({ status: 200, headers: { forEach: () => {} }, text });

beforeEach(() => jest.useFakeTimers());
// The limit is module state: without the reset, one test's 2000 ms would carry over to the next.
afterEach(() => {
  jest.useRealTimers();
  setRequestTimeLimit(undefined);
});

/** Sends through a client over `transport`; the outcome is the reply's text or the error thrown. */
function send(transport: Transport) {
  const signals: AbortSignal[] = [];
  // The comma expression records the signal, then returns the transport's own promise.
  const client = new NetworkClient(preferences, passOn, (url, init) => (init.signal && signals.push(init.signal), transport(url, init)), 'http://api.test/');
  let outcome: unknown = 'pending';
  // Not awaited, since the caller must advance the fake clock first.
  client.send(request).then((answer) => (outcome = answer.body), (error: unknown) => (outcome = error));
  return { outcome: () => outcome, signals };
}

describe('the request time limit', () => {
  test.each<[string, Transport]>([
    ['no reply at all', () => never()],
    ['a reply whose body never ends', async () => reply(() => never())],
  ])('%s fails the send as a network failure once 30 s have passed, and aborts it', async (_name, transport) => {
    const sent = send(transport);
    // At 29,999 ms the send is still pending; one more millisecond reaches the limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(sent.outcome()).toBe('pending');

    await jest.advanceTimersByTimeAsync(1);
    expect(sent.outcome()).toBeInstanceOf(NetworkTransportError);
    expect((sent.outcome() as Error).message).toBe('No reply within 30000 ms');
    expect(sent.signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  test('a reply in time is kept, and leaves no timer behind', async () => {
    const sent = send(async () => reply(async () => '{"balance":"0.5"}'));
    // Moves no time, but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(String(sent.outcome())).toContain('0.5');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a test build may shorten it; a value that is no length of time puts the standard one back', async () => {
    // Set before the send, because the limit is read as the request goes out.
    setRequestTimeLimit(2000);
    const sent = send(() => never());
    await jest.advanceTimersByTimeAsync(2000);
    expect(sent.outcome()).toBeInstanceOf(NetworkTransportError);

    setRequestTimeLimit(Number.NaN);
    expect(requestTimeLimit()).toBe(REQUEST_TIME_LIMIT_MS);
  });
});
