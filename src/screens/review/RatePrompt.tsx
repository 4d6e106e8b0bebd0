import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function RatePrompt() {
  return <RoutePlaceholder />;
}
