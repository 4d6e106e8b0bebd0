import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function ResetPassword() {
  return <RoutePlaceholder />;
}
