/*
 * Drives the component through the props of the RefreshControl it renders, with loads that the
 * test settles by hand, to check when the indicator shows and when a pull starts a load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred, flush } from '@/test/async';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Every load gets its own pending promise; `outcomes` decides whether `settle` resolves or rejects
 * it.
 */
function showPull(outcomes: 'answer' | 'fail') {
  const loads: ReturnType<typeof deferred<void>>[] = [];
  const load = jest.fn(() => {
    const answer = deferred<void>();
    loads.push(answer);
    return answer.promise;
  });
  render(<PullToRefresh onRefresh={load} />);
  // Looked up on each call, so that the props are those of the latest render.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  const pull = () => act(() => control().props.onRefresh());
  const settle = async () => {
    // The newest load, so a pull must have come first.
    const last = loads.at(-1)!;
    if (outcomes === 'answer') last.resolve();
    else last.reject(new Error('offline'));
    await act(flush);
  };
  return { load, pull, settle, refreshing: () => control().props.refreshing as boolean };
}

describe('the pull-to-refresh indicator', () => {
  it.each(['answer', 'fail'] as const)('stays up from the pull until the load settles (%s); a pull while it is up starts nothing', async (outcome) => {
    const { load, pull, settle, refreshing } = showPull(outcome);
    expect(refreshing()).toBe(false);
    pull();
    expect(refreshing()).toBe(true);
    pull();
    await act(flush);
    expect([refreshing(), load.mock.calls.length]).toEqual([true, 1]);

    await settle();
    expect(refreshing()).toBe(false);
    // A new pull loads again, after a failure too.
    pull();
    expect([refreshing(), load.mock.calls.length]).toEqual([true, 2]);
  });
});
