// A browser on the app started behind the PIN lock of a signed-in session.
import assert from 'node:assert/strict';

import { PLAIN_ACCOUNT } from '../sandbox/fixtures';
import { BASE_URL, openApp, type Session } from './harness';

export const PIN = '2580';
// Where the web build keeps its protected values (src/data/local/secure_store.web.ts).
export const SECRET = 'secure_store.';

/** Signs in through the API, stores the session and a PIN as the app would, and starts the app again. */
export async function openLocked(): Promise<Session> {
  // Opening the app resets the sandbox, sessions included: sign in after it.
  const session = await openApp();
  const { page } = session;
  const reply = await fetch(`${BASE_URL}/v2/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: PLAIN_ACCOUNT.email, password: PLAIN_ACCOUNT.password, expiresIn: '1h' }),
  });
  assert.equal(reply.status, 200);
  const { accessToken, refreshToken } = (await reply.json()) as { accessToken: string; refreshToken: string };
  await page.evaluate(
    ({ prefix, values, username }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      localStorage.setItem('username', username);
    },
    { prefix: SECRET, values: { token: accessToken, refreshToken, pinCode: PIN }, username: PLAIN_ACCOUNT.username },
  );
  await page.reload();
  await page.getByTestId('pin-lock-screen').waitFor();
  return session;
}
