import { Pressable, StyleSheet, Text } from 'react-native';

import type { NewsDto } from '../../../data/models/domain/news_dto';
import { RemoveAllHtmlTags } from '../../../util/formatters';
import { SizerExt } from '../../../util/sizer';
import { ColorManager } from '../../resources/color_manager';
import { Dimensions } from '../../resources/dimensions';
import { getMediumStyle, getRegularStyle } from '../../resources/styles';

/** One news item: its title and brief without markup, and its date; a tap opens its page. */
export function NewsItem({ news, onPress }: { news: NewsDto; onPress: () => void }) {
  const styles = sheet();
  const title = RemoveAllHtmlTags.removeAllHtmlTags(news.title);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="link" accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.grey}>{RemoveAllHtmlTags.removeAllHtmlTags(news.brief)}</Text>
      <Text style={styles.grey}>{news.date}</Text>
    </Pressable>
  );
}

// Sizes follow the screen, so the styles are made at the first render, after the root's layout.
let made: ReturnType<typeof makeStyles> | undefined;
const sheet = () => (made ??= makeStyles());

const makeStyles = () =>
  StyleSheet.create({
    card: {
      backgroundColor: ColorManager.accentWhite,
      borderRadius: Dimensions.defaultContainerRadius,
      padding: Dimensions.defaultContainerPadding,
      marginHorizontal: Dimensions.defaultContainerPadding,
      marginBottom: Dimensions.height12,
      gap: Dimensions.height6,
    },
    title: getMediumStyle(ColorManager.textMainColor, SizerExt.sp(15)),
    grey: getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12)),
  });
