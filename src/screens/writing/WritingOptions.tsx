import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function WritingOptions() {
  return <RoutePlaceholder />;
}
