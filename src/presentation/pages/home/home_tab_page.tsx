import { TabPlaceholder } from '../placeholder/placeholder_page';

/** The Home tab. */
export function HomeTabPage() {
  return <TabPlaceholder title="Home" tabIndex={0} />;
}
