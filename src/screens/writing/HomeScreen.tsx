import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function HomeScreen() {
  return <RoutePlaceholder />;
}
