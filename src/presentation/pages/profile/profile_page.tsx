import { PushedPlaceholder } from '../placeholder/placeholder_page';

/** The profile. */
export function ProfilePage() {
  return <PushedPlaceholder title="Profile" isSettingsVisible={false} />;
}
