import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { type PostsResponse, PostsResponse as PostsModel } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { decodeJson } from '@/data/network/serializers/serializers';
import type { PublicInfoRepository } from '@/data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '@/data/repository/repository_tokens';
import { locator } from '@/lib/locator';
import { flush } from '@/test/async';
import { describeListLooks, PageScript, rowCountOf, settleList } from '@/test/paged_list_kit';
import { renderPushed, setupPushedScreen } from '@/test/pushed_screen_kit';
import { BlogPage } from './blog_page';

const SITE = 'https://site.example';

/**
 * Month index 4 is May, which the Spanish test expects to see as 01.05.2024. The tags in the
 * English preview let the Chinese test see that they are stripped. When no slug is given,
 * JSON.stringify drops the undefined key, so the decoder meets a post that has no slug at all.
 */
const post = (title: object, slug?: string) => ({
  id: 1,
  title,
  preview: { en: '<i>Preview</i>', es: 'Avance' },
  text: {},
  published: true,
  createdAt: Date.UTC(2024, 4, 1, 10, 30),
  updatedAt: 0,
  slug,
});

const postsReply = (posts: object[]) =>
  decodeJson(JSON.stringify({ success: true, posts, total: posts.length, page: '1', limit: '20' }), PostsModel.serializer) as PostsResponse;

/**
 * The choice of language is stored in two forms: the name decides which texts the cards show, the
 * code goes into the address that a card opens.
 */
async function openBlog(posts: object[], stored: { langCode: string; language_code: string }) {
  setupPushedScreen(stored);
  const repository: Pick<PublicInfoRepository, 'getPosts'> = { getPosts: async () => Outcome.value(postsReply(posts)) };
  locator.registerFactory(PublicInfoRepositoryToken, () => repository as PublicInfoRepository);
  renderPushed(<BlogPage />);
  await act(flush);
}

/** The blog over a repository whose pages `script` answers; `limits` gets the page size asked. */
async function openScripted(script: PageScript, limits: number[] = []) {
  setupPushedScreen({ langCode: 'English', language_code: 'en' });
  const repository: Pick<PublicInfoRepository, 'getPosts'> = {
    getPosts: ({ page = 1, limit = 0 } = {}) => {
      limits.push(limit);
      // Ids and titles run on from the first row of the page, so rows of different pages stay
      // distinct.
      return script.reply(page, (count, from) => postsReply(Array.from({ length: count }, (_, i) => ({ ...post({ en: `Post ${from + i}` }), id: from + i }))));
    },
  };
  locator.registerFactory(PublicInfoRepositoryToken, () => repository as PublicInfoRepository);
  renderPushed(<BlogPage />);
  await settleList();
}

describeListLooks('the blog', { testID: 'blog-list', emptyText: 'No items found\nThe list is currently empty.', open: (script) => openScripted(script) });

let openURL: jest.SpyInstance;
const previousSite = process.env.EXPO_PUBLIC_SITE_URL;
beforeEach(() => {
  process.env.EXPO_PUBLIC_SITE_URL = SITE;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Nothing leaves the test: the opened addresses are recorded here and compared as a list of
  // calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  process.env.EXPO_PUBLIC_SITE_URL = previousSite;
  jest.restoreAllMocks();
});

describe('BlogPage', () => {
  test('asks 20 posts a page: a full first page is followed by page 2 at the end of the list, a shorter one ends it', async () => {
    const script = new PageScript({ 1: [20], 2: [5] });
    const limits: number[] = [];
    await openScripted(script, limits);
    // The first scroll brings page 2. The second one shows that its 5 rows, fewer than 20, ended
    // the list: there is no third request, and 20 + 5 leaves 25 rows.
    for (let scrolls = 0; scrolls < 2; scrolls++) {
      fireEvent(screen.getByTestId('blog-list'), 'onEndReached', { distanceFromEnd: 0 });
      await settleList();
    }
    expect([script.asked, limits, rowCountOf('blog-list')]).toEqual([[1, 2], [20, 20], 25]);
  });

  test('cards in Spanish open the post\'s page on the web site, its slug encoded, with the language', async () => {
    await openBlog([post({ en: 'Pool news', es: 'Noticias' }, 'spring update/2')], { langCode: 'Spanish', language_code: 'es' });
    expect(screen.getByText('Noticias')).toBeTruthy();
    expect(screen.getByText('Avance')).toBeTruthy();
    expect(screen.getByText('01.05.2024, 10:30')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Noticias' }));
    await act(flush);
    // The slash inside the slug must become %2F, or it would split the address into one more path
    // segment.
    expect(openURL.mock.calls).toEqual([[`${SITE}/blog/spring%20update%2F2?lang=es`]]);
  });

  test('with Chinese chosen the English texts show; a post without a slug opens nothing', async () => {
    await openBlog([post({ en: 'Pool news', zh: '新闻' })], { langCode: 'Chinese', language_code: 'zh' });
    expect(screen.getByText('Pool news')).toBeTruthy();
    expect(screen.getByText('Preview')).toBeTruthy();
    // Without a slug the page hands the card no press handler, and the card then has no link role.
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('an empty blog says so', async () => {
    await openBlog([], { langCode: 'English', language_code: 'en' });
    expect(screen.getByText('No items found\nThe list is currently empty.')).toBeTruthy();
  });
});
