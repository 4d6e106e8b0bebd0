import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function CreatePasswordScreen() {
  return <RoutePlaceholder />;
}
