import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function ValidateExistingPasswordScreen() {
  return <RoutePlaceholder />;
}
