import type { View } from 'react-native';

import type { Rect } from './types';

/** Window position of a view, or null when it is not mounted. */
export function measureView(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
