import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function LocateProfileScreen() {
  return <RoutePlaceholder />;
}
