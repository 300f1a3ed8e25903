import { TabPlaceholder } from '../placeholder/placeholder_page';

/** The Dashboard tab. */
export function Dashboard() {
  return <TabPlaceholder title="Dashboard" tabIndex={1} />;
}
