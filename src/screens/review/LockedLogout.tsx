import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function LockedLogout() {
  return <RoutePlaceholder />;
}
