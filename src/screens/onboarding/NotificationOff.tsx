import { RoutePlaceholder } from '../placeholder/RoutePlaceholder';

export function NotificationOff() {
  return <RoutePlaceholder />;
}
