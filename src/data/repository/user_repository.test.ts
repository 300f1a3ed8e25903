/** @jest-environment node */
import { locator } from '@/lib/locator';
import { ResponseFailure } from '../models/response_failure';
import { NotificationPostBody, SwitchAccount } from '../models';
import { recordLogs } from '@/test/network_test_kit';
import { Outcome } from '../network/outcome';
import { UserService } from '../network/services/user_service';
import { UserRepositoryToken } from './repository_tokens';
import { refusedClient, setupRepositorySandbox, SOMETHING_WENT_WRONG } from '@/test/repository_test_kit';
import { UserRepository } from './user_repository';
import { PARENT_ACCOUNT, PLAIN_ACCOUNT } from '../../../sandbox/fixtures';

const kit = setupRepositorySandbox();
/**
 * Looks up a new repository on each call, so whatever carries over between two calls in a test is
 * held in the preferences or the sandbox.
 */
const repository = () => locator.get(UserRepositoryToken);
/**
 * The failure with the general text, expected wherever a reply gives nothing better to show.
 */
const WRONG = ResponseFailure.unknown(SOMETHING_WENT_WRONG);

/**
 * Built by hand because the locator would supply a working client. It shares the kit's
 * preferences, so a test can check what was left stored after the failed send.
 */
async function refusedRepository(): Promise<{ repo: UserRepository; refusal: string }> {
  const { client, refusal } = await refusedClient();
  return { repo: new UserRepository(new UserService(client), kit.preferences()), refusal };
}

/**
 * Reads both values at the moment of the call, so it has to be called after the step under test.
 */
const stored = () => ({ username: kit.preferences().getUserNameData(), mail: kit.preferences().getMail() });

describe('getUserData', () => {
  test('a successful reply stores the user name and the e-mail', async () => {
    await kit.storeSession(PLAIN_ACCOUNT);
    const outcome = await repository().getUserData();
    expect(outcome.ok && outcome.value.username).toBe(PLAIN_ACCOUNT.username);
    // storeSession writes neither value, as the failure cases below show, so both must come from
    // the reply.
    expect(stored()).toEqual({ username: PLAIN_ACCOUNT.username, mail: PLAIN_ACCOUNT.email });
  });

  // The order of the writes shows in the first two rows. The name is written before the e-mail is
  // checked, so a missing e-mail leaves "zed" stored although the call fails. A missing name stops
  // the call before either write, so the e-mail in that reply is not stored. The 500 drops its
  // message "boom" for the general text.
  test.each<[string, number, string, ResponseFailure, { username: string; mail: string }]>([
    ['200 without e-mail: the name is already stored', 200, '{"username":"zed"}', WRONG, { username: 'zed', mail: '' }],
    ['200 without user name', 200, '{"email":"zed@x.test"}', WRONG, { username: '', mail: '' }],
    ['200 that does not decode', 200, '<html></html>', WRONG, { username: '', mail: '' }],
    ['422 with a label', 422, '{"error":{"data":{"label":"id","msg":"bad"}}}', ResponseFailure.invalidCredentialLabeled('bad', 'id'), { username: '', mail: '' }],
    ['500', 500, '{"error":{"message":"boom"}}', ResponseFailure.invalidCredential(SOMETHING_WENT_WRONG), { username: '', mail: '' }],
  ])('%s', async (_name, status, body, failure, after) => {
    await kit.storeSession(PLAIN_ACCOUNT);
    await kit.force({ path: 'v2/user/me', status, body });
    expect(await repository().getUserData()).toEqual(Outcome.failure(failure));
    expect(stored()).toEqual(after);
  });
});

describe('getAccounts', () => {
  // Reduces a success to pairs of name and selection, and a failure to the failure itself, so one
  // expected value can describe either.
  const names = (outcome: Outcome<readonly { name: string; isSelected: boolean }[]>) =>
    outcome.ok ? outcome.value.map((account) => [account.name, account.isSelected]) : outcome.failure;

  test('the stored user name marks its account; hidden accounts are left out', async () => {
    await kit.storeSession(PARENT_ACCOUNT);
    // The session belongs to carol but the stored name is carolrig1. The selection follows the
    // stored name, not the account that the session was opened for.
    await kit.preferences().setUserNameData('carolrig1');
    expect(names(await repository().getAccounts())).toEqual([
      ['carol', false],
      ['carolrig1', true],
      ['carolrig2', false],
    ]);
    // Leaving out hidden accounts is asked of the server; the repository maps each account it
    // receives without filtering.
    expect((await kit.lastRequest()).query).toBe('excludeHidden=true');
  });

  test('with no user name stored none is selected', async () => {
    await kit.storeSession(PARENT_ACCOUNT);
    expect(names(await repository().getAccounts())).toEqual([
      ['carol', false],
      ['carolrig1', false],
      ['carolrig2', false],
    ]);
  });

  // A 200 without a usable body is an empty list here, whereas getUserData treats it as a failure.
  // An account without a name becomes "" and stays unselected, while carol matches the stored
  // name.
  test.each<[string, number, string, unknown]>([
    ['200 without accounts', 200, '{"success":true}', []],
    ['200 that does not decode', 200, 'nope', []],
    ['an account without user name is never selected', 200, '{"accounts":[{"id":"1"},{"username":"carol"}]}', [['', false], ['carol', true]]],
    ['401 with a message', 401, '{"error":{"message":"Token invalid"}}', ResponseFailure.invalidCredential('Token invalid')],
    ['502 with an HTML page', 502, '<html>down</html>', WRONG],
  ])('%s', async (_name, status, body, expected) => {
    await kit.storeSession(PARENT_ACCOUNT);
    await kit.preferences().setUserNameData('carol');
    await kit.force({ path: 'v2/user/accounts', status, body, contentType: body.startsWith('{') ? undefined : 'text/html' });
    expect(names(await repository().getAccounts())).toEqual(expected);
  });
});

