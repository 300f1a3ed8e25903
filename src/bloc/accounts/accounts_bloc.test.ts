/*
 * Checks the accounts machine against an in-memory user repository and a navigator that merely
 * records the tabs it is sent to. A test starts a machine with a stored user name, may change the
 * fake server's answers, adds events and compares the emitted states, the calls made and the
 * resets. Emissions are counted from the machine's start, so `next(3)` after two earlier states
 * yields the whole list and its third entry is the new one. Where nothing should be emitted there
 * is no state to wait for, so those tests flush pending work instead.
 */
import { BlocStateStatus } from '@/data/enums/bloc_state_status';
import { AccountDto } from '@/data/models/domain/account_dto';
import { ResponseFailure, type SwitchAccount, User, UserSwitchResponse } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { deferred, flush, recordStates } from '@/test/async';
import { AccountsBloc, type AccountsSource } from './accounts_bloc';
import { AccountsEvent } from './accounts_event';
import type { AccountsState } from './accounts_state';

const { SUCCESS, UPDATED } = BlocStateStatus;
/**
 * The `never` value type lets this one failure stand in for the result of each repository call.
 */
const down = () => Outcome.failure<never>(ResponseFailure.unknown('down'));

/**
 * The user repository over a tiny account store: `getUserData` stores the server's user name,
 * `getAccounts` marks the stored one, a successful switch stores the new name. `null` fails a call.
 */
function fakeUsers(stored: string) {
  // Read at the time of a call, so a test can change these fields between events, even after the
  // machine is built.
  const server = {
    stored,
    user: 'carol' as string | null,
    accounts: ['carol', 'carolrig1', 'carolrig2'] as string[] | null,
    switchSucceeds: true,
    /** While set, account lists wait for it. */
    listGate: undefined as Promise<void> | undefined,
  };
  // Calls are logged before they succeed or fail, so failed requests count too.
  const calls: string[] = [];
  const switched: (string | undefined)[] = [];
  const repository: AccountsSource = {
    getUserName: () => server.stored,
    async getUserData() {
      calls.push('user');
      if (server.user === null) return down();
      server.stored = server.user;
      // The assertion is needed because the null check above does not narrow a mutable field
      // inside the callback.
      return Outcome.value(User.create((b) => void (b.username = server.user!)));
    },
    async getAccounts() {
      calls.push('accounts');
      // The gate comes before the list and the stored name are read, so a held call answers with
      // the values at its release. Without a gate the await passes at once.
      await server.listGate;
      if (server.accounts === null) return down();
      // Fresh entries on each call, which lets the identity checks below tell a change in place
      // from a reload.
      return Outcome.value(server.accounts.map((name) => new AccountDto(name, name === server.stored)));
    },
    async postSwitchUser(request: SwitchAccount) {
      calls.push('switch');
      switched.push(request.account);
      // A refused switch leaves the stored name alone, so a later list would still mark the old
      // account.
      if (!server.switchSucceeds) return down();
      server.stored = request.account ?? '';
      return Outcome.value(UserSwitchResponse.create((b) => void (b.success = true)));
    },
  };
  return { server, calls, switched, repository };
}

/**
 * Recording starts before a test can add an event, so no emission is missed. `server` is shared
 * with the repository, not copied.
 */
function start(stored: string) {
  const fake = fakeUsers(stored);
  const resets: number[] = [];
  const bloc = new AccountsBloc(fake.repository, {
    resetToShell: (tabIndex) => {
      resets.push(tabIndex);
      return true;
    },
  });
  return { ...fake, resets, bloc, emitted: recordStates(bloc) };
}

const marks = (state: AccountsState) => state.accountList.map((account) => [account.name, account.isSelected]);

