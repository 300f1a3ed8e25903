/*
 * Pins the JSON contract of the news, post, carousel and translation models: which fields may be
 * absent, which failures name a field, and what is written back. The tests decode a literal text,
 * then compare values, re-encode, or expect an error. A missing required field goes through
 * expectNullField with its class and field, while a wrong type is checked only as a
 * DeserializationError. The created-date tests build their models without JSON, and the zone test
 * runs the formatter in a child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DeserializationError } from '../value';
import { LocalizationResponse, News, NewsResponse, Post, PostsResponse, SliderData, SliderResponse, Title } from './account_models';
import { decode, encode, expectNullField, named } from '@/test/account_models_registry';

/**
 * The keys stand in the order the encoder writes them, so this text can be expected back
 * unchanged. Its single closing brace is also what the translation test replaces to append a
 * further language.
 */
const translate = '{"en":"Hi","es":"Hola","fa":"Salam","ru":"Privet","zh":"Ni hao"}';

/**
 * Zone, instant and expected text. New York is five hours behind UTC in January and four in July,
 * so the same 03:05 UTC reads 22:05 and 23:05, both on the previous day.
 */
const ZONED: [string, number, string][] = [
  ['Europe/Moscow', 0, '01.01.1970, 03:00'],
  ['America/New_York', Date.UTC(2024, 0, 15, 3, 5), '14.01.2024, 22:05'],
  ['America/New_York', Date.UTC(2024, 6, 1, 3, 5), '30.06.2024, 23:05'],
];

describe('news and posts', () => {
  test('an absent or empty list and absent titles decode alike', () => {
    const head = '"success":true,"total":0,"page":"1","limit":"20"';
    // An absent list decodes to an empty one, not to undefined, so it equals the reply that
    // carries "news":[]; null gives the same for posts.
    const absent = decode<NewsResponse>(NewsResponse, `{${head}}`);
    expect(absent.equals(decode(NewsResponse, `{${head},"news":[]}`))).toBe(true);
    expect(decode<PostsResponse>(PostsResponse, `{${head},"posts":null}`).posts.length).toBe(0);
    const item = decode<News>(News, '{"id":"1","createdAt":0,"x":1}');
    expect(item.title.equals(Title.create())).toBe(true);
    // The unknown "x" is dropped, and both titles are written as {} although the input had
    // neither.
    expect(encode(item)).toBe('{"id":"1","title":{},"brief":{},"createdAt":0}');
  });

  test('a Title with only fa writes only fa; unknown languages are skipped', () => {
    expect(encode(decode(Title, '{"fa":"F","de":"D"}'))).toBe('{"fa":"F"}');
  });

  // An error inside a list item names the item's class, News, not the enclosing NewsResponse. With
  // both id and createdAt null, id is the field reported.
  test.each([
    ['without page', NewsResponse, '{"success":true,"total":0,"limit":"20"}', 'NewsResponse', 'page'],
    ['an item without createdAt', NewsResponse, '{"success":true,"news":[{"id":"1"}],"total":0,"page":"1","limit":"20"}', 'News', 'createdAt'],
    ['an item with null id', News, '{"id":null,"createdAt":null}', 'News', 'id'],
    ['without total', PostsResponse, '{"success":true,"page":"1","limit":"20"}', 'PostsResponse', 'total'],
    ['a post without published', Post, '{"id":1,"createdAt":1,"updatedAt":1}', 'Post', 'published'],
  ] as const)('%s fails naming the field', (_name, model, text, className, field) => {
    expectNullField(() => decode(model, text), className, field);
  });

  // Types are not converted: a News id must be text and a Post id a number, so swapping "1" and 1
  // fails both ways. A null item is refused too, unlike a null carousel slot.
  test.each(named([
    [NewsResponse, '{"success":true,"total":0,"page":1,"limit":"20"}'],
    [NewsResponse, '{"success":true,"news":[null],"total":0,"page":"1","limit":"20"}'],
    [News, '{"id":1,"createdAt":0}'],
    [News, '{"id":"1","createdAt":"0"}'],
    [News, '{"id":"1","createdAt":0,"title":"T"}'],
    [Post, '{"id":"1","published":true,"createdAt":1,"updatedAt":1}'],
    [Post, '{"id":1,"published":1,"createdAt":1,"updatedAt":1e3}'],
  ]))('%s %s fails the decode', (_name, model, text) => expect(() => decode(model, text)).toThrow(DeserializationError));

  test('a post without its optional texts writes the seven required keys', () => {
    // The input keys are shuffled on purpose: the output follows the model's own order. The false
    // value must survive as well, not be dropped as if absent.
    const post = decode<Post>(Post, '{"published":false,"updatedAt":2,"createdAt":1,"id":1}');
    expect(post.published).toBe(false);
    expect(encode(post)).toBe('{"id":1,"title":{},"preview":{},"text":{},"published":false,"createdAt":1,"updatedAt":2}');
  });

  test('News equality compares the nested titles text by text', () => {
    const a = decode(News, '{"id":"1","createdAt":0,"title":{"en":"a"}}');
    expect(a.equals(decode(News, '{"id":"1","createdAt":0,"title":{"en":"a"}}'))).toBe(true);
    // An empty ru text is not the same as a missing one, so the two titles differ.
    expect(a.equals(decode(News, '{"id":"1","createdAt":0,"title":{"en":"a","ru":""}}'))).toBe(false);
  });
});

