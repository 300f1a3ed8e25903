import { TabPlaceholder } from '../placeholder/placeholder_page';

/** The Earnings tab. */
export function EarningsPage() {
  return <TabPlaceholder title="Earnings" tabIndex={2} />;
}
