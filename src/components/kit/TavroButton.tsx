import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckIcon } from '../icons/CheckIcon';
import { colors, sizes } from '../theme';
import { useKitTheme } from './KitThemeProvider';
import type { SheetOpener } from './sheetFocus';
import { TavroGradient } from './TavroGradient';
import { TavroText } from './TavroText';

export type TavroButtonVariant = 'filled' | 'outline';

export interface TavroButtonProps {
  text: string;
  /** Told the button itself, so that a sheet it opens can give the focus back to it. */
  onPress?: (button: SheetOpener) => void;
  /** Outer placement (margins, width). */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  variant?: TavroButtonVariant;
  showLoading?: boolean;
  showCompleted?: boolean;
}

const labelColor: Record<TavroButtonVariant, string> = {
  filled: colors.onAccent,
  outline: colors.accent,
};

function Face({
  variant,
  disabled,
  children,
}: {
  variant: TavroButtonVariant;
  disabled: boolean;
  children: ReactNode;
}) {
  if (variant === 'outline') return <OutlineFace disabled={disabled}>{children}</OutlineFace>;
  if (disabled) return <View style={[styles.face, styles.filledDisabled]}>{children}</View>;
  return <ButtonGradient>{children}</ButtonGradient>;
}

function OutlineFace({ disabled, children }: { disabled: boolean; children: ReactNode }) {
  const { colors: palette } = useKitTheme();
  const border = disabled ? styles.outlineDisabled : { borderColor: palette.accent };
  return <View style={[styles.face, styles.outline, border]}>{children}</View>;
}

/** The filled face; in the high-contrast look its darker colours carry the label at 4.5:1. */
function ButtonGradient({ children }: { children: ReactNode }) {
  const { gradients: lookGradients } = useKitTheme();
  return (
    <TavroGradient colors={lookGradients.button} style={styles.face}>
      {children}
    </TavroGradient>
  );
}

export function TavroButton({
  text,
  onPress,
  style,
  disabled = false,
  variant = 'filled',
  showLoading = false,
  showCompleted = false,
}: TavroButtonProps) {
  const self = useRef<View>(null);
  return (
    <Pressable
      ref={self}
      onPress={disabled || !onPress ? undefined : () => onPress(self)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: showLoading }}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}>
      <Face variant={variant} disabled={disabled}>
        {showLoading ? <ActivityIndicator testID="button-spinner" size="small" color={colors.white} /> : null}
        {showCompleted ? (
          <View testID="button-completed">
            <CheckIcon size={22} color={colors.white} />
          </View>
        ) : null}
        <TavroText variant="bodyBold" style={{ color: labelColor[variant] }}>
          {text}
        </TavroText>
      </Face>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: sizes.buttonRadius, overflow: 'hidden' },
  face: {
    minHeight: 52,
    borderRadius: sizes.buttonRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  outline: { borderWidth: 2, borderColor: colors.accent, backgroundColor: colors.transparent },
  outlineDisabled: { borderColor: colors.accentMuted },
  filledDisabled: { backgroundColor: colors.accentMuted },
  disabled: { opacity: sizes.disabledOpacity },
  pressed: { opacity: sizes.pressedOpacity },
});
