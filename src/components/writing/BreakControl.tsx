import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWritingTimerState } from '../../services/writing-timer';
import type { SheetOpener } from '../kit/sheetFocus';
import { TavroText } from '../kit/TavroText';
import { colors, sizes } from '../theme';

import { drawnRingCount, timeLeftText } from './sessionLength';
import { SessionRing } from './SessionRing';

export interface BreakControlProps {
  /** Told the control, which the break panel gives the focus back to. */
  onPress: (control: SheetOpener) => void;
}

const RING_RADIUS = 16;

/** The pill's ring follows the clock's count itself, so a tick redraws the ring and not the pill. */
function BreakControlRing() {
  const count = useWritingTimerState((state) => drawnRingCount(state.counter, RING_RADIUS));
  return <SessionRing count={count} radius={RING_RADIUS} trackColor={colors.page} />;
}

/** The pill that opens the break panel, with the session's ring. */
export function BreakControl({ onPress }: BreakControlProps) {
  const self = useRef<View>(null);
  // The ring is drawn inside the button, so its time is said with the button's name; once a minute.
  const timeLeft = useWritingTimerState((state) => timeLeftText(state.counter));
  return (
    <Pressable
      ref={self}
      accessibilityRole="button"
      accessibilityLabel={`Take a break, ${timeLeft}`}
      onPress={() => onPress(self)}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <BreakControlRing />
      <TavroText variant="bodyBold" style={styles.label}>
        Take a break
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'flex-start',
    flexShrink: 1,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 20,
    borderRadius: 40,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.paperBorder,
  },
  label: { color: colors.text, flexShrink: 1 },
  pressed: { opacity: sizes.pressedOpacity },
});
