/*
 * Checks through text forms that each navigation request reaches listeners, and how events and
 * tabs print. The listener is attached after construction, so only states caused by events are
 * seen.
 */
import { BlocStateStatus } from '@/data/models';
import { BaseScreenTypes } from './base_screen_types';
import { NavigatorBloc } from './navigator_bloc';
import { NavigatorEvent } from './navigator_event';

test('every ask is a new state, the same tab twice included', () => {
  const bloc = new NavigatorBloc();
  const seen: string[] = [];
  bloc.listen((_previous, next) => seen.push(String(next)));
  bloc.add(NavigatorEvent.navigateToBaseScreens(BaseScreenTypes.PAYMENTS));
  // The tab is unchanged, so only the flipped status sets this state apart. It starts at UPDATED,
  // becomes SUCCESS with the first request and returns to UPDATED with this one.
  bloc.add(NavigatorEvent.navigateToBaseScreens(BaseScreenTypes.PAYMENTS));
  expect(seen).toEqual([
    'BaseNavigatorState(baseScreenType: BaseScreenTypes.PAYMENTS, status: BlocStateStatus.SUCCESS)',
    'BaseNavigatorState(baseScreenType: BaseScreenTypes.PAYMENTS, status: BlocStateStatus.UPDATED)',
  ]);
  expect(bloc.state.status).toBe(BlocStateStatus.UPDATED);
});

test('text forms of the event and the tabs', () => {
  expect(String(NavigatorEvent.navigateToBaseScreens(BaseScreenTypes.EARNINGS))).toBe(
    'NavigatorEvent.navigateToBaseScreens(type: BaseScreenTypes.EARNINGS)',
  );
  expect(BaseScreenTypes.values.map((type) => [type.index, String(type)])).toEqual([
    [0, 'BaseScreenTypes.MAIN'],
    [1, 'BaseScreenTypes.DASHBOARD'],
    [2, 'BaseScreenTypes.EARNINGS'],
    [3, 'BaseScreenTypes.PAYMENTS'],
  ]);
});
