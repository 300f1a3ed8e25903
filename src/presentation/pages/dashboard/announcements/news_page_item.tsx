import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PreferenceService } from '@/data/local/preference_service';
import type { SliderData } from '@/data/models';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { launchUrl } from '@/util/launch_url';
import { announcementAddress } from './announcement_address';

/** Where a banner stands in the carousel, 1 for the first. */
export type BannerPosition = { readonly number: number; readonly count: number };

/** One banner: its picture over the brand colour; a tap opens its page in the user's language. */
export function buildNewsPageItem(item: SliderData, preferences: PreferenceService, position?: BannerPosition): ReactElement {
  return <NewsPageItem item={item} preferences={preferences} position={position} />;
}

/**
 * A banner's name, which its picture shares as its text alternative. An announcement carries no
 * title of its own, so the banners are told apart by their place among the others.
 */
export function bannerName(position?: BannerPosition): string {
  const name = translate('A11Y_ANNOUNCEMENT');
  return position === undefined ? name : `${name} ${position.number}/${position.count}`;
}

function NewsPageItem({ item, preferences, position }: { item: SliderData; preferences: PreferenceService; position?: BannerPosition }) {
  const open = () => void launchUrl(announcementAddress(item, preferences.getLanguage()));
  const name = bannerName(position);
  return (
    <Pressable
      style={({ pressed }) => [styles.banner, { borderRadius: Dimensions.height8 }, pressed && styles.pressed]}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={name}
    >
      <Image source={{ uri: item.imageUrl ?? '' }} style={styles.image} contentFit="cover" cachePolicy="disk" accessibilityLabel={name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flex: 1,
    marginHorizontal: 4,
    overflow: 'hidden',
    backgroundColor: ColorManager.gradientPinkBottom,
  },
  pressed: { opacity: 0.85 },
  image: { width: '100%', height: '100%' },
});
