import type { CoinType } from '../../../data/models';
import { PushedPlaceholder } from '../placeholder/placeholder_page';

export type WorkersPageProps = { coin: CoinType };

/** The workers of one coin. */
export function WorkersPage({ coin }: WorkersPageProps) {
  return <PushedPlaceholder title={`Workers ${coin.name}`} />;
}
