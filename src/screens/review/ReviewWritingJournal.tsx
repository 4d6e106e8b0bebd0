import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function ReviewWritingJournal() {
  return <RoutePlaceholder />;
}
