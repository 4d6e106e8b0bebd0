import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function UploadWriting() {
  return <RoutePlaceholder />;
}
