import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function FaceId() {
  return <RoutePlaceholder />;
}
