/*
 * Checks the banner helpers as plain functions, then the carousel as rendered. Since the test
 * renderer does no layout or scrolling, the carousel tests feed in layout and scroll events
 * themselves and read the movement from a spy on the list's scrollToOffset. Fake timers drive the
 * three-second interval and the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { Languages, SliderData, SliderResponse } from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import type { PreferenceService } from '@/data/local/preference_service';
import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { announcementAddress, presentItems } from './announcement_address';
import { ADVANCE_EVERY_MS, AnnouncementCarousel } from './announcement_carousel';

/**
 * Builds the models through the JSON serializers, so null list entries and absent fields reach the
 * tests the way a decoded reply would carry them.
 */
const slider = (json: object) => decodeJson(JSON.stringify(json), SliderResponse.serializer) as SliderResponse;
const item = (json: object) => decodeJson(JSON.stringify(json), SliderData.serializer) as SliderData;

describe('announcement addresses', () => {
  const saved = process.env.EXPO_PUBLIC_DEV_BLOG_URL;
  beforeAll(() => {
    // The base ends in a slash here, while the tap tests set it without one; both expect a single
    // slash before "blog".
    process.env.EXPO_PUBLIC_DEV_BLOG_URL = 'https://devblog.test/';
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_DEV_BLOG_URL = saved;
  });

  it.each([
    ['its own address', { url: 'https://example.com/promo/1' }, Languages.ENGLISH, 'https://example.com/promo/1?lang=en'],
    // "?lang=" after a query would fold the language into the query's last value.
    ['one that already holds a query, the language added to it', { url: 'https://example.com/p?id=3' }, Languages.SPANISH, 'https://example.com/p?id=3&lang=es'],
    ['no address: the default announcement page', { imageUrl: 'https://example.com/a.png' }, Languages.RUSSIAN, 'https://devblog.test/blog/first_silver?lang=ru'],
  ])('a banner with %s', (_name, json, language, address) => {
    expect(announcementAddress(item(json), language)).toBe(address);
  });

  // Two nulls around two real entries must give 2, which shows that filtering drops the gaps and
  // keeps the rest.
  it.each([
    { name: 'no list at all', json: {}, count: 0 },
    { name: 'an empty list', json: { sliders: [] }, count: 0 },
    { name: 'absent items among present ones', json: { sliders: [null, { url: 'https://a.test' }, null, { url: 'https://b.test' }] }, count: 2 },
  ])('a reply with $name gives $count banners', ({ json, count }) => {
    expect(presentItems(slider(json))).toHaveLength(count);
  });
});

describe('AnnouncementCarousel', () => {
  // The banner code calls getLanguage alone, so one method is enough and the cast covers the
  // others.
  const preferences = { getLanguage: () => Languages.ENGLISH } as unknown as PreferenceService;
  const WIDTH = 400;
  // Repeats the carousel's unexported page share; the two must change together, or page() and
  // scrollTo() compute with the wrong width. Here a page is 355.2.
  const PAGE = WIDTH * 0.888;
  let scrolled: jest.SpyInstance;

  beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
  afterAll(() => setCurrentLocalizations(undefined));
  beforeEach(() => {
    jest.useFakeTimers();
    // The replaced method moves nothing and sends no scroll event back, so the carousel believes
    // it is at offset 0 until a test calls scrollTo.
    scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const banners = (count: number) => Array.from({ length: count }, (_, i) => item({ url: `https://example.com/${i}` }));
  const carousel = (items: SliderData[], active = true) => (
    <AnnouncementCarousel items={items} preferences={preferences} height={90} active={active} />
  );

  // The layout event gives the carousel its width; without it neither the list nor the timer would
  // exist. The items are returned so that a rerender can pass the identical array.
  function show(count: number) {
    const items = banners(count);
    const view = render(carousel(items));
    fireEvent(screen.getByTestId('announcement-carousel'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 90 } } });
    return { ...view, items };
  }
  /** The page the carousel was last moved to. */
  const page = () => {
    // The last recorded offset divided by the page width: 355.2 gives 1. With no call at all it
    // answers 0, the page the carousel opens on.
    const last = scrolled.mock.calls.at(-1)?.[0] as { offset: number } | undefined;
    return last === undefined ? 0 : Math.round(last.offset / PAGE);
  };
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const scrollTo = (pageIndex: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: pageIndex * PAGE, y: 0 } } });

  it('moves to the next banner every three seconds, and from the last back to the first', () => {
    show(3);
    advance(ADVANCE_EVERY_MS - 100);
    expect(scrolled).not.toHaveBeenCalled();
    // The clock now stands at 3900 ms: the tick came at 3000 and its 800 ms animation ended at
    // 3800, so the last offset is that of page 1.
    advance(1000);
    expect(page()).toBe(1);
    // Reports the last page as the current one, so the tick at 6000 ms computes (2 + 1) % 3 and
    // heads for page 0.
    scrollTo(2);
    advance(ADVANCE_EVERY_MS);
    expect(page()).toBe(0);
  });

  it('with one banner stays on it', () => {
    show(1);
    advance(3 * ADVANCE_EVERY_MS);
    expect(page()).toBe(0);
  });

  it('holds while a finger is down and goes on when it lifts', () => {
    show(3);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'touchStart');
    advance(2 * ADVANCE_EVERY_MS);
    expect(scrolled).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'touchEnd');
    // Lifting starts a fresh interval, so 4000 ms covers the 3000 ms wait and the 800 ms move.
    advance(ADVANCE_EVERY_MS + 1000);
    expect(page()).toBe(1);
  });

  it.each([
    ['covered by another screen', (view: ReturnType<typeof show>) => view.rerender(carousel(view.items, false))],
    ['gone from the screen', (view: ReturnType<typeof show>) => view.unmount()],
  ])('never moves once %s', (_name, leave) => {
    const view = show(3);
    leave(view);
    advance(5 * ADVANCE_EVERY_MS);
    expect(scrolled).not.toHaveBeenCalled();
    // A count of zero proves that the interval was cleared, not just that its ticks did nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['its own page', { url: 'https://example.com/promo/1', imageUrl: 'https://example.com/1.png' }, 'https://example.com/promo/1?lang=en'],
    ['without an address or a picture: the default page', {}, 'https://devblog.test/blog/first_silver?lang=en'],
    ['with an address that is not a web page: nothing', { url: 'javascript:alert(1)' }, null],
  ])('a tap on a banner opens %s', async (_name, json, opened) => {
    process.env.EXPO_PUBLIC_DEV_BLOG_URL = 'https://devblog.test';
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(carousel([item(json)]));
    fireEvent(screen.getByTestId('announcement-carousel'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 90 } } });
    // The press starts an asynchronous launch, so the async act lets its promises resolve before
    // the calls to openURL are compared. The link's name comes from the banner's position, 1 of 1.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Announcement 1/1' })));
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});
