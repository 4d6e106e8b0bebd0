import { TavroButton } from '../../components/kit/TavroButton';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';

import { SuccessPage } from './SuccessPage';

export function OnboardingCompleteScreen({ navigation }: AuthStackScreenProps<'OnboardingComplete'>) {
  const onPress = () => {
    navigation.navigate('HowItWorks');
    void StorageService.setLastOnboardingScreen('HowItWorks');
  };

  return (
    <SuccessPage
      title="Your profile is complete"
      text="Next, let’s walk through what you can expect from the writing series.">
      <TavroButton text="How its works →" onPress={onPress} />
    </SuccessPage>
  );
}
