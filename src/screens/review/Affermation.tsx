import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SunRise } from '../../components/illustrations/SunRise';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { CentredPage } from './CentredPage';

/** How long the affirmation stays before the rating questions. */
export const AFFIRMATION_MS = 5000;

export function Affermation({ navigation }: WritingFowRoutesScreenProps<'Affermation'>) {
  useDisableBackHandler();
  const affirmation = useAppSelector((state) => state.prompt.userPrompt?.affirmationDescription ?? '');

  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('RatePrompt'), AFFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <CentredPage gap={32}>
      <SunRise />
      <TavroText variant="h1" accessibilityRole="header" style={styles.affirmation}>
        {affirmation}
      </TavroText>
    </CentredPage>
  );
}

const styles = StyleSheet.create({
  affirmation: { textAlign: 'center' },
});