describe('created date text', () => {
  // Months in Date.UTC count from 0, so 11 is December. The 59 seconds are cut, not rounded up
  // into the next year, and the year 999 is padded to four digits.
  test.each([
    [0, '01.01.1970, 00:00'],
    [Date.UTC(2024, 11, 31, 23, 59, 59), '31.12.2024, 23:59'],
    [Date.UTC(999, 1, 3, 4, 5), '03.02.0999, 04:05'],
  ])('on UTC, %d ms reads %s for news and posts', (ms, text) => {
    const news = News.create((b) => ((b.id = '1'), (b.createdAt = ms)));
    // updatedAt is set only because a Post requires it; the 0 shows that the text comes from
    // createdAt.
    const post = Post.create((b) => ((b.id = 1), (b.published = true), (b.createdAt = ms), (b.updatedAt = 0)));
    expect([news.getCreatedDate(), post.getCreatedDate()]).toEqual([text, text]);
  });

  test('an instant beyond the range of dates is a RangeError', () => {
    // 8.64e15 ms is the largest time a Date can hold, so one more has no calendar date.
    expect(() => News.create((b) => ((b.id = '1'), (b.createdAt = 8.64e15 + 1))).getCreatedDate()).toThrow(RangeError);
  });

  // Jest hands each test file a copy of process.env, so other zones are tried in a child process.
  test('the text follows the device zone and its summer time', () => {
    // JSON.stringify turns the module path and the rows into valid literals of the script. The
    // zone is set before each call, so one process covers all rows.
    const script = `
      const { createdDateText } = require(${JSON.stringify(path.join(__dirname, 'response', 'created_date.ts'))});
      const out = [];
      for (const [zone, ms] of ${JSON.stringify(ZONED)}) {
        process.env.TZ = zone;
        out.push(createdDateText(ms));
      }
      process.stdout.write(JSON.stringify(out));
    `;
    // The tsx import lets plain Node load the TypeScript module. Only the JSON may reach stdout,
    // since the whole output is parsed.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { encoding: 'utf8' });
    expect(JSON.parse(output)).toEqual(ZONED.map(([, , text]) => text));
  }, 30000);
});

describe('carousel', () => {
  test('empty objects, null slots, and absent against empty sliders', () => {
    expect(encode(decode(SliderResponse, '{}'))).toBe('{}');
    expect(encode(decode(SliderData, '{}'))).toBe('{}');
    const slots = decode<SliderResponse>(SliderResponse, '{"sliders":[null,{"imageUrl":"i"}]}');
    // A null slot keeps its place, so later slides do not shift.
    expect(slots.sliders!.get(0)).toBeNull();
    expect(slots.sliders!.get(1)!.imageUrl).toBe('i');
    // Unlike the news list, absent sliders stay distinct from an empty list, while null counts as
    // absent.
    expect(decode(SliderResponse, '{}').equals(decode(SliderResponse, '{"sliders":[]}'))).toBe(false);
    expect(decode(SliderResponse, '{"sliders":null}').equals(decode(SliderResponse, '{}'))).toBe(true);
  });

  test.each(['{"count":10}', '{"sliders":"x"}', '{"sliders":[1]}', '{"sliders":[{"url":1}]}', '{"success":"true"}'])(
    '%s fails the decode',
    (text) => expect(() => decode(SliderResponse, text)).toThrow(DeserializationError),
  );
});

describe('translation texts', () => {
  // Kept without braces so that each test can splice it before or after other keys.
  const head = '"success":false,"default":"en"';

  test('missing strings, other groups and an empty common all give an empty map', () => {
    // Only the "common" group is read: a full entry under "error" leaves the map empty.
    for (const text of [`{${head}}`, `{${head},"strings":{"error":{"X":${translate}}}}`, `{${head},"strings":{"common":{}}}`]) {
      const reply = decode<LocalizationResponse>(LocalizationResponse, text);
      expect(reply.strings.common.size).toBe(0);
      expect(reply.locales.length).toBe(0);
    }
  });

  test('common keeps the reply order, skips extra languages and writes "default" back', () => {
    const reply = decode<LocalizationResponse>(
      LocalizationResponse,
      `{"strings":{"common":{"B":${translate},"2":${translate.replace('}', ',"de":"Hallo"}')}}},${head}}`,
    );
    // A plain object would list the integer-like key "2" before "B", so this order holds only if
    // the entries never pass through one.
    expect([...reply.strings.common.keys()]).toEqual(['B', '2']);
    expect(reply.isDefault).toBe('en');
    // The absent locales are written as [], and "de" is gone from the second entry.
    expect(encode(reply)).toBe(`{"success":false,"strings":{"common":{"B":${translate},"2":${translate}}},"default":"en","locales":[]}`);
    expect(String(reply)).toContain('isDefault=en');
  });

  // The error names the model's field isDefault, not the JSON key "default". An entry needs every
  // one of its five languages, though an empty text will do; a Title may lack any.
  test.each([
    ['no success', '{"default":"en"}', 'LocalizationResponse', 'success'],
    ['no default', '{"success":true}', 'LocalizationResponse', 'isDefault'],
    ['an entry without fa', `{${head},"strings":{"common":{"X":{"en":"","es":"","ru":"","zh":""}}}}`, 'LocalizationTranslateResponse', 'fa'],
  ])('%s fails naming the field', (_name, text, className, field) => {
    expectNullField(() => decode(LocalizationResponse, text), className, field);
  });

  test.each([
    `{"success":true,"default":true}`,
    `{${head},"strings":{"common":{"X":null}}}`,
    `{${head},"strings":{"common":{"X":"text"}}}`,
    `{${head},"locales":["en",null]}`,
    `{${head},"strings":"none"}`,
  ])('%s fails the decode', (text) => expect(() => decode(LocalizationResponse, text)).toThrow(DeserializationError));
});
