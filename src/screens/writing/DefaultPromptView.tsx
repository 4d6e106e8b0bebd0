import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TavroButton, type TavroButtonVariant } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import type { StudyUserPrompt } from '../../services/api/records';

import { SERIES_LENGTH } from './homeTexts';

type HomeNavigation = WritingFowRoutesScreenProps<'HomeScreen'>['navigation'];

interface WaitingAction {
  text: string;
  variant: TavroButtonVariant;
  go: (navigation: HomeNavigation) => void;
}

const LAST_PROMPT_ACTIONS: WaitingAction[] = [
  {
    text: 'Review past writing',
    variant: 'outline',
    go: (navigation) => navigation.navigate('Journal', { screen: 'JournalScreen' }),
  },
  {
    text: 'Finish series',
    variant: 'filled',
    go: (navigation) => navigation.navigate('OffboardingAcknowledge'),
  },
];

const BETWEEN_PROMPTS_ACTIONS: WaitingAction[] = [
  {
    text: 'Make a quick note',
    variant: 'outline',
    go: (navigation) => navigation.navigate('Notes', { screen: 'NotesScreen' }),
  },
  { text: 'Review past writing', variant: 'outline', go: (navigation) => navigation.navigate('Journal') },
];

/** A complete prompt: when the next one opens, and what to do meanwhile. */
export function DefaultPromptView({ prompt }: { prompt: StudyUserPrompt }) {
  const navigation = useNavigation<HomeNavigation>();
  const actions = prompt.promptNumber === SERIES_LENGTH ? LAST_PROMPT_ACTIONS : BETWEEN_PROMPTS_ACTIONS;
  return (
    <View style={styles.view}>
      <TavroText style={styles.text}>{prompt.promptStatusMessage}</TavroText>
      <TavroText variant="bodyBold" style={styles.text}>
        {prompt.nextPromptAvailable}
      </TavroText>
      <TavroText style={styles.text}>{prompt.nextPromptMessage}</TavroText>
      {actions.map(({ text, variant, go }) => (
        <TavroButton
          key={text}
          text={text}
          variant={variant}
          onPress={() => go(navigation)}
          style={styles.button}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: sizes.screenMargin, paddingTop: 24, gap: 12 },
  text: { color: colors.text },
  button: { alignSelf: 'stretch', marginTop: 4 },
});
