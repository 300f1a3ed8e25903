import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PreferenceService } from '../../../../data/local/preference_service';
import type { SliderData } from '../../../../data/models';
import { translate } from '../../../../util/translate';
import { ColorManager } from '../../../resources/color_manager';
import { Dimensions } from '../../../resources/dimensions';
import { launchUrl } from '../../../../util/launch_url';
import { announcementAddress } from './announcement_address';

/** One banner: its picture over the brand colour; a tap opens its page in the user's language. */
export function buildNewsPageItem(item: SliderData, preferences: PreferenceService): ReactElement {
  return <NewsPageItem item={item} preferences={preferences} />;
}

function NewsPageItem({ item, preferences }: { item: SliderData; preferences: PreferenceService }) {
  const open = () => void launchUrl(announcementAddress(item, preferences.getLanguage()));
  return (
    <Pressable
      style={({ pressed }) => [styles.banner, { borderRadius: Dimensions.height8 }, pressed && styles.pressed]}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={translate('READ_MORE')}
    >
      <Image source={{ uri: item.imageUrl ?? '' }} style={styles.image} contentFit="cover" cachePolicy="disk" />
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
