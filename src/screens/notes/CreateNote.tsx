import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function CreateNote() {
  return <RoutePlaceholder />;
}
