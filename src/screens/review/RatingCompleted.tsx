import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SuccessIcon } from '../../components/illustrations/SuccessIcon';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors, sizes } from '../../components/theme';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';

/** How long the confirmation stays before the journal (or the end of the series). */
export const RATING_COMPLETED_MS = 3000;
const LAST_PROMPT = 8;

export function RatingCompleted({ navigation }: WritingFowRoutesScreenProps<'RatingCompleted'>) {
  useDisableBackHandler();
  const insets = useSafeAreaInsets();
  const isLastPrompt = useAppSelector((state) => state.prompt.userPrompt?.promptNumber === LAST_PROMPT);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (isLastPrompt) navigation.navigate('OffboardingAcknowledge');
      else navigation.navigate('Journal', { screen: 'JournalScreen' });
    }, RATING_COMPLETED_MS);
    return () => clearTimeout(timer);
  }, [navigation, isLastPrompt]);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <SuccessIcon size={126} />
      <TavroText variant="h1" style={styles.centred}>
        You’ve completed this writing session
      </TavroText>
      <TavroText variant="h3" style={styles.centred}>
        It’s saved in your journal.
      </TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sizes.screenMargin,
    gap: 16,
  },
  centred: { textAlign: 'center' },
});
