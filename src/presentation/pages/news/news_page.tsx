import type { CoinType } from '../../../data/models';
import { PushedPlaceholder } from '../placeholder/placeholder_page';

export type NewsPageProps = { coin: CoinType };

/** The news of one coin. */
export function NewsPage({ coin }: NewsPageProps) {
  return <PushedPlaceholder title={`News ${coin.name}`} />;
}
