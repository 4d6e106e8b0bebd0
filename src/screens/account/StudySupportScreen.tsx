import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function StudySupportScreen() {
  return <RoutePlaceholder />;
}
