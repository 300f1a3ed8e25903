import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { TranslationKey } from '@/l10n/app_localizations';
import { ColorManager } from '@/presentation/resources/color_manager';
import { SizerExt } from '@/util/sizer';
import { AppLogo } from '@/presentation/widgets/icons/app_logo';
import { MainTitleContainer } from '@/presentation/widgets/main_title_container';

/** The emblem at the top of the session screens: the app logo on a white rounded square turned by 45 degrees. */
export function AppEmblem() {
  const side = SizerExt.w(16);
  return (
    <View style={[styles.wrap, { height: side * Math.SQRT2 }]} testID="app-emblem">
      <View style={[styles.square, { width: side, height: side, borderRadius: side / 5 }]}>
        {/* Turned back, so the logo itself stands upright. */}
        <View style={styles.upright}>
          <AppLogo color={ColorManager.primaryColor} size={side * 0.6} />
        </View>
      </View>
    </View>
  );
}

/** The head of a session form: the emblem, then the form's title, each followed by `gap`. */
export function FormHeading({ title, gap }: { title: TranslationKey; gap: StyleProp<ViewStyle> }) {
  return (
    <>
      <AppEmblem />
      <View style={gap} />
      <MainTitleContainer title={title} />
      <View style={gap} />
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
  square: {
    backgroundColor: ColorManager.accentWhite,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  upright: { transform: [{ rotate: '-45deg' }] },
});
