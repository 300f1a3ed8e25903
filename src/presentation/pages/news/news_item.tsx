import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsDto } from '../../../data/models/domain/news_dto';
import { RemoveAllHtmlTags } from '../../../util/formatters';
import { SizerExt } from '../../../util/sizer';
import { DefaultRoundedContainer } from '../../custom_widgets/default_rounded_container';
import { ColorManager } from '../../resources/color_manager';
import { Dimensions } from '../../resources/dimensions';
import { getMediumStyle, getRegularStyle } from '../../resources/styles';

/** One news item: its title and brief without markup, and its date; a tap opens its page. */
export function NewsItem({ news, onPress }: { news: NewsDto; onPress: () => void }) {
  const styles = sheet();
  const title = RemoveAllHtmlTags.removeAllHtmlTags(news.title);
  return (
    <Pressable style={styles.cardMargin} onPress={onPress} accessibilityRole="link">
      <DefaultRoundedContainer>
        <View style={styles.column}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.grey}>{RemoveAllHtmlTags.removeAllHtmlTags(news.brief)}</Text>
          <Text style={styles.grey}>{news.date}</Text>
        </View>
      </DefaultRoundedContainer>
    </Pressable>
  );
}

// Sizes follow the screen, so the styles are made at the first render, after the root's layout.
let made: ReturnType<typeof makeStyles> | undefined;
const sheet = () => (made ??= makeStyles());

const makeStyles = () =>
  StyleSheet.create({
    cardMargin: { marginHorizontal: Dimensions.defaultContainerPadding, marginBottom: Dimensions.height12 },
    column: { gap: Dimensions.height6 },
    title: getMediumStyle(ColorManager.textMainColor, SizerExt.sp(15)),
    grey: getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12)),
  });
