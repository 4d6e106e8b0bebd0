import { useEffect, useState } from 'react';

import { watchReduceMotion } from '../../services/device/AccessibilitySettings';

/** Whether the system asks for less motion; sheets and pagers then move without animation. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => watchReduceMotion(setReduced), []);
  return reduced;
}
