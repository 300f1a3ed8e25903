import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { type RefreshLoad, useRefreshRun } from './refresh_run';

export type PullToRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  /** The screen's reload; the indicator stays up until its promise settles. */
  onRefresh: RefreshLoad;
};

/**
 * The pull-to-refresh of every scroll view and list, given as its `refreshControl`: the
 * platform's own on phones; the web build has a fork of its own.
 */
export function PullToRefresh({ onRefresh, ...props }: PullToRefreshProps) {
  const [refreshing, start] = useRefreshRun(onRefresh);
  return <RefreshControl colors={[ColorManager.lightPrimaryColor]} {...props} refreshing={refreshing} onRefresh={start} />;
}
