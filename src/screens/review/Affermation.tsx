import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SunRise } from '../../components/illustrations/SunRise';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors, sizes } from '../../components/theme';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';

/** How long the affirmation stays before the rating questions. */
export const AFFIRMATION_MS = 5000;

export function Affermation({ navigation }: WritingFowRoutesScreenProps<'Affermation'>) {
  useDisableBackHandler();
  const insets = useSafeAreaInsets();
  const affirmation = useAppSelector((state) => state.prompt.userPrompt?.affirmationDescription ?? '');

  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('RatePrompt'), AFFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <SunRise />
      <TavroText variant="h1" style={styles.affirmation}>
        {affirmation}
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
    gap: 32,
  },
  affirmation: { textAlign: 'center' },
});
