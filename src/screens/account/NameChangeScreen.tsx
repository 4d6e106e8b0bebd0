import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function NameChangeScreen() {
  return <RoutePlaceholder />;
}
