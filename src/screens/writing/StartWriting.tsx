import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function StartWriting() {
  return <RoutePlaceholder />;
}
