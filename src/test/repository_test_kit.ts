// Jest wiring for the repository tests: the network sandbox with the repositories registered,
// English texts, and clients bound to a port where nothing listens.
import { createServer } from 'node:net';

import { locator } from '../lib/locator';
import { PreferenceServiceToken } from '../data/local/store_tokens';
import { AppLocalizations } from '../l10n/app_localizations';
import { setCurrentLocalizations } from '../util/translate';
import { NetworkClient } from '../data/network/network_client';
import { MyAuthenticatorToken } from '../data/network/network_tokens';
import { setupNetworkSandbox } from './network_test_kit';
import { registerRepositories } from '../data/repository/register_repositories';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export function setupRepositorySandbox() {
  const kit = setupNetworkSandbox();
  beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
  afterAll(() => setCurrentLocalizations(undefined));
  beforeEach(() => registerRepositories(locator));

  /** The last request the sandbox saw, with its path and its raw query. */
  const lastRequest = async () => {
    const log = await kit.requests();
    if (log.length === 0) throw new Error('the sandbox saw no request');
    return log[log.length - 1];
  };
  return { ...kit, lastRequest };
}

/** A loopback port that was free a moment ago: connecting to it is refused. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** A client of the locator's wiring whose every request is refused. */
export async function refusedClient(): Promise<{ client: NetworkClient; refusal: string }> {
  const port = await closedPort();
  const client = new NetworkClient(locator.get(PreferenceServiceToken), locator.get(MyAuthenticatorToken), undefined, `http://127.0.0.1:${port}/`);
  return { client, refusal: `fetch failed: connect ECONNREFUSED 127.0.0.1:${port}` };
}
