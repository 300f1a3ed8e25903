import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ColorManager } from '../resources/color_manager';

/**
 * The pull-to-refresh of every scroll view and list, given as its `refreshControl`: the
 * platform's own on phones; the web build has a fork of its own.
 */
export function PullToRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[ColorManager.lightPrimaryColor]} {...props} />;
}
