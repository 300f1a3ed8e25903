import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sliderBloc } from '@/bloc/slider/slider_bloc';
import type { PreferenceService } from '@/data/local/preference_service';
import { useBlocState } from '@/lib/bloc/react';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { usePageShown } from '@/presentation/widgets/page_in_view';
import { presentItems } from './announcement_address';
import { AnnouncementCarousel } from './announcement_carousel';

/**
 * The carousel as the root's announcement state has it: a spinner while loading, the banners once
 * they came; nothing after a failed load, which the page's one failure notice reports with its retry.
 */
export function AnnouncementArea({ preferences }: { preferences: PreferenceService }) {
  const state = useBlocState(sliderBloc.use());
  // Only the carousel of the coin page in view, on the screen in view, advances.
  const focused = useIsFocused();
  const shown = usePageShown();
  const active = focused && shown;
  const height = SizerExt.h(11);
  const items = useMemo(() => (state.kind === 'onData' ? presentItems(state.sliderResponse) : []), [state]);
  switch (state.kind) {
    case 'failed':
      return null;
    case 'initial':
    case 'loading':
      return (
        <View style={[styles.center, { height }]} testID="announcements-loading">
          <ActivityIndicator size="small" color={ColorManager.lightPrimaryColor} accessibilityLabel={translate('A11Y_LOADING')} />
        </View>
      );
    case 'onData':
      return <AnnouncementCarousel items={items} preferences={preferences} height={height} active={active} />;
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
