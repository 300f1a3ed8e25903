// The decode benchmark's cases and timing loop. scripts/bench_decode.ts bundles this file as the
// app is built for production and runs the same bundle in Node and in Chromium.
import { type BuiltList, type Serializer } from '../../src/data/value';
import { PaymentsResponse, WorkersResponse } from '../../src/data/models';
import { decodeJson } from '../../src/data/network/serializers/serializers';

export interface CaseResult {
  name: string;
  bytes: number;
  parseMs: number;
  decodeMs: number;
}

function workersText(count: number): string {
  const workers = Array.from({ length: count }, (_, i) =>
    JSON.stringify({
      workername: `acc.rig${i}`,
      created: '2024-01-01T00:00:00Z',
      hashrate: 110e12 + i * 1.5,
      avg1Hashrate: 109.5e12 + i,
      avg24Hashrate: 108.25e12 + i,
      nShares1h: 60 + i,
      nShares24h: 1440 + i,
      lastshare: '2024-05-01T10:00:00Z',
      status: i % 7 === 0 ? 'OFFLINE' : 'ONLINE',
    }),
  );
  return (
    `{"success":true,"stats":{"total":${count},"online":${count - 1},"offline":1,"totalHashrate":2.2e17,"lastShare":"2024-05-01T10:00:00Z"},` +
    `"result":{"miner":"acc","limit":${count},"offset":0,"order":"ASC","orderBy":"workername","status":"","count":${count},"workers":[${workers.join(',')}]}}`
  );
}

function paymentsText(count: number): string {
  const payments = Array.from({ length: count }, (_, i) =>
    JSON.stringify({
      date: 1717000000000 + i * 86400000,
      amount: 0.00123456 + i / 1e8,
      transaction: `${i.toString(16).padStart(8, '0')}${'ab'.repeat(28)}`,
      type: 'payout',
      diff: 1.25 + i,
      scheme: 'FPPS',
    }),
  );
  return `{"success":true,"explorer":{"block":"https://x/block/","tx":"https://x/tx/"},"payments":[${payments.join(',')}],"page":1,"limit":${count},"total":${count}}`;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Browsers round performance.now() to a tenth of a millisecond or so: each sample repeats its
// call often enough to last about 20 ms.
function elapsed(fn: () => unknown, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) fn();
  return (performance.now() - start) / repeat;
}

/** JSON.parse and the decode timed alternately, so both meet the same machine load and heap state. */
function timePair(runs: number, parse: () => unknown, decode: () => unknown): { parse: number; decode: number } {
  for (let i = 0; i < 20; i++) {
    parse();
    decode();
  }
  const repeat = Math.max(1, Math.ceil(20 / Math.max(elapsed(parse, 10), 0.01)));
  const parses: number[] = [];
  const decodes: number[] = [];
  for (let i = 0; i < runs; i++) {
    parses.push(elapsed(parse, repeat));
    decodes.push(elapsed(decode, repeat));
  }
  return { parse: median(parses), decode: median(decodes) };
}

type Case = [name: string, text: string, serializer: Serializer<unknown>, count: (decoded: any) => number, expected: number];

function run(runs: number): CaseResult[] {
  const cases: Case[] = [
    ['WorkersResponse, 2,000 workers', workersText(2000), WorkersResponse.serializer as Serializer<unknown>, (d) => d.result.workers.length, 2000],
    ['PaymentsResponse, 1,000 payments', paymentsText(1000), PaymentsResponse.serializer as Serializer<unknown>, (d) => d.payments.length, 1000],
  ];
  return cases.map(([name, text, serializer, count, expected]) => {
    // A decode that fails or loses rows must not pass for a fast one.
    const decoded = decodeJson(text, serializer) as unknown as BuiltList<unknown>;
    if (count(decoded) !== expected) throw new Error(`${name}: decoded ${count(decoded)} rows`);
    const t = timePair(runs, () => JSON.parse(text), () => decodeJson(text, serializer));
    return { name, bytes: text.length, parseMs: t.parse, decodeMs: t.decode };
  });
}

(globalThis as { __decodeBench?: { run: typeof run } }).__decodeBench = { run };
