import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';

import { FINISH_WAYS, type FinishWayTitle } from './offboardingRules';
import { OptionCard, OptionGroup } from './OptionCard';

/** Stay in the series a while longer, or start wrapping it up. */
export function FinishWay({ navigation }: WritingFowRoutesScreenProps<'FinishWay'>) {
  const [chosen, setChosen] = useState<FinishWayTitle | null>(null);

  const goOn = () => {
    if (!chosen) return;
    if (chosen === 'Stay here') navigation.navigate('Home', { screen: 'HomeScreen' });
    else navigation.navigate('SendCopy');
    void StorageService.setOffBoardingFinishWay(chosen);
  };

  return (
    <TavroBaseScreen
      showBackButton={false}
      isScrollable
      showNextButton
      nextButtonText="Continue"
      nextButtonDisabled={!chosen}
      onNextPress={goOn}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.heading}>
        How would you like to continue?
      </TavroText>
      <TavroText style={styles.grey}>You can stay in the series for now, or begin wrapping it up.</TavroText>
      <OptionGroup>
        {FINISH_WAYS.map(({ title, description }) => (
          <OptionCard
            key={title}
            title={title}
            description={description}
            selected={chosen === title}
            onPress={() => setChosen(title)}
          />
        ))}
      </OptionGroup>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, textAlign: 'center', marginTop: 24, marginBottom: 16 },
  grey: { color: colors.grey },
});
