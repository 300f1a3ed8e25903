import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';
import { Title } from './title';

/** One device of the mining-device catalogue. */
export const Miner = defineModel('Miner', {
  id: f.int(),
  title: f.model(() => Title), // an absent title builds as an empty one
  coin: f.string(),
  hashrate: f.string(), // hashes per second, as decimal text
  power: f.string(), // watts, as decimal text
  revenue: f.int(),
  shutdownPrice: f.int(),
  image: f.string().optional(),
  objectName: f.string().optional(),
  published: f.bool(),
});
export type Miner = ValueOf<typeof Miner>;
export const MinerBuilder = Miner.Builder;
export type MinerBuilder = BuilderOf<typeof Miner>;
