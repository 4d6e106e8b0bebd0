import { Pressable, StyleSheet, View } from 'react-native';

import { useWritingTimer, useWritingTimerControls } from '../../services/writing-timer';
import { CloseIcon } from '../icons/CloseIcon';
import { PlayIcon } from '../icons/PlayIcon';
import { TavroText } from '../kit/TavroText';
import { enlargedTouchArea } from '../kit/touchArea';
import { colors, sizes } from '../theme';

import type { HostingSheet } from './hostingSheet';
import { SessionRing } from './SessionRing';

export interface PanelHeaderProps {
  /** The sheet the panel shows in; both controls close it and resume the clock. */
  sheet: HostingSheet;
  /** The paused-session strip with its ring; otherwise only a close symbol. */
  showProgress: boolean;
}

function PausedRing() {
  const { counter } = useWritingTimer();
  return (
    <SessionRing count={counter} radius={20} trackColor={colors.tealPale}>
      <PlayIcon size={14} />
    </SessionRing>
  );
}

/** The top of the prompt and notes panels. */
export function PanelHeader({ sheet, showProgress }: PanelHeaderProps) {
  const { resume } = useWritingTimerControls();
  const onClose = () => {
    sheet.dismiss();
    resume();
  };
  if (!showProgress) {
    return (
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={enlargedTouchArea(24, 24)}
          onPress={onClose}>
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
        <PausedRing />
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
