import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function TechnicalSupportScreen() {
  return <RoutePlaceholder />;
}
