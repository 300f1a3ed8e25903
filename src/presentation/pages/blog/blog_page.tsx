import { PushedPlaceholder } from '../placeholder/placeholder_page';

/** The blog. */
export function BlogPage() {
  return <PushedPlaceholder title="Blog" />;
}
