import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroButton } from '../../components/kit/TavroButton';
import { colors, sizes } from '../../components/theme';
import { BreakControl } from '../../components/writing/BreakControl';
import { DraftStateLine } from '../../components/writing/DraftStateLine';
import { NotesButton } from '../../components/writing/NotesButton';
import { SESSION_SECONDS } from '../../components/writing/sessionLength';
import { WritingEditor } from '../../components/writing/WritingEditor';
import { WritingElsewhere } from '../../components/writing/WritingElsewhere';
import { WritingHeader } from '../../components/writing/WritingHeader';
import { logger } from '../../core/logger';
import { getStudyPrompt, progressUpdate, type ProgressUpdate } from '../../services/api';
import { useUserInactivityControls } from '../../services/inactivity';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';
import { useWritingOutbox } from '../../services/writing-outbox';
import { useWritingTimerControls, useWritingTimerState } from '../../services/writing-timer';
import { useAppSelector } from '../../store/hooks';

import { HeartHelper } from './HeartHelper';
import { useOpeningPrompt } from './useOpeningPrompt';
import { useWritingClaim } from './useWritingClaim';
import { useWritingSession } from './useWritingSession';
import { logWritingActivity } from './writingActivity';
import { WritingSheets, WritingSheetsScope, type WritingSheetsHandle } from './WritingSheets';

/** Past the minimum the participant may write on for another 30 minutes. */
const EXTENSION_SECONDS = 1800;
const HEART_HELPER_POSITION = { top: 30, right: 30 };

interface PhoneWritingEditorProps {
  initialText: string;
  onTextChange: (text: string) => void;
}

/** The editor behind the session-replay mask; a keystroke redraws nothing around it. */
const PhoneWritingEditor = memo(function PhoneWritingEditor({
  initialText,
  onTextChange,
}: PhoneWritingEditorProps) {
  const { markTyping } = useUserInactivityControls();
  return (
    <AnalyticsMask style={styles.fill}>
      <WritingEditor
        initialText={initialText}
        onChangeText={onTextChange}
        onActivity={markTyping}
        placeholder="Start writing here..."
      />
    </AnalyticsMask>
  );
});

