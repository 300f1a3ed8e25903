import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '../../../data/models';
import { PublicInfoRepositoryToken } from '../../../data/repository/repository_tokens';
import { locator } from '../../../di/locator';
import { PreferenceServiceToken } from '../../../di/tokens';
import { launchUrl, withLanguage } from '../../../util/launch_url';
import { OutsideAddresses } from '../../../util/outside_addresses';
import { translate } from '../../../util/translate';
import { PagedList, usePagingController } from '../../components/paged_list';
import { secondaryAppBar } from '../../custom_widgets/app_bars';
import { ColorManager } from '../../resources/color_manager';
import { Dimensions } from '../../resources/dimensions';
import { BlogCard } from './blog_card';
import { BLOG_FIRST_KEY, loadBlogPage } from './blog_paging';
import { blogLanguageOf } from './blog_texts';

// The paging library's own words for an empty blog.
const NO_POSTS = 'No items found\nThe list is currently empty.';

/** The pool's blog posts, page by page, in the reader's language; a card opens the post on the web site. */
export function BlogPage() {
  const [preferences] = useState(() => locator.get(PreferenceServiceToken));
  // Fixed for the screen's life: a change of language restarts every screen.
  const [language] = useState(() => blogLanguageOf(preferences.getLangCode()));
  const controller = usePagingController<Post>(BLOG_FIRST_KEY);
  const opener = (post: Post) => {
    if (!post.slug) return undefined;
    const address = withLanguage(OutsideAddresses.blogPost(post.slug), preferences.getLanguage().code);
    return () => void launchUrl(address);
  };
  return (
    <View style={styles.screen}>
      {secondaryAppBar(translate('BLOG'))}
      <PagedList
        testID="blog-list"
        controller={controller}
        onPageRequest={(_page, key) => void loadBlogPage(controller, locator.get(PublicInfoRepositoryToken), key)}
        renderItem={(post) => <BlogCard post={post} language={language} onPress={opener(post)} />}
        keyExtractor={(post, index) => `${post.id}-${index}`}
        emptyText={NO_POSTS}
        contentContainerStyle={{ paddingTop: Dimensions.height8 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
});
