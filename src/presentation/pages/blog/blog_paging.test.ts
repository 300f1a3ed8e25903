/*
 * Drives the blog loader through a real paging controller, without rendering, and checks the
 * choice of card texts. A scroll asks the controller for its next page, the controller calls the
 * loader with a key, and the loader's reply changes the rows and the next key that the tests read.
 */
import { type Post, type PostsResponse, PostsResponse as PostsModel, ResponseFailure } from '../../../data/models';
import { Outcome } from '../../../data/network/outcome';
import { decodeJson } from '../../../data/network/serializers/serializers';
import { PagingController } from '../../../lib/paging_controller';
import { flush } from '../../../test/async';
import { BLOG_FIRST_KEY, loadBlogPage, type PostsRepository } from './blog_paging';
import { blogLanguageOf, blogText } from './blog_texts';

const post = (n: number) => ({ id: n, title: { en: `Post ${n}` }, preview: {}, text: {}, published: true, createdAt: 0, updatedAt: 0, slug: `post-${n}` });
/**
 * The reply says page 1 whatever was asked. That does no harm here, because the loader reads just
 * the posts, and their number decides whether the list goes on.
 */
const reply = (count: number): Outcome<PostsResponse> =>
  Outcome.value(
    decodeJson(
      JSON.stringify({ success: true, posts: Array.from({ length: count }, (_, i) => post(i)), total: count, page: '1', limit: '20' }),
      PostsModel.serializer,
    ) as PostsResponse,
  );

function blogList(answer: (page: number) => Outcome<PostsResponse>) {
  const asked: string[] = [];
  // The default limit of 3 is a tell-tale: had the loader left out its page size, the record would
  // read "1/3" instead of "1/20".
  const repository: PostsRepository = { getPosts: async ({ page = 1, limit = 3 } = {}) => (asked.push(`${page}/${limit}`), answer(page)) };
  const controller = new PagingController<Post>(BLOG_FIRST_KEY);
  controller.onPageRequest((key) => void loadBlogPage(controller, repository, key));
  const scrollToEnd = async () => {
    // The request only starts the load, so the flush must follow before the state is read.
    controller.requestNextPage();
    await flush();
  };
  return { controller, asked, scrollToEnd };
}

describe('the blog list', () => {
  test('a full first page asks for page 2 with key 21; a shorter page ends the list', async () => {
    const list = blogList((page) => reply(page === 1 ? 20 : 5));
    await list.scrollToEnd();
    // Keys count rows, not pages: first key 1 plus 20 rows gives 21, which the loader turns into
    // page 2.
    expect(list.controller.state.nextKey).toBe(21);
    await list.scrollToEnd();
    // After the short page the next key is null, so this third scroll sends nothing.
    await list.scrollToEnd();
    expect(list.asked).toEqual(['1/20', '2/20']);
    expect([list.controller.state.items.length, list.controller.state.nextKey]).toEqual([25, null]);
  });

  test('a failed first page ends the list empty', async () => {
    const list = blogList(() => Outcome.failure(ResponseFailure.unknown('')));
    await list.scrollToEnd();
    // A failure outcome is appended as an empty page, so no error is set; an exception thrown by
    // the loader's call would set one.
    expect(list.controller.state).toMatchObject({ items: [], nextKey: null, loading: false, error: null });
  });
});

describe('blog card texts', () => {
  const title = { en: '<b>News</b> [&hellip;]', es: 'N', ru: 'Новости', zh: '新闻' };

  test.each([
    ['Russian', 'Новости'],
    ['Spanish', 'News [...]'], // one character is not a text
    ['Chinese', 'News [...]'],
    ['English', 'News [...]'],
    ['russian', 'News [...]'], // the stored name is compared exactly
  ])('stored language %p shows %p', (name, expected) => {
    expect(blogText(title, blogLanguageOf(name))).toBe(expected);
  });

  test.each([
    ['no text in the language: the English one', { en: 'Hello' }, 'ru', 'Hello'],
    ['no English text either', { ru: 'x' }, 'ru', ''],
    ['no texts at all', {}, 'en', ''],
  ] as const)('%s', (_name, texts, language, expected) => {
    expect(blogText(texts, language)).toBe(expected);
  });
});
