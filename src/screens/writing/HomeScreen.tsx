import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardScrollable } from '../../components/kit/keyboardScroll';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { colors } from '../../components/theme';
import { useTourGuideController } from '../../components/tour';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { updateUserSetting } from '../../services/api';
import type { StudyUserPrompt } from '../../services/api/records';
import { getDaysDifferenceFromNow } from '../../services/dates';
import { StorageService } from '../../services/storage/StorageService';
import { selectParticipantId, setOnBoarded, useAppDispatch, useAppSelector } from '../../store';

import { DefaultPromptView } from './DefaultPromptView';
import { FirstVisitDialog } from './FirstVisitDialog';
import { SERIES_LENGTH } from './homeTexts';
import { ProgressPrompt } from './ProgressPrompt';
import { PromptHeader } from './PromptHeader';
import { PromptUnavailable } from './PromptUnavailable';
import { usePromptLoader } from './usePromptLoader';

/** Room below the content for the tab bar. */
const TAB_BAR_CLEARANCE = 100;

/** The last prompt, complete and closing (or just closed): the series is over. */
function seriesJustEnded(prompt: StudyUserPrompt): boolean {
  return (
    getDaysDifferenceFromNow(prompt.endDate) === 0 &&
    prompt.promptNumber === SERIES_LENGTH &&
    prompt.promptStatus === 'complete'
  );
}

export function HomeScreen({ navigation, route }: WritingFowRoutesScreenProps<'HomeScreen'>) {
  const dispatch = useAppDispatch();
  const studyUser = useAppSelector((state) => state.user.studyUser);
  const participantId = useAppSelector(selectParticipantId);
  const onboarded = studyUser?.onboarded ?? false;
  const offboarded = studyUser?.offboarded ?? false;
  const { canStart, start, eventEmitter } = useTourGuideController();
  const insets = useSafeAreaInsets();
  // "Next" hides the first-visit dialog until the next focus.
  const [introDismissed, setIntroDismissed] = useState(false);

  const onKept = useCallback(
    (prompt: StudyUserPrompt) => {
      if (seriesJustEnded(prompt)) navigation.navigate('OffboardingAcknowledge');
    },
    [navigation],
  );
  const { prompt, imageUri, loading, failed, load } = usePromptLoader(onKept);

  // Read at focus time without making the focus handling depend on it.
  const onboardedNow = useRef(onboarded);
  useEffect(() => {
    onboardedNow.current = onboarded;
  }, [onboarded]);

  useFocusEffect(
    useCallback(() => {
      setIntroDismissed(false);
      load();
      if (onboardedNow.current) StorageService.setOnboardingCompleted();
    }, [load]),
  );

  // A tapped reminder while this screen already shows: its prompt may have changed since the focus.
  const openedAt = route.params?.openedAt;
  useEffect(() => {
    if (openedAt !== undefined) load();
  }, [openedAt, load]);

  useEffect(() => {
    let live = true;
    (async () => {
      const finished =
        participantId !== undefined && (await StorageService.getOffBoardingStatus(participantId));
      if (live && (finished || offboarded)) navigation.navigate('OffboardingCompleted');
    })();
    return () => {
      live = false;
    };
  }, [offboarded, participantId, navigation]);

  useEffect(() => {
    const recordOnboarded = async () => {
      try {
        await updateUserSetting({ onboarded: true });
      } catch {
        // Logged by the API layer; the participant stays not onboarded and is offered the tour again.
        return;
      }
      await StorageService.setOnboardingCompleted();
      dispatch(setOnBoarded(true));
    };
    eventEmitter.on('stop', recordOnboarded);
    return () => eventEmitter.off('stop', recordOnboarded);
  }, [eventEmitter, dispatch]);

  const dialogVisible =
    canStart && !loading && studyUser !== null && !onboarded && !offboarded && !introDismissed;

  const startTour = () => {
    setIntroDismissed(true);
    start();
  };

  return (
    <View style={styles.page}>
      <ScrollView
        {...keyboardScrollable}
        contentContainerStyle={{ paddingBottom: TAB_BAR_CLEARANCE + insets.bottom }}>
        <PromptHeader prompt={prompt} imageUri={imageUri} />
        {loading ? null : <PromptBody prompt={prompt} failed={failed} onRetry={load} />}
      </ScrollView>
      {loading ? <TavroActivityIndicator /> : null}
      <FirstVisitDialog visible={dialogVisible} onNext={startTour} />
    </View>
  );
}

interface PromptBodyProps {
  prompt: StudyUserPrompt | null;
  failed: boolean;
  onRetry: () => void;
}

function PromptBody({ prompt, failed, onRetry }: PromptBodyProps) {
  if (failed) return <PromptUnavailable onRetry={onRetry} />;
  if (!prompt) return null;
  if (prompt.promptStatus === 'complete') return <DefaultPromptView prompt={prompt} />;
  return <ProgressPrompt prompt={prompt} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
