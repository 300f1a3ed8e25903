/*
 * Generates the news, blog posts and carousel slides that the sandbox serves, sized by the fixture
 * counts. Nothing is stored between calls: each list is rebuilt, with a random generator started
 * anew from a fixed text and dates counted back from the start of the seed day.
 */
import { DAY_MS, dayStart } from './coins';
import { BRIEF, TOPICS, marked, numbered } from './texts';
import { CONTENT_COUNTS, type Coin } from '../fixtures';
import { intBetween, seeded } from '../random';

/** News of one coin, newest first; createdAt in epoch milliseconds. */
export function newsOf(coin: Coin, seedTime: number) {
  // The coin is part of the seed text, so each coin has its own run of draws.
  const random = seeded(`news:${coin}`);
  const today = dayStart(seedTime);
  return Array.from({ length: CONTENT_COUNTS.news[coin] }, (_, i) => {
    // Counts down to 1, so the newest item has the highest number.
    const n = CONTENT_COUNTS.news[coin] - i;
    return {
      id: `${coin}-${n}`,
      title: numbered(TOPICS[n % TOPICS.length], `${coin.toUpperCase()} #`, n),
      brief: n % 3 === 0 ? marked(BRIEF, 'p') : BRIEF,
      image: `https://example.com/images/news-${coin}-${n}.png`,
      createdAt: today - i * 2 * DAY_MS - intBetween(random, 1, 600) * 60_000,
      url: `https://example.com/news/${coin}-${n}`,
    };
  });
}

export function postsOf(seedTime: number) {
  const random = seeded('posts');
  const today = dayStart(seedTime);
  return Array.from({ length: CONTENT_COUNTS.posts }, (_, i) => {
    const n = CONTENT_COUNTS.posts - i;
    // The draw moves a post back by 10 hours at most, less than the 3-day step, so newest-first
    // order holds. It comes before the draw for the update time; swapping them would change the
    // dates.
    const createdAt = today - i * 3 * DAY_MS - intBetween(random, 1, 600) * 60_000;
    return {
      id: n,
      title: numbered(TOPICS[(n + 2) % TOPICS.length], 'Blog #', n),
      preview: n % 2 === 0 ? marked(BRIEF, 'b') : BRIEF,
      text: marked(BRIEF, 'p'),
      published: true,
      createdAt,
      updatedAt: createdAt + intBetween(random, 0, 48) * 3_600_000,
      image: `https://example.com/images/post-${n}.png`,
      slug: `sandbox-post-${n}`,
      background: '#F2F5FA',
      objectName: `post-${n}.png`,
    };
  });
}

const SLIDE_COLOURS = ['#3D5AFE', '#00897B', '#F4511E', '#8E24AA'];

// Pictures are inline SVG, so the carousel shows something without any outside host.
function slidePicture(n: number, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">` +
    `<rect width="640" height="320" rx="24" fill="${colour}"/>` +
    `<text x="40" y="190" font-family="sans-serif" font-size="72" fill="#fff">Sandbox ${n}</text></svg>`;
  // Base64 spares escaping the "#" of the colours, which would otherwise start a URL fragment.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export function slidersOf() {
  // There can be no more slides than colours, however high the count is.
  return SLIDE_COLOURS.slice(0, CONTENT_COUNTS.sliders).map((colour, i) => ({
    url: `https://example.com/promo/${i + 1}`,
    imageUrl: slidePicture(i + 1, colour),
    background: colour,
  }));
}