function PhoneWritingSession() {
  const insets = useSafeAreaInsets();
  const prompt = useOpeningPrompt();
  const promptName = useAppSelector((state) => state.prompt.userPrompt?.promptName ?? '');
  const promptNumber = useAppSelector((state) => state.prompt.userPrompt?.promptNumber ?? 0);
  // A boolean, so the ticks do not redraw the screen; the break control follows the count itself.
  const pastMinimum = useWritingTimerState((state) => state.counter > SESSION_SECONDS);
  const timer = useWritingTimerControls();
  const sheets = useRef<WritingSheetsHandle>(null);

  const outbox = useWritingOutbox();
  // Writing still held on the phone is newer than what the backend answered: the editor starts from it.
  // A takeover from another window opens the editor afresh with that window's text.
  const [editor, setEditor] = useState(() => ({
    text: (prompt ? outbox.withHeldProgress(prompt).entry : '') ?? '',
    opened: 0,
  }));
  const text = useRef(editor.text);
  const [finishMode, setFinishMode] = useState(() => prompt?.promptStatus === 'complete');

  const update = useCallback(
    (duration: number) => progressUpdate(promptNumber, text.current, duration, 'phone'),
    [promptNumber],
  );
  const { claim, state: claimState } = useWritingClaim(promptNumber);
  const writes = useCallback(() => claim.state === 'writing', [claim]);
  const { getCount, keep, saveNow, heartHelperShown, hideHeartHelper, finishing } = useWritingSession({
    progress: update,
    writes,
  });
  useLayoutEffect(() => claim.handsOver(() => update(getCount())), [claim, update, getCount]);
  const [taking, setTaking] = useState(false);
  const elsewhere = claimState === 'elsewhere' || claimState === 'gaveWay';

  // A window that does not write neither counts nor sends; what it held is the writing window's now.
  useEffect(() => {
    if (claimState === 'writing' || claimState === 'checking') return;
    timer.pause();
    if (claimState === 'gaveWay') outbox.giveWay(promptNumber);
  }, [claimState, timer, outbox, promptNumber]);

  const continueHere = () => {
    setTaking(true);
    const adopt = async (given: ProgressUpdate | null) => {
      // Without an answer the other window is gone: its last save is the backend's or still on the phone.
      const latest = given ?? outbox.withHeldProgress(await getStudyPrompt());
      text.current = latest.entry ?? '';
      timer.load(latest.duration ?? 0);
      setEditor(({ opened }) => ({ text: text.current, opened: opened + 1 }));
    };
    claim
      .takeOver(adopt)
      .then(() => {
        timer.resume();
        return saveNow();
      })
      .catch((error: unknown) => logger.error('[Outbox] The writing could not be taken over:', error))
      .finally(() => setTaking(false));
  };
  const rememberText = useCallback(
    (next: string) => {
      text.current = next;
      keep();
    },
    [keep],
  );

  useEffect(() => {
    let extension: ReturnType<typeof setTimeout> | undefined;
    const id = timer.setCallbackAt(SESSION_SECONDS, () => {
      setFinishMode(true);
      // The tick stops the clock at the total right after this action; extend once it has.
      extension = setTimeout(() => {
        timer.addDuration(EXTENSION_SECONDS);
        try {
          timer.resume();
        } catch (error) {
          logger.error('resume failed after extending duration', error);
        }
      }, 0);
    });
    return () => {
      timer.removeCallback(id);
      clearTimeout(extension);
    };
  }, [timer]);

  const finish = () => {
    if (!finishing.finish()) return;
    logWritingActivity({ promptNumber, title: 'Finish Session', description: 'phone' });
  };

  return (
    <View style={styles.page}>
      <WritingHeader
        promptName={promptName}
        onViewPrompt={(line) => sheets.current?.open('viewPrompt', line)}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={-40}>
        <View
          style={styles.fill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}>
          {elsewhere ? (
            <WritingElsewhere
              state={claimState as 'elsewhere' | 'gaveWay'}
              onContinueHere={continueHere}
              taking={taking}
            />
          ) : (
            <PhoneWritingEditor key={editor.opened} initialText={editor.text} onTextChange={rememberText} />
          )}
          {heartHelperShown ? (
            <HeartHelper
              screenName="PhoneWriting"
              modality="phone"
              getCount={getCount}
              position={HEART_HELPER_POSITION}
              onHide={hideHeartHelper}
            />
          ) : null}
        </View>
        {elsewhere ? null : (
          <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
            <DraftStateLine promptNumber={promptNumber} style={styles.saveState} />
            <View style={styles.barRow}>
              {finishMode || pastMinimum ? (
                <TavroButton
                  text={finishing.label}
                  showLoading={finishing.showLoading}
                  showCompleted={finishing.showCompleted}
                  onPress={finish}
                  style={styles.finish}
                />
              ) : (
                <BreakControl onPress={(control) => sheets.current?.open('takeBreak', control)} />
              )}
              <NotesButton onPress={(button) => sheets.current?.open('showNotes', button)} />
            </View>
          </View>
        )}
      </KeyboardAvoidingView>
      <WritingSheets
        ref={sheets}
        logDescription="phone"
        getCount={getCount}
        beforeOpen={Keyboard.dismiss}
        saveNow={saveNow}
      />
    </View>
  );
}

/** A writing session typed on the phone, against the clock that the screen finds running. */
export function PhoneWriting() {
  return (
    <WritingSheetsScope>
      <PhoneWritingSession />
    </WritingSheetsScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingHorizontal: sizes.screenMargin,
    paddingTop: 12,
    backgroundColor: colors.page,
  },
  // Wraps on narrow or zoomed screens, so that the notes button is never pushed out of sight.
  barRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  finish: { minWidth: '55%' },
  saveState: { marginBottom: 8 },
});
