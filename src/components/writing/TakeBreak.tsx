import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityLogEntry, Modality } from '../../services/api/records';
import { useUserInactivityControls } from '../../services/inactivity';
import { useWritingOutbox } from '../../services/writing-outbox';
import { useWritingTimer } from '../../services/writing-timer';
import { useAppSelector } from '../../store/hooks';
import { keyboardScrollable } from '../kit/keyboardScroll';
import { showToast } from '../kit/showToast';
import { TavroSheetScrollView } from '../kit/TavroBottomSheet';
import { TavroButton } from '../kit/TavroButton';
import { TavroText } from '../kit/TavroText';
import { colors, sizes } from '../theme';

import { FINISH_LATER_WAIT_MS, finishLaterToast } from './finishLaterToast';
import type { HostingSheet } from './hostingSheet';
import { SessionRing } from './SessionRing';

export interface TakeBreakProps {
  sheet: HostingSheet;
  /**
   * Called as the participant leaves for the journal, before the sheet closes; saves what was written
   * and completes once it is kept on the phone.
   */
  onFinishLater: () => Promise<void>;
  /** Sends an entry to the activity log. */
  logActivity: (entry: ActivityLogEntry) => void;
  /** The modality logged when the prompt has none recorded. */
  modality: Modality;
}

/** Whole minutes still to write, rounded up. */
export function minutesLeft(totalDuration: number, counter: number): number {
  return Math.max(0, Math.ceil((totalDuration - counter) / 60));
}

/** The break panel: the clock is paused while it shows. */
export function TakeBreak({ sheet, onFinishLater, logActivity, modality }: TakeBreakProps) {
  const insets = useSafeAreaInsets();
  const prompt = useAppSelector((state) => state.prompt.userPrompt);
  const { counter, totalDuration, pause, resume, setScreenAwake } = useWritingTimer();
  const { setEnabled } = useUserInactivityControls();
  const outbox = useWritingOutbox();

  const log = (title: string) =>
    logActivity({
      promptNumber: prompt?.promptNumber ?? 0,
      title,
      description: prompt?.modality ?? modality,
      sessionDuration: counter,
    });

  const continueWriting = () => {
    sheet.dismiss();
    resume();
    log('Continue Writing');
  };

  const finishLater = () => {
    const promptNumber = prompt?.promptNumber ?? 0;
    // Said once it is known where the writing is: on the backend, on the phone, or refused.
    const saved = onFinishLater()
      .catch(() => undefined)
      .then(() => outbox.sent(promptNumber));
    const waited = new Promise((resolve) => setTimeout(resolve, FINISH_LATER_WAIT_MS));
    void Promise.race([saved, waited]).then(() => showToast(finishLaterToast(outbox.standing(promptNumber))));
    sheet.dismiss();
    pause();
    setEnabled(true);
    setScreenAwake(false);
    log('Finish Later');
  };

  return (
    <TavroSheetScrollView
      {...keyboardScrollable}
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 40) + 20 }]}>
      <View style={styles.titleRow}>
        <TavroText variant="bodyBold" style={styles.title}>
          Your session is paused
        </TavroText>
        <SessionRing count={counter} radius={20} trackColor={colors.tealPale} />
      </View>
      <TavroText style={styles.text}>
        {`${minutesLeft(totalDuration, counter)} minutes left to complete.`}
      </TavroText>
      <View style={styles.buttons}>
        <TavroButton text="Continue" onPress={continueWriting} style={styles.button} />
        <TavroButton text="Finish later" variant="outline" onPress={finishLater} style={styles.button} />
      </View>
    </TavroSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.screenMargin, paddingTop: 12, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, color: colors.text },
  text: { color: colors.greyDark },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: { flexGrow: 1, flexBasis: 140, minWidth: 140 },
});
