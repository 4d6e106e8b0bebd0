import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { CheckCircleIcon } from '../icons/CheckCircleIcon';
import { colors, sizes, type TextVariant } from '../theme';
import { TavroText } from './TavroText';

export type ToastKind = 'journalSaved' | 'notifyUser';

/** Display options a caller may pass with a toast. */
export interface ToastDisplayOptions {
  showIcon?: boolean;
  textVariant?: TextVariant;
  /** Card colour; honoured by "journalSaved" only. */
  backgroundColor?: string;
}

interface KindLook {
  background: string;
  icon: string;
  text: string;
  /** Whether the caller's `backgroundColor` replaces the card colour. */
  tintable: boolean;
}

const kindLooks: Record<ToastKind, KindLook> = {
  journalSaved: { background: colors.page, icon: colors.success, text: colors.text, tintable: true },
  notifyUser: { background: colors.ink, icon: colors.successStrong, text: colors.white, tintable: false },
};

interface ToastCardProps {
  kind: ToastKind;
  text1?: string;
  props?: ToastDisplayOptions;
}

function ToastCard({ kind, text1, props }: ToastCardProps) {
  const look = kindLooks[kind];
  const { showIcon = true, textVariant = 'functional', backgroundColor } = props ?? {};
  const background = look.tintable && backgroundColor ? backgroundColor : look.background;
  return (
    <View
      testID={`toast-${kind}`}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: background }]}>
      {showIcon ? <CheckCircleIcon size={sizes.toastIcon} color={look.icon} /> : null}
      <TavroText variant={textVariant} style={[styles.text, { color: look.text }]}>
        {text1}
      </TavroText>
    </View>
  );
}

/**
 * The library keeps its last card drawn, off screen, between toasts; a hidden toast draws nothing, so
 * the host then takes no room and no focus and a gone toast is no longer read.
 */
function kindRenderer(kind: ToastKind) {
  return function render({ text1, props, isVisible }: ToastConfigParams<ToastDisplayOptions | undefined>) {
    return isVisible ? <ToastCard kind={kind} text1={text1} props={props} /> : null;
  };
}

export const toastConfig: ToastConfig = {
  journalSaved: kindRenderer('journalSaved'),
  notifyUser: kindRenderer('notifyUser'),
};

const styles = StyleSheet.create({
  card: {
    maxWidth: sizes.toastMaxWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: sizes.cardRadius,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flexShrink: 1 },
});
