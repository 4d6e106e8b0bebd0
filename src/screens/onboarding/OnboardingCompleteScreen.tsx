import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function OnboardingCompleteScreen() {
  return <RoutePlaceholder />;
}
