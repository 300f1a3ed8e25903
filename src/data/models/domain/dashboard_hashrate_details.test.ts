/*
 * Checks the mapping of a decoded hashrate-details row to its three table texts.
 */
import { decodeJson } from '@/data/network/serializers/serializers';
import { HashrateDetailsResponse } from '../response/dashboard_response/dashboard_hashrate_details_response';
import { DashboardHashrateDetails } from './dashboard_hashrate_details';

/**
 * Fields the mapping never reads; the row helper fills them with 0.
 */
const SHARES = ['acceptHashrate', 'validShares', 'unacceptedShares', 'unacceptedSharesPercent', 'staleShares', 'staleSharesPercent', 'invalidShares', 'invalidSharesPercent', 'bonus', 'profitability'];

const row = (date: number, hashrate: string, amount: number) =>
  decodeJson(
    JSON.stringify({ date, hashrate, amount, ...Object.fromEntries(SHARES.map((name) => [name, 0])) }),
    HashrateDetailsResponse.serializer,
  ) as HashrateDetailsResponse;

// Read as milliseconds, 1700000000 would fall in January 1970. The amount 0.000012345678 rounds up
// at the eighth decimal to 0.00001235.
test.each<[string, HashrateDetailsResponse, [string, string, string]]>([
  ['the epoch', row(0, '1.2 PH/s', 0.5), ['01.01.1970', '1.2 PH/s', '0.50000000']],
  ['seconds, not milliseconds', row(1700000000, '980 TH/s', 0.000012345678), ['14.11.2023', '980 TH/s', '0.00001235']],
])('%s', (_name, details, expected) => {
  const mapped = DashboardHashrateDetails.mapFrom(details);
  expect([mapped.date, mapped.hashrate, mapped.amount]).toEqual(expected);
});
