import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function ComputerWriting() {
  return <RoutePlaceholder />;
}
