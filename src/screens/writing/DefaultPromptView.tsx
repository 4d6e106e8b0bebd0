import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import type { StudyUserPrompt } from '../../services/api/records';
import { SERIES_LENGTH } from './homeTexts';

type HomeNavigation = WritingFowRoutesScreenProps<'HomeScreen'>['navigation'];

/** A complete prompt: when the next one opens, and what to do meanwhile. */
export function DefaultPromptView({ prompt }: { prompt: StudyUserPrompt }) {
  const navigation = useNavigation<HomeNavigation>();
  const lastPrompt = prompt.promptNumber === SERIES_LENGTH;
  return (
    <View style={styles.view}>
      <TavroText style={styles.text}>{prompt.promptStatusMessage}</TavroText>
      <TavroText variant="bodyBold" style={styles.text}>
        {prompt.nextPromptAvailable}
      </TavroText>
      <TavroText style={styles.text}>{prompt.nextPromptMessage}</TavroText>
      {lastPrompt ? (
        <>
          <TavroButton
            text="Review past writing"
            variant="outline"
            onPress={() => navigation.navigate('Journal', { screen: 'JournalScreen' })}
            style={styles.button}
          />
          <TavroButton
            text="Finish series"
            onPress={() => navigation.navigate('OffboardingAcknowledge')}
            style={styles.button}
          />
        </>
      ) : (
        <>
          <TavroButton
            text="Make a quick note"
            variant="outline"
            onPress={() => navigation.navigate('Notes', { screen: 'NotesScreen' })}
            style={styles.button}
          />
          <TavroButton
            text="Review past writing"
            variant="outline"
            onPress={() => navigation.navigate('Journal')}
            style={styles.button}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: sizes.screenMargin, paddingTop: 24, gap: 12 },
  text: { color: colors.text },
  button: { alignSelf: 'stretch', marginTop: 4 },
});
