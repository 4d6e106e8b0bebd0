import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PauseIcon } from '../../components/icons/PauseIcon';
import { PlayIcon } from '../../components/icons/PlayIcon';
import type { SheetOpener } from '../../components/kit/sheetFocus';
import { TavroText } from '../../components/kit/TavroText';
import { enlargedTouchArea } from '../../components/kit/touchArea';
import { colors, sizes } from '../../components/theme';
import { ProgressRing } from '../../components/writing/ProgressRing';
import {
  drawnRingCount,
  SESSION_SECONDS,
  WRITING_TIME_LABEL,
  writingTimeText,
} from '../../components/writing/sessionLength';
import { useWritingTimerState } from '../../services/writing-timer';

import { elapsedTimeText } from './elapsedTime';

export interface HandWritingClockProps {
  isPaused: boolean;
  /** Left out while the prompt or the notes panel covers the screen. */
  showPauseControl: boolean;
  /** Told the control, which the break panel gives the focus back to. */
  onPausePress: (control: SheetOpener) => void;
}

// The pause symbol is drawn 35 × 42.
const PAUSE_TOUCH_AREA = enlargedTouchArea(35, 42);

const RING_RADIUS = 83;

/** The ring fills over the fifteen minutes; a tick redraws it, not what it holds. */
function CountRing({ children }: { children: ReactNode }) {
  const count = useWritingTimerState((state) => drawnRingCount(state.counter, RING_RADIUS));
  return (
    <ProgressRing
      radius={RING_RADIUS}
      strokeWidth={20}
      value={Math.min(count, SESSION_SECONDS)}
      max={SESSION_SECONDS}
      color={colors.teal}
      trackColor={colors.tealPale}
      accessibilityLabel={WRITING_TIME_LABEL}
      valueText={writingTimeText(count)}>
      {children}
    </ProgressRing>
  );
}

function ElapsedText() {
  const count = useWritingTimerState((state) => state.counter);
  return (
    <TavroText variant="bodyBold" style={styles.elapsed}>
      {elapsedTimeText(count)}
    </TavroText>
  );
}

/** The large ring of a hand-writing session, with the pause control over it and the time written below. */
export function HandWritingClock({ isPaused, showPauseControl, onPausePress }: HandWritingClockProps) {
  const pauseControl = useRef<View>(null);
  return (
    <View style={styles.clock}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.heading}>
        You are handwriting
      </TavroText>
      <CountRing>
        {showPauseControl ? (
          <Pressable
            ref={pauseControl}
            accessibilityRole="button"
            accessibilityLabel={isPaused ? 'Play' : 'Pause'}
            onPress={() => onPausePress(pauseControl)}
            style={({ pressed }) => [PAUSE_TOUCH_AREA, pressed && styles.pressed]}>
            {isPaused ? <PlayIcon /> : <PauseIcon />}
          </Pressable>
        ) : null}
      </CountRing>
      <ElapsedText />
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { alignItems: 'center', gap: 24 },
  heading: { color: colors.text, textAlign: 'center' },
  elapsed: { color: colors.greyDark },
  pressed: { opacity: sizes.pressedOpacity },
});
