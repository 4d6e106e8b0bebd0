import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function SupportScreen() {
  return <RoutePlaceholder />;
}
