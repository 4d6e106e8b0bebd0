import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function HandWriting() {
  return <RoutePlaceholder />;
}
