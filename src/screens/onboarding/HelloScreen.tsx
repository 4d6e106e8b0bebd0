import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function HelloScreen() {
  return <RoutePlaceholder />;
}
