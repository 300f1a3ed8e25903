import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizerExt } from '@/util/sizer';
import { DefaultRoundedContainer } from '../custom_widgets/default_rounded_container';
import { ColorManager } from '../resources/color_manager';
import { Dimensions } from '../resources/dimensions';
import { getMediumStyle, getRegularStyle } from '../resources/styles';

export type PostCardProps = {
  title: string;
  text: string;
  date: string;
  /** Absent for a post without a page of its own: the card then opens nothing. */
  onPress?: () => void;
};

/** A news item or a blog post in a list: its title, its text, its date; a tap opens its page. */
export function PostCard({ title, text, date, onPress }: PostCardProps) {
  const styles = sheet();
  const body = (
    <DefaultRoundedContainer>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.grey}>{text}</Text>
        <Text style={styles.grey}>{date}</Text>
      </View>
    </DefaultRoundedContainer>
  );
  if (!onPress) return <View style={styles.cardMargin}>{body}</View>;
  return (
    <Pressable style={styles.cardMargin} onPress={onPress} accessibilityRole="link">
      {body}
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
