import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ComputerIcon } from '../../components/illustrations/ComputerIcon';
import { HandWritingIcon } from '../../components/illustrations/HandWritingIcon';
import type { IconSize } from '../../components/illustrations/IconSize';
import { PhoneIcon } from '../../components/illustrations/PhoneIcon';
import { pressKeys } from '../../components/kit/pressKeys';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { logger } from '../../core/logger';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { updateModality, type Modality } from '../../services/api';
import { useAppDispatch } from '../../store/hooks';
import { setModality } from '../../store/promptSlice';

import { writingOptions, type WritingOption } from './writingModalities';

const illustrationByType: Record<Modality, ComponentType<IconSize>> = {
  phone: PhoneIcon,
  computer: ComputerIcon,
  hand: HandWritingIcon,
};

function OptionCard({ option, onPress }: { option: WritingOption; onPress: () => void }) {
  const Illustration = illustrationByType[option.type];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.text}
      accessibilityState={{ selected: option.selected, checked: option.selected }}
      aria-checked={option.selected}
      onPress={onPress}
      {...pressKeys(onPress)}
      style={[styles.card, option.selected && styles.selected]}>
      <Illustration size={70} />
      <View style={styles.cardText}>
        <TavroText variant="h3" style={styles.title}>
          {option.text}
        </TavroText>
        <TavroText style={styles.description}>{option.description}</TavroText>
      </View>
    </Pressable>
  );
}

/** The choice of how to write the prompt. */
export function WritingOptions({ navigation }: WritingFowRoutesScreenProps<'WritingOptions'>) {
  const dispatch = useAppDispatch();
  const [options, setOptions] = useState(() => writingOptions.map((option) => ({ ...option })));
  const chosen = options.find((option) => option.selected);

  const choose = (id: number) =>
    setOptions((current) => current.map((option) => ({ ...option, selected: option.id === id })));

  const goOn = () => {
    if (!chosen) return;
    if (chosen.type === 'computer') {
      // The computer-writing screen records this modality itself.
      navigation.navigate('ComputerWriting');
      return;
    }
    navigation.navigate('StartWriting', { option: chosen });
    const { type } = chosen;
    updateModality(type)
      .then(() => dispatch(setModality(type)))
      .catch((error: unknown) => logger.error('Error updating modality:', error));
  };

  return (
    <TavroBaseScreen
      onBackPress={() => navigation.goBack()}
      isScrollable
      showNextButton
      nextButtonText="Continue"
      nextButtonDisabled={!chosen}
      onNextPress={goOn}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.heading}>
        How would you like to write today?
      </TavroText>
      <View accessibilityRole="radiogroup" style={styles.cards}>
        {options.map((option) => (
          <OptionCard key={option.id} option={option} onPress={() => choose(option.id)} />
        ))}
      </View>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, marginVertical: 16 },
  cards: { gap: 16, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: sizes.cardRadius,
    borderWidth: 2,
    borderColor: colors.borderLight,
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.accentDeep },
  cardText: { flex: 1, gap: 4 },
  title: { color: colors.text },
  description: { color: colors.grey },
});
