import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function PushPermissionScreen() {
  return <RoutePlaceholder />;
}
