import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function OffboardingCompleted() {
  return <RoutePlaceholder />;
}
