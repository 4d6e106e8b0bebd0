import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function JournalScreen() {
  return <RoutePlaceholder />;
}
