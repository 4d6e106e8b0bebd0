import * as SystemUI from 'expo-system-ui';

import { colors } from '../components/theme';

export function setRootBackground(): Promise<void> {
  return SystemUI.setBackgroundColorAsync(colors.page);
}
