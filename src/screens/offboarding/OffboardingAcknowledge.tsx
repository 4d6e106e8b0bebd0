import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function OffboardingAcknowledge() {
  return <RoutePlaceholder />;
}
