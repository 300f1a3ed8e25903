import type { Post } from '../../../data/models';
import type { PublicInfoRepository } from '../../../data/repository/public_info_repository';
import { PAGE_SIZE } from '../../../lib/page_size';
import { pageNumberOf, type PagingController } from '../../../lib/paging_controller';

/** The blog list's first key: it counts the posts shown, plus one. */
export const BLOG_FIRST_KEY = 1;

export type PostsRepository = Pick<PublicInfoRepository, 'getPosts'>;

/**
 * Loads the page of `key` into the list. A failed page counts as an empty one and ends the list;
 * a reply to a request the list no longer waits for (one sent before a refresh) is dropped.
 */
export async function loadBlogPage(controller: PagingController<Post>, repository: PostsRepository, key: number): Promise<void> {
  try {
    const outcome = await repository.getPosts({ page: pageNumberOf(key), limit: PAGE_SIZE });
    const { loading, nextKey } = controller.state;
    if (!loading || nextKey !== key) return;
    controller.appendRows(outcome.ok ? [...outcome.value.posts] : []);
  } catch (error) {
    controller.setError(error);
  }
}
