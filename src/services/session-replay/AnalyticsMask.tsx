import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import { hasWritingMask, WRITING_MASK_VIEW } from './writingMask';

/**
 * On Android, the app's own native view that marks its subtree with Clarity's `maskView`. Where that
 * view is not built in (the browser, Expo Go, tests) no session replay runs, so a plain view serves.
 */
const MaskedView: ComponentType<ViewProps> = hasWritingMask()
  ? requireNativeView<ViewProps>(WRITING_MASK_VIEW)
  : View;

/**
 * Wrap every view that shows what a participant writes (the writing and note editors, the journal and
 * note texts): session replay never records its content. Text inputs are masked by Clarity anyway.
 */
export function AnalyticsMask(props: ViewProps) {
  return <MaskedView {...props} />;
}