describe('getAccountsInfo', () => {
  // With a name stored, the handler skips both fetches and goes straight to its final report, so
  // the list is still the initial empty one.
  test('a stored name without shouldUpdate: no request, one report with the flipped status', async () => {
    const { bloc, calls, emitted } = start('carolrig1');
    bloc.add(AccountsEvent.getAccountsInfo(false));
    await flush();
    expect(calls).toEqual([]);
    expect(emitted.states.map((state) => [state.userName, state.stateStatus, state.accountList.length])).toEqual([['carolrig1', UPDATED, 0]]);
  });

  // The path for an empty stored name: `getUserData` stores 'carol', the list is fetched and marks
  // carol, and the first state carries that list while its `userName` is still ''. The second
  // state adds the name. With 'someone' stored, `shouldUpdate` forces the same path and the stale
  // name is overwritten before it is read again.
  test.each([
    ['no stored name', '', false],
    ['shouldUpdate with a stale stored name', 'someone', true],
  ])('%s: the user and the list are fetched, the list reported before the name', async (_name, stored, shouldUpdate) => {
    const { bloc, calls, emitted } = start(stored);
    bloc.add(AccountsEvent.getAccountsInfo(shouldUpdate));
    const [listed, named] = await emitted.next(2);
    expect(calls).toEqual(['user', 'accounts']);
    expect([listed.userName, marks(listed)]).toEqual(['', [['carol', true], ['carolrig1', false], ['carolrig2', false]]]);
    expect([named.userName, named.stateStatus, named.accountList]).toEqual(['carol', UPDATED, listed.accountList]);
  });

  // Without the status flip the second state would equal the first and be dropped. The first
  // report turns SUCCESS into UPDATED, the second turns it back.
  test('two reports of the same name both reach the screen, the status going there and back', async () => {
    const { bloc, emitted } = start('carol');
    bloc.add(AccountsEvent.getAccountsInfo(false));
    bloc.add(AccountsEvent.getAccountsInfo(false));
    expect((await emitted.next(2)).map((state) => state.stateStatus)).toEqual([UPDATED, SUCCESS]);
  });

  // The failed fetch stores nothing, so the name read afterwards is still ''. The emptied list is
  // an emission of its own, ahead of the name.
  test('a failed user fetch is ignored and a failed list is emptied; the stored name is still reported', async () => {
    const { bloc, server, emitted } = start('');
    server.user = null;
    server.accounts = null;
    bloc.add(AccountsEvent.getAccountsInfo(false));
    const [listed, named] = await emitted.next(2);
    expect([listed.accountList, named.userName, named.stateStatus]).toEqual([[], '', UPDATED]);
  });
});

describe('getInfo', () => {
  // The gate forces the order: `getInfo` waits for its list while the name is reported. Both
  // handlers copy from the state at the moment they emit, so the late list does not undo the name.
  test('sent beside getAccountsInfo, the list of one and the name of the other both survive', async () => {
    const { bloc, server, emitted } = start('carolrig2');
    const list = deferred();
    server.listGate = list.promise;
    bloc.add(AccountsEvent.getInfo());
    bloc.add(AccountsEvent.getAccountsInfo(false));
    await emitted.next(1);
    // The list arrives after the name was reported.
    list.resolve();
    await emitted.next(2);
    expect([bloc.state.userName, bloc.state.stateStatus, marks(bloc.state)]).toEqual([
      'carolrig2',
      UPDATED,
      [['carol', false], ['carolrig1', false], ['carolrig2', true]],
    ]);
  });

  // `getInfo` copies just the list into the state, so the name and the UPDATED status from the
  // earlier report stay.
  test('a failure empties the list and leaves the name and the status', async () => {
    const { bloc, server, emitted } = start('carol');
    bloc.add(AccountsEvent.getAccountsInfo(true));
    await emitted.next(2);
    server.accounts = null;
    bloc.add(AccountsEvent.getInfo());
    const [, , emptied] = await emitted.next(3);
    expect([emptied.accountList, emptied.userName, emptied.stateStatus]).toEqual([[], 'carol', UPDATED]);
  });
});

