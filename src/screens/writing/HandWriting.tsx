import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { DraftStateLine } from '../../components/writing/DraftStateLine';
import { WritingHeader } from '../../components/writing/WritingHeader';
import { progressUpdate } from '../../services/api';
import { useUserInactivityControls } from '../../services/inactivity';
import { useWritingTimerControls, useWritingTimerState } from '../../services/writing-timer';
import { setPaused } from '../../store/counterSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FinishSession } from './FinishSession';
import { HandWritingClock } from './HandWritingClock';
import { HandWritingModeDialog } from './HandWritingModeDialog';
import { HeartHelper } from './HeartHelper';
import { StillWriting } from './StillWriting';
import { useHandWritingPhase } from './useHandWritingPhase';
import { useWritingSession } from './useWritingSession';
import { logWritingActivity } from './writingActivity';
import {
  WritingSheets,
  WritingSheetsScope,
  type SheetBackground,
  type WritingPanel,
  type WritingSheetsHandle,
} from './WritingSheets';
import { keyboardScrollable } from '../../components/kit/keyboardScroll';
import type { SheetOpener } from '../../components/kit/sheetFocus';

const PROMPT_BACKGROUND: SheetBackground = { from: colors.sagePale, to: colors.page, radius: 20 };
const SHEET_BACKDROP_OPACITY = 0.5;
const ACTIVITY_DESCRIPTION = 'hand';

function HandWritingSession() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const promptName = useAppSelector((state) => state.prompt.userPrompt?.promptName ?? '');
  const promptNumber = useAppSelector((state) => state.prompt.userPrompt?.promptNumber ?? 0);
  const modality = useAppSelector((state) => state.prompt.userPrompt?.modality ?? 'hand');
  // Picked one by one, so the ticks do not redraw the screen; the clock shows the count itself.
  const isPaused = useWritingTimerState((state) => state.isPaused);
  const isAutoLockEnabled = useWritingTimerState((state) => state.isAutoLockEnabled);
  const timer = useWritingTimerControls();
  const { setEnabled } = useUserInactivityControls();
  const { phase, continueWriting } = useHandWritingPhase();
  const sheets = useRef<WritingSheetsHandle>(null);

  const [modeDialog, setModeDialog] = useState(true);
  const [panel, setPanel] = useState<WritingPanel | null>(null);

  // Nothing is written on the phone: the saves carry the time and an empty entry.
  const update = useCallback(
    (duration: number) => progressUpdate(promptNumber, '', duration, modality),
    [promptNumber, modality],
  );
  const { getCount, saveNow, heartHelperShown, hideHeartHelper, finishing } = useWritingSession({
    progress: update,
    onSaved: useCallback(
      (sessionDuration: number) =>
        logWritingActivity({
          promptNumber,
          title: 'Finish Session',
          description: ACTIVITY_DESCRIPTION,
          sessionDuration,
        }),
      [promptNumber],
    ),
  });

  // The participant is away at the paper: no sign-out for inactivity, and no screen lock.
  // The clock follows real time here: the screen may go off while the participant writes on paper.
  useEffect(() => {
    setEnabled(false);
    timer.setScreenAwake(true);
    timer.setCountsElapsedTime(true);
    return () => {
      setEnabled(true);
      timer.setScreenAwake(false);
      timer.setCountsElapsedTime(false);
    };
  }, [setEnabled, timer]);

  const finish = () => {
    if (!finishing.finish()) return;
    // Auto-lock and the monitor are back while the closing sequence still runs.
    setEnabled(true);
    timer.setScreenAwake(false);
  };

  const open = (next: WritingPanel, opener: SheetOpener) => sheets.current?.open(next, opener);
  const pressPauseControl = (control: SheetOpener) => {
    dispatch(setPaused(!isPaused));
    if (!isPaused) open('takeBreak', control);
  };
  const fifteenMinutes = phase !== 'writing';
  const asksToFinish = phase === 'finishQuestion';
  const body =
    phase === 'writing' ? (
      <HandWritingClock
        isPaused={isPaused}
        showPauseControl={panel !== 'viewPrompt' && panel !== 'showNotes'}
        onPausePress={pressPauseControl}
      />
    ) : phase === 'stillWriting' ? (
      <StillWriting />
    ) : (
      <FinishSession />
    );

  return (
    <View style={styles.page}>
      <WritingHeader promptName={promptName} onViewPrompt={(line) => open('viewPrompt', line)} />
      <ScrollView {...keyboardScrollable} contentContainerStyle={styles.body}>
        {body}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
        {fifteenMinutes ? (
          <TavroButton
            text={finishing.label}
            showLoading={finishing.showLoading}
            showCompleted={finishing.showCompleted}
            onPress={finish}
          />
        ) : (
          <TavroButton text="Take a break" onPress={(button) => open('takeBreak', button)} />
        )}
        {asksToFinish ? (
          <TavroButton text="Continue writing" variant="outline" onPress={continueWriting} />
        ) : (
          <TavroButton
            text="Review notes"
            variant="outline"
            onPress={(button) => open('showNotes', button)}
          />
        )}
        <DraftStateLine promptNumber={promptNumber} style={styles.centred} />
        {isAutoLockEnabled ? (
          <TavroText variant="functional" style={styles.autoLock}>
            Auto-lock is back on
          </TavroText>
        ) : null}
      </View>
      {heartHelperShown ? (
        <HeartHelper
          screenName="HandWriting"
          modality={ACTIVITY_DESCRIPTION}
          getCount={getCount}
          position={{ top: height * 0.24, right: 30 }}
          onHide={hideHeartHelper}
        />
      ) : null}
      <WritingSheets
        ref={sheets}
        logDescription={ACTIVITY_DESCRIPTION}
        getCount={getCount}
        promptBackground={PROMPT_BACKGROUND}
        backdropOpacity={SHEET_BACKDROP_OPACITY}
        logSettledOpen={false}
        onPanelOpened={setPanel}
        onClosed={() => setPanel(null)}
        saveNow={saveNow}
      />
      <HandWritingModeDialog visible={modeDialog} onClose={() => setModeDialog(false)} />
    </View>
  );
}

/** A session written with pen and paper: the phone keeps time, stays awake and rings at 15 minutes. */
export function HandWriting() {
  return (
    <WritingSheetsScope>
      <HandWritingSession />
    </WritingSheetsScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flexGrow: 1, justifyContent: 'center', padding: sizes.screenMargin },
  buttons: { paddingHorizontal: sizes.screenMargin, paddingTop: 12, gap: 12 },
  autoLock: { color: colors.grey, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
