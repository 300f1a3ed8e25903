/** @jest-environment node */
import { setupSandbox } from './testing';

const { api } = setupSandbox();

test.each([
  ['site', '/download/Terms_of_Use.pdf'],
  ['site', '/blog/sandbox-post-3?lang=es'],
  ['explorer', '/litecoin/transaction/ab%2F12'],
  ['devblog', '/blog/first_silver'],
  ['messenger', '/TarnquillNotificationBot'],
])('the %s stand-in answers %s with a page naming the address', async (host, address) => {
  // Each address begins with a slash, so it joins straight onto the host name.
  const reply = await api('GET', `/__outside/${host}${address}`);
  expect([reply.status, reply.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  expect(reply.text).toContain(`<h1>Sandbox ${host}</h1>`);
  // The page shows the decoded path, so "ab%2F12" has to appear as "ab/12"; comparing with the raw
  // address would fail.
  expect(reply.text).toContain(decodeURIComponent(address));
});

test('an unknown host and a script in the address are not served as given', async () => {
  expect((await api('GET', '/__outside/elsewhere/x')).status).toBe(404);
  // The path decodes to a real script tag before it is escaped, so the page must hold
  // "&lt;script&gt;" and not the tag itself.
  const reply = await api('GET', '/__outside/site/%3Cscript%3E');
  expect(reply.text).not.toContain('<script>');
});
