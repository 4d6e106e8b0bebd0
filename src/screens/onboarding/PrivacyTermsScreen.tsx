import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function PrivacyTermsScreen() {
  return <RoutePlaceholder />;
}
