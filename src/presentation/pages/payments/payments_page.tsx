import { TabPlaceholder } from '../placeholder/placeholder_page';

/** The Payments tab. */
export function PaymentsPage() {
  return <TabPlaceholder title="Payments" tabIndex={3} />;
}
