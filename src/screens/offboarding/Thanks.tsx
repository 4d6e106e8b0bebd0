import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function Thanks() {
  return <RoutePlaceholder />;
}
