/*
 * Runs the accounts machine with the real repository and locator against a sandbox server, and
 * with the app's route table rendered where a test looks at the navigation stack. A test stores a
 * session and a user name, may force replies for chosen paths, then adds events and checks the
 * emitted states, the recorded requests, the stored preferences and the routes. Session and forced
 * replies must be in place before the event that depends on them. Waiting is by polling for a
 * number of emissions, or by a fixed delay when nothing may be emitted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { BlocStateStatus } from '../../data/enums/bloc_state_status';
import { setupRepositorySandbox } from '../../data/repository/repository_test_kit';
import { locator } from '../../di/locator';
import { navigatorKey, UNDEFINED_ROUTE } from '../../presentation/routes/navigation';
import { RouteStack } from '../../presentation/routes/route_generator';
import { PARENT_ACCOUNT } from '../../../sandbox/fixtures';
import { type AccountsBloc, AccountsBlocToken } from './accounts_bloc';
import { AccountsEvent } from './accounts_event';
import type { AccountsState } from './accounts_state';
import { registerAccountsBloc } from './register_accounts_bloc';
import { ShellRootBlocs } from '../../test/shell_root_blocs';

const kit = setupRepositorySandbox();
const { SUCCESS, UPDATED } = BlocStateStatus;

// The machine is resolved through the locator, so its registration has to exist before `start`
// asks for it.
beforeEach(() => registerAccountsBloc(locator));

/** The route table with the shell on tab 1 and another screen over it. */
function openStack(): void {
  // Starts with two routes and the upper one in front. A later stack of just '/base' therefore
  // shows that the switch removed the covering screen, and tab 1 differs from the tabs the tests
  // ask for.
  render(
    <ShellRootBlocs>
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: 1, routes: [{ name: '/base', params: { baseRouteIndex: 1 } }, { name: UNDEFINED_ROUTE }] }}
      >
        <RouteStack />
      </NavigationContainer>
    </ShellRootBlocs>,
  );
}

// The new shell takes the tab from its argument (and consumes it): each route with the tab it shows.
const stack = () => navigatorKey.getRootState()?.routes.map((route) => [route.name, route.state?.index]);

/** A new machine with every emission it makes recorded. */
function start(): { bloc: AccountsBloc; emitted: AccountsState[] } {
  const bloc = locator.get(AccountsBlocToken);
  const emitted: AccountsState[] = [];
  // Attached before a test can add an event, so positions in `emitted` count from the machine's
  // first state.
  bloc.listen((_previous, next) => emitted.push(next));
  return { bloc, emitted };
}

