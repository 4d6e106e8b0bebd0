import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function RatingCompleted() {
  return <RoutePlaceholder />;
}
