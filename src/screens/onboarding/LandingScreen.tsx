import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function LandingScreen() {
  return <RoutePlaceholder />;
}
