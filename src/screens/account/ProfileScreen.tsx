import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function ProfileScreen() {
  return <RoutePlaceholder />;
}
