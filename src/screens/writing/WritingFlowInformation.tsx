import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function WritingFlowInformation() {
  return <RoutePlaceholder />;
}
