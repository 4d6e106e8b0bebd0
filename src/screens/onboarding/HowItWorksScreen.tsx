import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function HowItWorksScreen() {
  return <RoutePlaceholder />;
}
