/*
 * Checks the wiring of the REST layer on a fresh locator, with an in-memory store and a stub
 * sign-out in place of the real ones. It looks up each exported token twice and expects two
 * different instances, except for the refresh flight, which must stay the one registered.
 */
import { Locator, type Token } from '@/lib/locator';
import { PreferenceServiceToken, SharedStoreToken } from '../local/store_tokens';
import { PreferenceService } from '../local/preference_service';
import { MemoryStore } from '@/test/memory_store';
import * as tokens from './network_tokens';
import { registerNetwork } from './register_network';
import { TokenRefreshFlight } from './token_refresh_flight';

test('every REST-layer token resolves, each lookup to a new instance, each service with a client of its own', () => {
  const locator = new Locator();
  locator.registerSingleton(SharedStoreToken, new MemoryStore());
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  const flight = new TokenRefreshFlight();
  locator.registerSingleton(tokens.TokenRefreshFlightToken, flight);
  registerNetwork(locator);
  // Can follow `registerNetwork` because nothing has been looked up yet.
  locator.registerFactory(tokens.SessionSignOutToken, () => ({ signedOut() {} }));

  // The refresh flight is the one thing the clients share.
  const perLookup = Object.values(tokens).filter((token) => token !== tokens.TokenRefreshFlightToken) as Token<unknown>[];
  for (const token of perLookup) {
    const first = locator.get(token);
    expect(first).toBeDefined();
    expect(locator.get(token)).not.toBe(first);
  }
  const a = locator.get(tokens.EarningsServiceToken);
  const b = locator.get(tokens.EarningsServiceToken);
  // Separate services are not enough: their clients must differ too.
  expect(a.client).not.toBe(b.client);
  expect(locator.get(tokens.TokenRefreshFlightToken)).toBe(flight);
});
