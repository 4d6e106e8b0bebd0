import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function FinishWay() {
  return <RoutePlaceholder />;
}
