import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function Affermation() {
  return <RoutePlaceholder />;
}
