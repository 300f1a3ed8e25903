/*
 * Exercises the Payments tab through the app's shell, with both of its blocs built on fake
 * repositories. Each test sets up the locator, registers its own factories and only then opens the
 * tab, because the page takes its blocs from there. The fakes either never answer, fail, or give a
 * decoded history, which separates the cards' loads from the list's.
 */
import { configure, screen, within } from '@testing-library/react-native';

import { CoinType, PaymentsResponse, ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { decodeJson } from '@/data/network/serializers/serializers';
import { locator } from '@/lib/locator';
import { describeListLooks, settleList } from '@/test/paged_list_kit';
import { openShellTab, setupTabLocator } from '@/test/shell_tab_kit';
import { PaymentsBloc, paymentsBloc } from './payments_bloc';
import { PaymentsInfoBloc, paymentsInfoBloc } from './payments_info_bloc';

// The coin page out of view may be built too; it is hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

// The cards' figures stay on their way, so that no message of theirs mixes with the list's.
const pending = <T,>() => new Promise<Outcome<T>>(() => {});

describeListLooks('the BTC payments', {
  testID: 'payments-list-BTC',
  emptyText: 'No data',
  open: async (script) => {
    setupTabLocator();
    locator.registerFactory(
      paymentsInfoBloc.token,
      () => new PaymentsInfoBloc({ getBalance: pending, getCoinType: () => CoinType.BTC }, { getTotalPayments: pending }, { getAddress: pending }),
    );
    locator.registerFactory(
      paymentsBloc.token,
      () =>
        new PaymentsBloc(null, {
          getPayments: (page) =>
            script.reply(page, (count, from) => {
              // The ids run on from the given start: a count of 2 from 10 gives tx-10 and tx-11,
              // so rows within a page differ.
              const payments = Array.from({ length: count }, (_, i) => ({ amount: 1, transaction: `tx-${from + i}` }));
              return decodeJson(JSON.stringify({ success: true, payments }), PaymentsResponse.serializer) as PaymentsResponse;
            }),
        }),
    );
    await openShellTab(3);
    await settleList();
  },
});

it('asks for each summary figure and the first history page once, StrictMode\'s repeated effects included', async () => {
  setupTabLocator();
  const asked: string[] = [];
  // Balances and totals are asked for with a plain coin string, addresses with an object holding
  // the type; both are logged as the name and the coin.
  const ask = <T,>(name: string) => (coin?: string | { type?: string }) => {
    asked.push(`${name} ${typeof coin === 'string' ? coin : coin?.type}`);
    return pending<T>();
  };
  locator.registerFactory(
    paymentsInfoBloc.token,
    () => new PaymentsInfoBloc({ getBalance: ask('balance'), getCoinType: () => CoinType.BTC }, { getTotalPayments: ask('total') }, { getAddress: ask('address') }),
  );
  locator.registerFactory(paymentsBloc.token, () => new PaymentsBloc(null, { getPayments: (page) => (asked.push(`history ${page}`), pending()) }));
  await openShellTab(3);
  await settleList();

  // Each figure's requests run one after another, so the replies held back keep the later ones unsent.
  expect(asked.sort()).toEqual(['address btc', 'balance btc', 'balance doge', 'history 1', 'total btc']);
});

// With only the figures failing, the cards' notice speaks; when the list fails too, listFailed
// hides that notice and the list's error row is the one left.
it.each([
  ['the figures alone', false, 'payments-failed-btc'],
  ['the figures and the list', true, 'paged-list-error'],
])('says once that a load failed when %s failed, where its retry is', async (_case, listFails, where) => {
  setupTabLocator();
  // The failure is an answered Outcome, not a rejected promise, so the bloc's load goes on to mark
  // the figure as failed.
  const failed = async <T,>() => Outcome.failure(ResponseFailure.networkFailure('offline')) as Outcome<T>;
  locator.registerFactory(
    paymentsInfoBloc.token,
    () => new PaymentsInfoBloc({ getBalance: failed, getCoinType: () => CoinType.BTC }, { getTotalPayments: failed }, { getAddress: failed }),
  );
  const history = decodeJson('{"success":true,"payments":[{"amount":1,"transaction":"tx-1"}]}', PaymentsResponse.serializer) as PaymentsResponse;
  locator.registerFactory(paymentsBloc.token, () => new PaymentsBloc(null, { getPayments: async () => (listFails ? failed() : Outcome.value(history)) }));
  await openShellTab(3);
  await settleList();

  const page = within(screen.getByTestId('payments-page'));
  expect(page.getAllByText('Something went wrong')).toHaveLength(1);
  expect(within(page.getByTestId(where)).getByText('Something went wrong')).toBeTruthy();
  // The state holds "0.0" after the failure, yet the card must end in a dash and the unit; the
  // pattern is tied to the end because the title comes first.
  expect(page.getByTestId('payments-balance')).toHaveTextContent(/— BTC$/);
});
