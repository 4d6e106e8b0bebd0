import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { pressKeys } from '../../components/kit/pressKeys';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';

export interface StepLinkProps {
  text: string;
  onPress: () => void;
  /** For a popover that points at the link. */
  ref?: Ref<View>;
}

/** An underlined accent-coloured link under a step's main button. */
export function StepLink({ text, onPress, ref }: StepLinkProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      {...pressKeys(onPress, 'enterAndSpace')}
      accessibilityRole="link"
      accessibilityLabel={text}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}>
      <TavroText variant="links" style={styles.text}>
        {text}
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', minHeight: sizes.minTouchTarget, justifyContent: 'center' },
  text: { color: colors.accent },
  pressed: { opacity: sizes.pressedOpacity },
});
