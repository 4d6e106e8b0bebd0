import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../../app/logger';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { SESSION_SECONDS } from '../../components/writing/sessionLength';
import { WritingHeader } from '../../components/writing/WritingHeader';
import { progressUpdate } from '../../services/api';
import { useBell } from '../../services/device/BellService';
import { useUserInactivityControls } from '../../services/inactivity';
import { useWritingTimer, useWritingTimerControls } from '../../services/writing-timer';
import { setPaused } from '../../store/counterSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FinishSession } from './FinishSession';
import { HandWritingClock } from './HandWritingClock';
import { HandWritingModeDialog } from './HandWritingModeDialog';
import { HeartHelper } from './HeartHelper';
import { isPeriodicSaveCount } from './progressSaves';
import { StillWriting } from './StillWriting';
import { useFinishSequence } from './useFinishSequence';
import { useProgressSaves } from './useProgressSaves';
import { logWritingActivity } from './writingActivity';
import {
  WritingSheets,
  WritingSheetsScope,
  type SheetColors,
  type WritingPanel,
  type WritingSheetsHandle,
} from './WritingSheets';

const HEART_HELPER_AT = 180;
/** "Continue writing" lets the participant write on for up to 45 more minutes. */
const CONTINUE_SECONDS = 2700;
const PROMPT_COLORS: SheetColors = [colors.sagePale, colors.page, 20];
const SHEET_BACKDROP_OPACITY = 0.5;
const ACTIVITY_DESCRIPTION = 'hand';

type HeartHelperState = 'waiting' | 'shown' | 'hidden';

function HandWritingSession() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const prompt = useAppSelector((state) => state.prompt.userPrompt);
  const { counter, isPaused, isAutoLockEnabled } = useWritingTimer();
  const timer = useWritingTimerControls();
  const { setEnabled } = useUserInactivityControls();
  const ringBell = useBell();
  const sheets = useRef<WritingSheetsHandle>(null);

  const [modeDialog, setModeDialog] = useState(true);
  const [fifteenMinutes, setFifteenMinutes] = useState(false);
  const [continueMode, setContinueMode] = useState(false);
  const [heartHelper, setHeartHelper] = useState<HeartHelperState>('waiting');
  const [panel, setPanel] = useState<WritingPanel | null>(null);

  const promptNumber = prompt?.promptNumber ?? 0;
  const modality = prompt?.modality ?? 'hand';
  // The latest values, for timed actions and the closing sequence, which must not capture old ones.
  const count = useRef(counter);
  const isComplete = useRef(prompt?.promptStatus === 'complete');
  useLayoutEffect(() => {
    count.current = counter;
    isComplete.current = prompt?.promptStatus === 'complete';
  });
  const getCount = useCallback(() => count.current, []);

  // Nothing is written on the phone: the saves carry the time and an empty entry.
  const { save } = useProgressSaves('');
  const update = useCallback(
    (duration: number) => progressUpdate(promptNumber, '', duration, modality),
    [promptNumber, modality],
  );

  // The participant is away at the paper: no sign-out for inactivity, and no screen lock.
  useEffect(() => {
    setEnabled(false);
    timer.setScreenAwake(true);
    return () => {
      setEnabled(true);
      timer.setScreenAwake(false);
    };
  }, [setEnabled, timer]);

  useEffect(() => {
    if (isPeriodicSaveCount(counter)) save(update(counter)).catch(() => undefined);
  }, [counter, save, update]);

  useEffect(() => {
    const ids = [
      timer.setCallbackAt(HEART_HELPER_AT, () => {
        if (isComplete.current) return;
        setHeartHelper((state) => (state === 'waiting' ? 'shown' : state));
      }),
      timer.setCallbackAt(SESSION_SECONDS, () => {
        setFifteenMinutes(true);
        timer.pause();
        ringBell();
      }),
    ];
    return () => ids.forEach(timer.removeCallback);
  }, [timer, ringBell]);

  // A session resumed past the minimum opens, and goes on, in continue mode.
  useEffect(() => {
    if (count.current < SESSION_SECONDS) return;
    setFifteenMinutes(true);
    setContinueMode(true);
  }, [continueMode]);

  const finishing = useFinishSequence({
    save: useCallback(() => save(update(count.current)), [save, update]),
    isComplete: useCallback(() => isComplete.current, []),
    onSaved: useCallback(
      () =>
        logWritingActivity({
          promptNumber,
          title: 'Finish Session',
          description: ACTIVITY_DESCRIPTION,
          sessionDuration: count.current,
        }),
      [promptNumber],
    ),
  });
  const finish = () => {
    if (!finishing.finish()) return;
    // Auto-lock and the monitor are back while the closing sequence still runs.
    setEnabled(true);
    timer.setScreenAwake(false);
  };

  const open = (next: WritingPanel) => sheets.current?.open(next);
  const pressPauseControl = () => {
    dispatch(setPaused(!isPaused));
    if (!isPaused) open('takeBreak');
  };
  const continueWriting = () => {
    logger.log('Continue writing pressed');
    timer.addDuration(CONTINUE_SECONDS);
    timer.resume();
    setContinueMode(true);
  };
  const hideHeartHelper = useCallback(() => setHeartHelper('hidden'), []);

  const asksToFinish = fifteenMinutes && !continueMode;
  const body = !fifteenMinutes ? (
    <HandWritingClock
      count={counter}
      isPaused={isPaused}
      showPauseControl={panel !== 'viewPrompt' && panel !== 'showNotes'}
      onPausePress={pressPauseControl}
    />
  ) : continueMode ? (
    <StillWriting />
  ) : (
    <FinishSession count={counter} />
  );

  return (
    <View style={styles.page}>
      <WritingHeader promptName={prompt?.promptName ?? ''} onViewPrompt={() => open('viewPrompt')} />
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
        {fifteenMinutes ? (
          <TavroButton
            text={finishing.label}
            showLoading={finishing.showLoading}
            showCompleted={finishing.showCompleted}
            onPress={finish}
          />
        ) : (
          <TavroButton text="Take a break" onPress={() => open('takeBreak')} />
        )}
        {asksToFinish ? (
          <TavroButton text="Continue writing" variant="outline" onPress={continueWriting} />
        ) : (
          <TavroButton text="Review notes" variant="outline" onPress={() => open('showNotes')} />
        )}
        {isAutoLockEnabled ? (
          <TavroText variant="functional" style={styles.autoLock}>
            Auto-lock is back on
          </TavroText>
        ) : null}
      </View>
      {heartHelper === 'shown' ? (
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
        modality={ACTIVITY_DESCRIPTION}
        getCount={getCount}
        promptColors={PROMPT_COLORS}
        backdropOpacity={SHEET_BACKDROP_OPACITY}
        logSettles="close"
        onPanelChange={setPanel}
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
});
