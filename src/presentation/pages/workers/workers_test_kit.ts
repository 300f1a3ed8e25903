// Fakes of the workers tests: replies in the wire shape and a repository whose requests wait.
import { CoinType, type WorkerOrderBy, type WorkerStatus, WorkersResponse } from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import type { Outcome } from '@/data/network/outcome';
import { deferred, recordStates } from '@/test/async';
import { WorkersBloc, type WorkersRepository } from './workers_bloc';

export const reply = (json: object): WorkersResponse => decodeJson(JSON.stringify(json), WorkersResponse.serializer) as WorkersResponse;

/** A reply of `count` workers named prefix-1.. with the given counts. */
export function page(count: number, prefix = 'w', stats: object = { total: 9, online: 6, offline: 3, totalHashrate: 4.5e12 }) {
  const workers = Array.from({ length: count }, (_, i) => ({ workername: `${prefix}-${i + 1}`, hashrate: 2e12 }));
  return reply({ success: true, stats, result: { miner: 'alice', count: 9, workers } });
}

export interface Request {
  page: number;
  status: WorkerStatus;
  order: WorkerOrderBy;
  name: string;
  answer(outcome: Outcome<WorkersResponse>): void;
}

/** A repository whose every workers request waits until the test answers it. */
function fakeRepository(storedCoin: CoinType) {
  const requests: Request[] = [];
  const stored: CoinType[] = [];
  let storeCoin = deferred<void>();
  const repository: WorkersRepository = {
    getWorkers(pageNumber, status, order, name) {
      const held = deferred<Outcome<WorkersResponse>>();
      requests.push({ page: pageNumber, status, order, name, answer: held.resolve });
      return held.promise;
    },
    setCoinType(coin) {
      stored.push(coin);
      return storeCoin.promise;
    },
    getUserName: () => 'alice',
    getCoinType: () => storedCoin,
  };
  return {
    repository,
    requests,
    stored,
    finishStoring: () => {
      storeCoin.resolve();
      storeCoin = deferred<void>();
    },
  };
}

/** A machine over the fake; the stored coin is what getUserInfo reads. */
export function startWorkersBloc(storedCoin = CoinType.LTC) {
  const fake = fakeRepository(storedCoin);
  const bloc = new WorkersBloc(fake.repository);
  const emissions = recordStates(bloc);
  return { ...fake, bloc, emissions };
}

