import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../../data/models';
import { SizerExt } from '../../../util/sizer';
import { DefaultRoundedContainer } from '../../custom_widgets/default_rounded_container';
import { ColorManager } from '../../resources/color_manager';
import { Dimensions } from '../../resources/dimensions';
import { getMediumStyle, getRegularStyle } from '../../resources/styles';
import { type BlogLanguage, blogText } from './blog_texts';

export type BlogCardProps = {
  post: Post;
  language: BlogLanguage;
  /** Absent for a post without an address of its own: the card then opens nothing. */
  onPress?: () => void;
};

// A date beyond what the platform can hold shows nothing rather than failing the list.
function createdDate(post: Post): string {
  try {
    return post.getCreatedDate();
  } catch {
    return '';
  }
}

/** One blog post: its title and preview in the reader's language, and its date. */
export function BlogCard({ post, language, onPress }: BlogCardProps) {
  const styles = sheet();
  const title = blogText(post.title, language);
  const body = (
    <DefaultRoundedContainer>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.grey}>{blogText(post.preview, language)}</Text>
        <Text style={styles.grey}>{createdDate(post)}</Text>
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
