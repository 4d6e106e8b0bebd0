import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function SendCopy() {
  return <RoutePlaceholder />;
}