describe('postSwitchUser', () => {
  // The void discards the value of the assignment, so the builder callback returns nothing.
  const switchTo = (account: string) => SwitchAccount.create((b) => void (b.account = account));

  test('a switch stores the account and its access token and keeps the refresh token', async () => {
    // The pair from before the switch is kept, to show which of the two tokens changed.
    const pair = await kit.storeSession(PARENT_ACCOUNT);
    await kit.preferences().setUserNameData('carol');
    const outcome = await repository().postSwitchUser(switchTo('carolrig1'));
    expect(outcome.ok).toBe(true);
    // The repository does not wait for its writes, so this also checks that the new name can be
    // read as soon as the call returns.
    expect(kit.preferences().getUserNameData()).toBe('carolrig1');
    expect(kit.preferences().token).not.toBe(pair.accessToken);
    expect(kit.preferences().token).toBe(outcome.ok ? outcome.value.accessToken : undefined);
    expect(kit.preferences().refreshToken).toBe(pair.refreshToken);
    // The next request runs as the new account.
    const me = await repository().getUserData();
    // The name comes from the server's reply, so the request must have carried the new token; a
    // changed stored name alone would not give this result.
    expect(me.ok && me.value.username).toBe('carolrig1');
  });

  // The row without a forced reply lets the sandbox answer for an account it does not find. A
  // reply with success false is refused even though it carries a token, and an empty token counts
  // as none.
  test.each<[string, { status: number; body: string } | undefined, ResponseFailure]>([
    ['an account outside the login: 404', undefined, ResponseFailure.invalidCredential('Account not found')],
    ['422', { status: 422, body: '{"error":{"data":{"label":"account","msg":"No"}}}' }, ResponseFailure.invalidCredentialLabeled('No', 'account')],
    ['200 without an access token', { status: 200, body: '{"success":true}' }, WRONG],
    ['200 with an empty access token', { status: 200, body: '{"success":true,"accessToken":""}' }, WRONG],
    ['200 with success false', { status: 200, body: '{"success":false,"accessToken":"x.y.z"}' }, WRONG],
    ['200 that does not decode', { status: 200, body: '[]' }, WRONG],
  ])('%s: a failure, and nothing is written', async (_name, forced, failure) => {
    const pair = await kit.storeSession(PARENT_ACCOUNT);
    await kit.preferences().setUserNameData('carol');
    if (forced) await kit.force({ path: 'v2/user/switch', ...forced });
    expect(await repository().postSwitchUser(switchTo('someone'))).toEqual(Outcome.failure(failure));
    // The user name and both tokens are compared together, because a partial write would leave the
    // name of one account beside the token of another.
    expect([kit.preferences().getUserNameData(), kit.preferences().token, kit.preferences().refreshToken]).toEqual([
      'carol',
      pair.accessToken,
      pair.refreshToken,
    ]);
  });

  test('a refused connection is a network failure and writes nothing', async () => {
    // No session is needed, since the request never reaches a server; the name is stored only to
    // show that it survives.
    await kit.preferences().setUserNameData('carol');
    const { repo, refusal } = await refusedRepository();
    expect(await repo.postSwitchUser(switchTo('carolrig1'))).toEqual(Outcome.failure(ResponseFailure.networkFailure(refusal)));
    expect(kit.preferences().getUserNameData()).toBe('carol');
  });

  test('no log record carries either access token', async () => {
    const pair = await kit.storeSession(PARENT_ACCOUNT);
    const records = await recordLogs(() => repository().postSwitchUser(switchTo('carolrig2')));
    const text = records.map((record) => record.message).join('\n');
    // Shows that the switch was logged at all; without any records the two checks below would pass
    // for nothing.
    expect(text).toContain('v2/user/switch');
    expect(text).not.toContain(pair.accessToken);
    // Read after the switch, so this is the new token; the line above covers the old one.
    expect(text).not.toContain(kit.preferences().token);
  });
});

describe('notification settings', () => {
  const subscribe = NotificationPostBody.create((b) => void (b.emailNotification = true));

  test('a successful reply gives its body; any other reply nothing', async () => {
    await kit.storeSession(PLAIN_ACCOUNT);
    expect((await repository().getNotification())?.success).toBe(true);
    expect((await repository().postNotification(subscribe))?.success).toBe(true);

    // The two statuses differ, yet both calls answer undefined, so a caller cannot tell one
    // refusal from another.
    await kit.force({ path: 'v2/notification', status: 500, body: '{}' });
    await kit.force({ path: 'v2/notification/subscribe', status: 422, body: '{}' });
    expect(await repository().getNotification()).toBeUndefined();
    expect(await repository().postNotification(subscribe)).toBeUndefined();
  });

  // Only postNotification catches a failed send. A caller of getNotification has to handle the
  // rejection itself.
  test('a refused connection throws from getNotification and gives nothing from postNotification', async () => {
    const { repo } = await refusedRepository();
    await expect(repo.getNotification()).rejects.toThrow('ECONNREFUSED');
    expect(await repo.postNotification(subscribe)).toBeUndefined();
  });
});

test('getUserName answers the stored name at once, "" when none', async () => {
  expect(repository().getUserName()).toBe('');
  // Deliberately not awaited: the next line must see the name before the write has settled.
  // postSwitchUser depends on the same behaviour when it starts its writes and returns.
  void kit.preferences().setUserNameData('carol');
  expect(repository().getUserName()).toBe('carol');
});
