import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwned } from '@/lib/use_owned';
import type { Post } from '@/data/models';
import { PublicInfoRepositoryToken } from '@/data/repository/repository_tokens';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { PageBridge } from '@/lib/page_bridge';
import { PAGE_SIZE } from '@/lib/page_size';
import { pageNumberOf } from '@/lib/paging_controller';
import { launchUrl, withLanguage } from '@/util/launch_url';
import { OutsideAddresses } from '@/util/outside_addresses';
import { translate } from '@/util/translate';
import { PagedList } from '@/presentation/components/paged_list';
import { secondaryAppBar } from '@/presentation/custom_widgets/app_bars';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { BlogCard } from './blog_card';
import { blogLanguageOf } from './blog_texts';

// The paging library's own words for an empty blog.
const NO_POSTS = 'No items found\nThe list is currently empty.';

/** The blog list's first key: it counts the posts shown, plus one. */
export const BLOG_FIRST_KEY = 1;

/** The blog's pages, each asked of a repository taken from the locator when it is needed. */
function blogPages(): PageBridge<Post> {
  return PageBridge.fetching(async (key) => {
    const outcome = await locator.get(PublicInfoRepositoryToken).getPosts({ page: pageNumberOf(key), limit: PAGE_SIZE });
    return outcome.ok ? { rows: [...outcome.value.posts] } : { failure: outcome.failure };
  }, BLOG_FIRST_KEY);
}

/** The pool's blog posts, page by page, in the reader's language; a card opens the post on the web site. */
export function BlogPage() {
  const [preferences] = useState(() => locator.get(PreferenceServiceToken));
  // Fixed for the screen's life: a change of language restarts every screen.
  const [language] = useState(() => blogLanguageOf(preferences.getLangCode()));
  const bridge = useOwned(blogPages, (pages) => pages.dispose());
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
        bridge={bridge}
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
