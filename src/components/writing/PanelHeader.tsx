import { Pressable, StyleSheet, View } from 'react-native';

import { useWritingTimer } from '../../services/writing-timer';
import { CloseIcon } from '../icons/CloseIcon';
import { PlayIcon } from '../icons/PlayIcon';
import { TavroText } from '../kit/TavroText';
import { colors, sizes } from '../theme';
import { ProgressRing } from './ProgressRing';
import { SESSION_SECONDS } from './sessionLength';

export interface PanelHeaderProps {
  /** The paused-session strip with its ring; otherwise only a close symbol. */
  showProgress: boolean;
  /** Closes the sheet and resumes the clock. */
  onClose: () => void;
}

function SessionRing() {
  const { counter } = useWritingTimer();
  return (
    <ProgressRing
      radius={20}
      strokeWidth={15}
      value={Math.min(counter, SESSION_SECONDS)}
      max={SESSION_SECONDS}
      color={colors.teal}
      trackColor={colors.tealPale}>
      <PlayIcon size={14} />
    </ProgressRing>
  );
}

/** The top of the prompt and notes panels. */
export function PanelHeader({ showProgress, onClose }: PanelHeaderProps) {
  if (!showProgress) {
    return (
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
          <CloseIcon />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.strip}>
      <TavroText variant="functional" style={styles.stripText}>
        Your writing session is paused
      </TavroText>
      <Pressable accessibilityRole="button" accessibilityLabel="Resume writing" hitSlop={6} onPress={onClose}>
        <SessionRing />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 60,
    backgroundColor: colors.paper,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paperBorder,
    paddingHorizontal: sizes.screenMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripText: { color: colors.greyDark },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: sizes.screenMargin, paddingTop: 8 },
});
