import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function Expected() {
  return <RoutePlaceholder />;
}
