import { StyleSheet, View } from 'react-native';

import { TavroEmailLink } from '../../components/forms/TavroEmailLink';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { config } from '../../core/config';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { LinkService } from '../../services/device/LinkService';

/** What happens after the participant finishes and signs out. */
export function Expected({ navigation }: WritingFowRoutesScreenProps<'Expected'>) {
  return (
    <TavroBaseScreen
      onBackPress={() => navigation.goBack()}
      isScrollable
      showNextButton
      nextButtonText="Continue"
      onNextPress={() => navigation.navigate('Thanks')}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.heading}>
        What happens next
      </TavroText>
      <View style={styles.paragraphs}>
        <TavroText style={styles.grey}>
          Once you finish and log out, you won’t be able to access your writing anymore. You can safely delete
          the app from your phone.
        </TavroText>
        <TavroText style={styles.grey}>
          Someone from the Orvane Lab will be in touch to schedule your follow-up visit.
        </TavroText>
        <TavroText style={styles.grey}>
          If you need support before then, email us at{' '}
          <TavroEmailLink recipient={config.studyTeamEmail} textVariant="links">
            {config.studyTeamEmail}
          </TavroEmailLink>{' '}
          or visit our website at{' '}
          <TavroText
            variant="links"
            accessibilityRole="link"
            onPress={() => void LinkService.openWebAddress(config.studyTeamWebsite)}
            style={styles.link}>
            {config.studyTeamWebsite}
          </TavroText>
          .
        </TavroText>
      </View>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, textAlign: 'center', marginVertical: 24 },
  paragraphs: { gap: 30, paddingBottom: 24 },
  grey: { color: colors.grey },
  link: { color: colors.accent },
});
