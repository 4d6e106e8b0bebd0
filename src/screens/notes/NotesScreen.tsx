import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function NotesScreen() {
  return <RoutePlaceholder />;
}
