import type { CoinType } from '../../../data/models';
import { PushedPlaceholder } from '../placeholder/placeholder_page';

export type MiningProfitPageProps = { coin: CoinType };

/** The mining device catalogue of one coin. */
export function MiningProfitPage({ coin }: MiningProfitPageProps) {
  return <PushedPlaceholder title={`Mining devices ${coin.name}`} />;
}