/** Waits until the machine has emitted `count` states in all. */
async function emissions(emitted: AccountsState[], count: number): Promise<AccountsState[]> {
  // Polls up to 200 times, 5 ms apart, so about a second at the least before giving up. It returns
  // at once if enough states are already there.
  for (let i = 0; i < 200 && emitted.length < count; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  // An exact count: one emission too many fails the test just as one too few does.
  expect(emitted).toHaveLength(count);
  return emitted;
}

/** Lets a handler that may emit nothing run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

const marks = (state: AccountsState) => state.accountList.map((account) => [account.name, account.isSelected]);

async function signedInAs(name: string) {
  // The token pair is handed back so that a switch test can compare it with what is stored
  // afterwards.
  const pair = await kit.storeSession(PARENT_ACCOUNT);
  // Passing '' gives the machine the case of no stored name.
  await kit.preferences().setUserNameData(name);
  return pair;
}

describe('getAccountsInfo', () => {
  test('a stored name without shouldUpdate: no request, one report with the flipped status', async () => {
    await signedInAs('carolrig1');
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.getAccountsInfo(false));
    // A fixed wait rather than a count, so that an unwanted request or second report would have
    // time to appear.
    await settle();

    expect(await kit.requests()).toEqual([]);
    expect(emitted.map((state) => [state.userName, state.stateStatus, state.accountList.length])).toEqual([['carolrig1', UPDATED, 0]]);
  });

  // With '' or 'someone' stored, the user fetch replaces the name with 'carol' before the list is
  // marked. The first state has that list and still the initial empty `userName`; the second adds
  // the name and keeps the same list.
  test.each([
    ['no stored name', '', false],
    ['shouldUpdate with a stale stored name', 'someone', true],
  ])('%s: the user and the list are fetched, the list reported before the name', async (_name, stored, shouldUpdate) => {
    await signedInAs(stored);
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.getAccountsInfo(shouldUpdate));
    const [listed, named] = await emissions(emitted, 2);

    expect([listed.userName, marks(listed)]).toEqual(['', [['carol', true], ['carolrig1', false], ['carolrig2', false]]]);
    expect([named.userName, named.stateStatus, named.accountList]).toEqual(['carol', UPDATED, listed.accountList]);
  });

  test('two reports of the same name both reach the screen, the status going there and back', async () => {
    await signedInAs('carol');
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.getAccountsInfo(false));
    // The first report is awaited before the second event is sent, so the two statuses have a
    // fixed order.
    await emissions(emitted, 1);
    bloc.add(AccountsEvent.getAccountsInfo(false));
    expect((await emissions(emitted, 2)).map((state) => state.stateStatus)).toEqual([UPDATED, SUCCESS]);
  });

  test('a failed user fetch is ignored and a failed list is emptied; the stored name is still reported', async () => {
    await signedInAs('');
    // Both replies are forced before the event, since the handler asks for the user and then the
    // list in one run. The two statuses lead to the same thing for the machine, which just sees a
    // failed outcome.
    await kit.force({ path: 'v2/user/me', status: 500, body: '{}' });
    await kit.force({ path: 'v2/user/accounts', status: 503, body: '{}' });
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.getAccountsInfo(false));
    const [listed, named] = await emissions(emitted, 2);
    expect([listed.accountList, named.userName, named.stateStatus]).toEqual([[], '', UPDATED]);
  });
});

describe('getInfo', () => {
  // Nothing holds back either handler here, so the order of the two reports is left open and the
  // test compares the final state. Neither report may overwrite the other's field.
  test('sent beside getAccountsInfo, the list of one and the name of the other both survive', async () => {
    await signedInAs('carolrig2');
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.getInfo());
    bloc.add(AccountsEvent.getAccountsInfo(false));
    await emissions(emitted, 2);
    // Gives a surplus emission time to change the state before it is compared.
    await settle();

    expect([bloc.state.userName, bloc.state.stateStatus, marks(bloc.state)]).toEqual([
      'carolrig2',
      UPDATED,
      [['carol', false], ['carolrig1', false], ['carolrig2', true]],
    ]);
  });

  test('a failure empties the list and leaves the name and the status', async () => {
    await signedInAs('carol');
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.getAccountsInfo(true));
    await emissions(emitted, 2);
    // Forced after the first load has finished, so the drop hits the second list request and there
    // is a filled list to empty.
    await kit.force({ path: 'v2/user/accounts', drop: true });
    bloc.add(AccountsEvent.getInfo());
    const [, , emptied] = await emissions(emitted, 3);
    expect([emptied.accountList, emptied.userName, emptied.stateStatus]).toEqual([[], 'carol', UPDATED]);
  });
});

describe('switchAccount', () => {
  async function withList(stored: string) {
    const pair = await signedInAs(stored);
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.getAccountsInfo(false));
    // Waiting between the events makes the name the first state and the list the second.
    await emissions(emitted, 1);
    bloc.add(AccountsEvent.getInfo());
    await emissions(emitted, 2);
    // Clears the recorded requests, leaving the switch's own for the tests to count.
    await kit.control('DELETE', 'requests');
    openStack();
    // A new array holding the same entry objects, so the tests can check identity even if the
    // state's array were replaced.
    return { pair, bloc, emitted, entries: [...bloc.state.accountList] };
  }

  test('posts the account, stores its name and token, marks the entries in place and resets the stack to the tab', async () => {
    const { pair, bloc, emitted, entries } = await withList('carol');
    bloc.add(AccountsEvent.switchAccount('carolrig1', 2));
    // The reset updates the rendered navigator, so the wait runs inside `act`. The handler emits
    // and resets with no await between, so once the third state is seen the reset has been
    // requested as well.
    const [, , switched] = await act(() => emissions(emitted, 3));

    const [request] = await kit.requestsTo('v2/user/switch');
    expect([request.method, JSON.parse(request.body)]).toEqual(['POST', { account: 'carolrig1' }]);
    expect(kit.preferences().getUserNameData()).toBe('carolrig1');
    // A switch brings a new access token but keeps the refresh token of the original sign-in.
    expect(kit.preferences().token).not.toBe(pair.accessToken);
    expect(kit.preferences().refreshToken).toBe(pair.refreshToken);
    expect(switched.userName).toBe('carolrig1');
    // The same entries, changed in place.
    expect(switched.accountList).toEqual(entries);
    expect(switched.accountList.every((account, i) => account === entries[i])).toBe(true);
    expect(marks(switched)).toEqual([['carol', false], ['carolrig1', true], ['carolrig2', false]]);
    // A single route is left: the shell, now on tab 2 instead of 1, with the covering screen gone.
    expect(stack()).toEqual([['/base', 2]]);
  });

  // No reply is forced: the sandbox itself refuses 'mallory'. The name and token stay carol's, yet
  // the marks are cleared because no entry has the requested name, and the shell opens on tab 3 as
  // for a successful switch.
  test('a failed switch stores nothing and emits nothing, but marks the entries and still resets the stack', async () => {
    const { pair, bloc, emitted } = await withList('carol');
    bloc.add(AccountsEvent.switchAccount('mallory', 3));
    await act(settle);

    expect(await kit.requestsTo('v2/user/switch')).toHaveLength(1);
    expect([kit.preferences().getUserNameData(), kit.preferences().token]).toEqual(['carol', pair.accessToken]);
    expect(emitted).toHaveLength(2);
    expect(marks(bloc.state)).toEqual([['carol', false], ['carolrig1', false], ['carolrig2', false]]);
    expect(stack()).toEqual([['/base', 3]]);
  });

  // The server accepts the switch, but the resulting state equals the current one and is not
  // emitted. That is why the test settles instead of waiting for a third state, and why
  // `bloc.state` must be the very same object.
  test('to the account in use: no state change, the stack is reset', async () => {
    const { bloc, emitted } = await withList('carol');
    const before = bloc.state;
    bloc.add(AccountsEvent.switchAccount('carol', 0));
    await act(settle);

    expect(emitted).toHaveLength(2);
    expect(bloc.state).toBe(before);
    expect(stack()).toEqual([['/base', 0]]);
  });

  // The list was not loaded, so there are no entries to mark and the one emission is the new name.
  // The reset does not depend on the list.
  test('with an empty list: the request is sent and the stack reset', async () => {
    await signedInAs('carol');
    openStack();
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.switchAccount('carolrig2', 2));
    await act(() => emissions(emitted, 1));

    expect(bloc.state.accountList).toEqual([]);
    expect(await kit.requestsTo('v2/user/switch')).toHaveLength(1);
    expect(stack()).toEqual([['/base', 2]]);
  });

  test('a name listed twice ends up selected twice', async () => {
    await signedInAs('carol');
    // The forced body repeats 'carolrig1' around 'carol'. The list carries no selection, so the
    // marks come from the stored name: first carol's entry, then, after the switch, both of the
    // repeated ones.
    await kit.force({ path: 'v2/user/accounts', body: '{"accounts":[{"username":"carolrig1"},{"username":"carol"},{"username":"carolrig1"}]}' });
    const { bloc, emitted } = start();
    bloc.add(AccountsEvent.getInfo());
    await emissions(emitted, 1);
    // No stack is rendered in this test, so it checks the marks and leaves the reset aside.
    bloc.add(AccountsEvent.switchAccount('carolrig1', 0));
    await emissions(emitted, 2);
    expect(marks(bloc.state)).toEqual([['carolrig1', true], ['carol', false], ['carolrig1', true]]);
  });
});

test('events and states have their text forms', () => {
  expect(String(AccountsEvent.getInfo())).toBe('AccountsEvent.getInfo()');
  // The text names the arguments as well as their values, so a renamed field would fail here.
  expect(String(AccountsEvent.switchAccount('carolrig1', 2))).toBe('AccountsEvent.switchAccount(name: carolrig1, baseRouteIndex: 2)');
  expect(AccountsEvent.getAccountsInfo(true).equals(AccountsEvent.getAccountsInfo(true))).toBe(true);
});
