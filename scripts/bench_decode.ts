// Median decode time of two large replies through the model registry, against JSON.parse of the
// same text. Run with `npm run bench:decode`.
import { performance } from 'node:perf_hooks';

import {
  Explorer,
  Payment,
  PaymentsResponse,
} from '../src/data/models/response/user_payments_response/payments_response';
import { Result, Stats, Worker, WorkersResponse } from '../src/data/models/response/workers_response/workers_response';
import {
  BuiltList,
  decodeWith,
  StandardJsonPlugin,
  standardSerializers,
  types,
  type Serializer,
  type Serializers,
} from '../src/data/value';

const GOAL_RATIO = 4;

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

function testStyleRegistry(): Serializers {
  const emptyList = () => BuiltList.empty<unknown>().toBuilder();
  return standardSerializers()
    .addAll([Explorer, Payment, PaymentsResponse, Result, Stats, Worker, WorkersResponse].map((m) => m.serializer))
    .addBuilderFactory(types.list(types.model('Worker')), emptyList)
    .addBuilderFactory(types.list(types.model('Payment')), emptyList)
    .addPlugin(new StandardJsonPlugin())
    .build();
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function elapsed(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** JSON.parse and the decode timed alternately, so both meet the same machine load and heap state. */
function timePair(runs: number, parse: () => unknown, decode: () => unknown): { parse: number; decode: number } {
  for (let i = 0; i < 20; i++) {
    parse();
    decode();
  }
  const parses: number[] = [];
  const decodes: number[] = [];
  for (let i = 0; i < runs; i++) {
    parses.push(elapsed(parse));
    decodes.push(elapsed(decode));
  }
  return { parse: median(parses), decode: median(decodes) };
}

type Decode = (text: string, serializer: Serializer<unknown>) => unknown;

async function sharedDecode(): Promise<Decode | undefined> {
  // The shared registry may not be written yet; its path is a variable so the type check does not need it.
  const path = '../src/data/network/serializers/serializers';
  try {
    const shared = (await import(path)) as { decodeJson?: Decode };
    return shared.decodeJson;
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 100);
  const shared = await sharedDecode();
  const registry = testStyleRegistry();
  const doubled = registry.toBuilder().addPlugin(new StandardJsonPlugin()).build();
  const decoders: [string, Decode][] = shared
    ? [['shared registry (decodeJson)', shared]]
    : [
        ['test-style registry', (text, s) => decodeWith(registry, text, s)],
        ['with the converter\'s second JSON plug-in', (text, s) => decodeWith(doubled, text, s)],
      ];
  const cases: [string, string, Serializer<unknown>][] = [
    ['WorkersResponse, 2,000 workers', workersText(2000), WorkersResponse.serializer as Serializer<unknown>],
    ['PaymentsResponse, 1,000 payments', paymentsText(1000), PaymentsResponse.serializer as Serializer<unknown>],
  ];
  console.log(`median of ${runs} runs each; goal: decode ≤ ${GOAL_RATIO} × JSON.parse`);
  for (const [name, text, serializer] of cases) {
    console.log(`${name} (${(text.length / 1024).toFixed(0)} KiB)`);
    for (const [label, decode] of decoders) {
      const t = timePair(runs, () => JSON.parse(text), () => decode(text, serializer));
      const ratio = t.decode / t.parse;
      const verdict = ratio <= GOAL_RATIO ? 'goal met' : 'goal NOT met';
      console.log(`  ${label}: decode ${t.decode.toFixed(3)} ms, JSON.parse ${t.parse.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (${verdict})`);
    }
  }
}

void main();
