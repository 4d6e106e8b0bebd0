import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SuccessIcon } from '../../components/illustrations/SuccessIcon';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { CentredPage } from './CentredPage';

/** How long the confirmation stays before the journal (or the end of the series). */
export const RATING_COMPLETED_MS = 3000;
const LAST_PROMPT = 8;

export function RatingCompleted({ navigation }: WritingFowRoutesScreenProps<'RatingCompleted'>) {
  useDisableBackHandler();
  const isLastPrompt = useAppSelector((state) => state.prompt.userPrompt?.promptNumber === LAST_PROMPT);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (isLastPrompt) navigation.navigate('OffboardingAcknowledge');
      else navigation.navigate('Journal', { screen: 'JournalScreen' });
    }, RATING_COMPLETED_MS);
    return () => clearTimeout(timer);
  }, [navigation, isLastPrompt]);

  return (
    <CentredPage gap={16}>
      <SuccessIcon size={126} />
      <TavroText variant="h1" accessibilityRole="header" style={styles.centred}>
        You’ve completed this writing session
      </TavroText>
      <TavroText variant="h3" style={styles.centred}>
        It’s saved in your journal.
      </TavroText>
    </CentredPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
