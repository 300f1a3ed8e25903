/*
 * Checks the path from a row's coin and list to its explorer address, with the base address set
 * through the environment.
 */
import { CoinType } from '@/data/models';
import { coinLabelOf, explorerAddressOf } from './explorer_link';

const BASE = 'https://explorer.example';
const saved = process.env.EXPO_PUBLIC_EXPLORER_URL;
beforeAll(() => {
  // The trailing slash is deliberate: the expected addresses have a single slash after the host.
  process.env.EXPO_PUBLIC_EXPLORER_URL = `${BASE}/`;
});
afterAll(() => {
  process.env.EXPO_PUBLIC_EXPLORER_URL = saved;
});

// A slash inside an id must become %2F, which keeps the id one path segment.
it.each([
  ['the BTC list', CoinType.BTC, false, 'ab12', `${BASE}/bitcoin/transaction/ab12`],
  ['the LTC list', CoinType.LTC, false, 'cd34', `${BASE}/litecoin/transaction/cd34`],
  ['the DOGE list of the LTC page', CoinType.LTC, true, 'ef56', `${BASE}/dogecoin/transaction/ef56`],
  ['an id that would leave the path', CoinType.BTC, false, '../a b?c=d#e/ü', `${BASE}/bitcoin/transaction/..%2Fa%20b%3Fc%3Dd%23e%2F%C3%BC`],
  ['an empty id', CoinType.LTC, false, '', `${BASE}/litecoin/transaction/`],
])('%s', (_name, coin, isDoge, id, expected) => {
  expect(explorerAddressOf(coinLabelOf(coin, isDoge), id)).toBe(expected);
});
