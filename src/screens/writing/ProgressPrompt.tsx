import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClockIcon } from '../../components/icons/ClockIcon';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, fontFamilies, sizes } from '../../components/theme';
import { TourGuideZone } from '../../components/tour';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { saveTavroAnalytics } from '../../services/api';
import { TavroAnalyticsTitles, type StudyUserPrompt } from '../../services/api/records';
import { formatDateString, getDaysDifferenceFromNow } from '../../services/dates';
import { useWritingTimerControls, useWritingTimerState } from '../../services/writing-timer';

import { END_DATE_ZONE, END_DATE_ZONE_TEXT, SERIES_LENGTH } from './homeTexts';
import { planPromptAction } from './promptAction';

type HomeNavigation = WritingFowRoutesScreenProps<'HomeScreen'>['navigation'];

const PREVIEW_LINES = 5;
const PREVIEW_PRESS_DELAY_MS = 150;

function EndDate({ endDate }: { endDate: string | null | undefined }) {
  // Under a day left (or past): red.
  const colour = getDaysDifferenceFromNow(endDate) < 1 ? colors.accent : colors.grey;
  return (
    <TourGuideZone zone={END_DATE_ZONE} text={END_DATE_ZONE_TEXT} style={styles.endZone}>
      <View style={styles.endRow}>
        <ClockIcon size={17} color={colour} />
        <TavroText variant="functional" style={[styles.endText, { color: colour }]}>
          {`Ends ${formatDateString(endDate)}`}
        </TavroText>
      </View>
    </TourGuideZone>
  );
}

/** The current prompt, not yet complete, and the way into writing it. */
export function ProgressPrompt({ prompt }: { prompt: StudyUserPrompt }) {
  const navigation = useNavigation<HomeNavigation>();
  // The card stays mounted under the writing screens: it must not redraw on every tick.
  const timer = useWritingTimerControls();
  const totalDuration = useWritingTimerState((state) => state.totalDuration);
  const acting = useRef(false);

  const beginSession = async () => {
    if (acting.current) return;
    acting.current = true;
    try {
      // Always "phone": the entry marks the start on this device, whatever the modality.
      await saveTavroAnalytics({
        promptNumber: prompt.promptNumber,
        title: TavroAnalyticsTitles.BEGIN_SESSION,
        description: 'phone',
      });
    } catch {
      // Logged by the API layer; the participant stays here and may try again.
      return;
    } finally {
      acting.current = false;
    }
    const plan = planPromptAction(prompt, totalDuration);
    if (plan.addSeconds > 0) timer.addDuration(plan.addSeconds);
    // Not started here: the clock goes on from the count the home screen loaded.
    if (plan.resume) timer.resume();
    navigation.navigate(plan.route);
  };

  return (
    <View style={styles.card}>
      <EndDate endDate={prompt.endDate} />
      <TavroText variant="functional" style={styles.series}>
        {`Writing ${prompt.promptNumber} of ${SERIES_LENGTH}`}
      </TavroText>
      <TavroText variant="bodyBold" style={styles.name}>
        {prompt.promptName}
      </TavroText>
      {prompt.promptStatus === 'in-progress' ? null : (
        <Pressable
          onPress={beginSession}
          unstable_pressDelay={PREVIEW_PRESS_DELAY_MS}
          accessibilityRole="button"
          style={({ pressed }) => pressed && styles.pressed}>
          <TavroText numberOfLines={PREVIEW_LINES} ellipsizeMode="tail" style={styles.preview}>
            {prompt.promptPreview}
          </TavroText>
        </Pressable>
      )}
      <TavroButton text={prompt.actionText ?? ''} onPress={beginSession} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: sizes.screenMargin, paddingTop: 16 },
  endZone: { alignSelf: 'flex-end' },
  endRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 28 },
  endText: { fontFamily: fontFamilies.lightItalic, fontSize: 16 },
  series: { color: colors.greyDark, marginTop: 12 },
  name: { color: colors.text, marginTop: 4 },
  preview: { color: colors.text, marginTop: 12 },
  pressed: { opacity: sizes.pressedOpacity },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
