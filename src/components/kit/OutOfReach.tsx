import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export interface OutOfReachProps extends ViewProps {
  /** While true, nothing inside is reached by TalkBack (nor, in the browser, by the keyboard). */
  hidden: boolean;
  ref?: Ref<View>;
}

/** Content that is drawn but not in front: a screen under another, a pager's other pages. */
export function OutOfReach({ hidden, ...rest }: OutOfReachProps) {
  return (
    <View
      {...rest}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    />
  );
}
