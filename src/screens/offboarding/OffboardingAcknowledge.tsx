import { StyleSheet, View } from 'react-native';

import { acknowledgeBackground } from '../../components/illustrations/pictures';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';
import { useAppSelector } from '../../store/hooks';

import { isSeriesClosing, routeAfterAcknowledge } from './offboardingRules';
import { useStoredText } from './useStoredText';

/** The end of the series: leads to the choice of how to go on, or straight to the copy. */
export function OffboardingAcknowledge({
  navigation,
}: WritingFowRoutesScreenProps<'OffboardingAcknowledge'>) {
  const closing = useAppSelector((state) => isSeriesClosing(state.prompt.userPrompt?.endDate));
  const finishWay = useStoredText(StorageService.getOffBoardingFinishWay);
  const copySent = useStoredText(StorageService.getOffBoardingCopySent) === 'true';

  return (
    <TavroBaseScreen
      showBackButton={!closing}
      onBackPress={() => navigation.goBack()}
      showBackGround
      backGroundImage={acknowledgeBackground}
      isScrollable
      showNextButton
      nextButtonText="Continue"
      onNextPress={() => navigation.navigate(routeAfterAcknowledge(closing, finishWay, copySent))}>
      <View style={styles.texts}>
        <TavroText variant="h1" accessibilityRole="header" style={styles.centred}>
          You&apos;ve completed the full series
        </TavroText>
        <TavroText variant="h3" style={styles.centred}>
          You’ve done a lot of work to get here, and we hope the experience has been meaningful and
          supportive.
        </TavroText>
      </View>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 16, paddingVertical: 24 },
  centred: { color: colors.text, textAlign: 'center' },
});