describe('switchAccount', () => {
  async function withList(stored: string) {
    // A stored name is needed here: with '' the first event would fetch a list too, and the count
    // of two states would be off.
    const started = start(stored);
    started.bloc.add(AccountsEvent.getAccountsInfo(false));
    started.bloc.add(AccountsEvent.getInfo());
    await started.emitted.next(2);
    // Forgets the loading calls, so a test sees just what the switch itself requests.
    started.calls.length = 0;
    // Copies the array but keeps the same entry objects, for comparison by identity later.
    return { ...started, entries: [...started.bloc.state.accountList] };
  }

  test('posts the account, reports its name, marks the entries in place and resets the stack to the tab', async () => {
    const { bloc, switched, resets, emitted, entries } = await withList('carol');
    bloc.add(AccountsEvent.switchAccount('carolrig1', 2));
    // The first two states come from `withList`; the third is the switch's.
    const [, , after] = await emitted.next(3);
    expect(switched).toEqual(['carolrig1']);
    expect(after.userName).toBe('carolrig1');
    // The same entries, changed in place.
    expect(after.accountList.every((account, i) => account === entries[i])).toBe(true);
    expect(marks(after)).toEqual([['carol', false], ['carolrig1', true], ['carolrig2', false]]);
    expect(resets).toEqual([2]);
  });

  // No entry is called 'mallory', so comparing names unmarks them all, carol included. The change
  // shows in `bloc.state` without an emission because the entries themselves are mutated.
  test('a failed switch emits nothing, but marks the entries and still resets the stack', async () => {
    const { bloc, server, calls, resets, emitted } = await withList('carol');
    server.switchSucceeds = false;
    bloc.add(AccountsEvent.switchAccount('mallory', 3));
    await flush();
    expect([calls, emitted.states.length, bloc.state.userName]).toEqual([['switch'], 2, 'carol']);
    expect(marks(bloc.state)).toEqual([['carol', false], ['carolrig1', false], ['carolrig2', false]]);
    expect(resets).toEqual([3]);
  });

  // The switch succeeds, but the copied state equals the current one and is dropped, so
  // `bloc.state` stays the same object.
  test('to the account in use: no state change, the stack is reset', async () => {
    const { bloc, resets, emitted } = await withList('carol');
    const before = bloc.state;
    bloc.add(AccountsEvent.switchAccount('carol', 0));
    await flush();
    expect([emitted.states.length, bloc.state === before, resets]).toEqual([2, true, [0]]);
  });

  // With no entries to mark, the loop does nothing; the name changes from '' to 'carolrig2', which
  // is the single emission.
  test('with an empty list: the request is sent and the stack reset', async () => {
    const { bloc, switched, resets, emitted } = start('carol');
    bloc.add(AccountsEvent.switchAccount('carolrig2', 2));
    const [after] = await emitted.next(1);
    expect([after.accountList, after.userName, switched, resets]).toEqual([[], 'carolrig2', ['carolrig2'], [2]]);
  });

  // Marking compares names and does not stop at the first match, so both 'carolrig1' entries
  // become selected and 'carol' between them loses its mark.
  test('a name listed twice ends up selected twice', async () => {
    const { bloc, server, emitted } = start('carol');
    server.accounts = ['carolrig1', 'carol', 'carolrig1'];
    bloc.add(AccountsEvent.getInfo());
    await emitted.next(1);
    bloc.add(AccountsEvent.switchAccount('carolrig1', 0));
    await emitted.next(2);
    expect(marks(bloc.state)).toEqual([['carolrig1', true], ['carol', false], ['carolrig1', true]]);
  });
});

test('events and states have their text forms', () => {
  expect(String(AccountsEvent.getInfo())).toBe('AccountsEvent.getInfo()');
  expect(String(AccountsEvent.switchAccount('carolrig1', 2))).toBe('AccountsEvent.switchAccount(name: carolrig1, baseRouteIndex: 2)');
  // Events are compared by value: two separately built ones with the same argument are equal.
  expect(AccountsEvent.getAccountsInfo(true).equals(AccountsEvent.getAccountsInfo(true))).toBe(true);
});
