import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function PhoneWriting() {
  return <RoutePlaceholder />;
}
