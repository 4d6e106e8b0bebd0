import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';
import { useAppSelector } from '../../store/hooks';

import { isSeriesClosing } from './offboardingRules';
import { OptionCard, OptionGroup } from './OptionCard';
import { sendCopy, type CopyMethod } from './summaryCopy';
import { useStoredText } from './useStoredText';

/** Offers the summary of the writing as a PDF on the phone or by e-mail. */
export function SendCopy({ navigation }: WritingFowRoutesScreenProps<'SendCopy'>) {
  const closing = useAppSelector((state) => isSeriesClosing(state.prompt.userPrompt?.endDate));
  const email = useStoredText(StorageService.getUserEmail);
  const [method, setMethod] = useState<CopyMethod | null>(null);
  const [busy, setBusy] = useState(false);

  const goOn = async () => {
    if (!method || busy) return;
    setBusy(true);
    const next = await sendCopy(method);
    setBusy(false);
    if (next) navigation.navigate('Expected');
  };

  return (
    <TavroBaseScreen
      showBackButton={!closing}
      onBackPress={() => navigation.goBack()}
      isScrollable
      showNextButton
      nextButtonText="Continue"
      nextButtonDisabled={!method || busy}
      loading={busy}
      onNextPress={() => void goOn()}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.heading}>
        Would you like a copy of your writing?
      </TavroText>
      <OptionGroup>
        <OptionCard
          title="Download now (PDF)"
          selected={method === 'download'}
          onPress={() => setMethod('download')}
        />
        <OptionCard
          title="Send it by Email"
          description={email}
          selected={method === 'email'}
          onPress={() => setMethod('email')}
        />
      </OptionGroup>
      <TavroText
        variant="links"
        accessibilityRole="link"
        onPress={() => navigation.navigate('Thanks')}
        style={styles.skip}>
        I&apos;ll skip this
      </TavroText>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, textAlign: 'center', marginTop: 24 },
  skip: { color: colors.grey, alignSelf: 'center', marginVertical: 24 },
});
