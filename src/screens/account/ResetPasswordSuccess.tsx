import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function ResetPasswordSuccess() {
  return <RoutePlaceholder />;
}
