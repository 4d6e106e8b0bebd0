import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroEmailLink } from '../../components/forms/TavroEmailLink';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { config } from '../../core/config';
import type { ProfileStackScreenProps } from '../../navigation/routes';
import { LinkService } from '../../services/device/LinkService';

import { websiteHostName } from './websiteHostName';

const HELP_TOPICS = [
  'Questions about the study',
  'Complaints, concerns, suggestions about the research',
  'Requests for additional information',
  'Withdrawing from the study',
] as const;

const BOTTOM_MIN = 20;

export function StudySupportScreen({ navigation }: ProfileStackScreenProps<'StudySupport'>) {
  const insets = useSafeAreaInsets();
  return (
    <TavroBaseScreen onBackPress={() => navigation.goBack()} isScrollable>
      <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
        Help with the study
      </TavroText>

      <TavroText variant="bodyBold" style={styles.dark}>
        Do you need help with any of the following?
      </TavroText>
      <View style={styles.topics}>
        {HELP_TOPICS.map((topic) => (
          <View key={topic} style={styles.topic}>
            <TavroText variant="bodyBold" style={styles.dark} importantForAccessibility="no">
              ˙
            </TavroText>
            <TavroText style={[styles.muted, styles.topicText]}>{topic}</TavroText>
          </View>
        ))}
      </View>

      <View style={styles.team}>
        <TavroText variant="bodyBold" style={styles.dark}>
          Contact the Orvane Lab
        </TavroText>
        <TavroText style={styles.dark}>
          {'Email: '}
          <TavroEmailLink recipient={config.studyTeamEmail} textVariant="links" style={styles.link}>
            {config.studyTeamEmail}
          </TavroEmailLink>
        </TavroText>
        <TavroText style={styles.dark}>{`Phone: ${config.studyTeamPhone}`}</TavroText>
        <TavroText style={styles.dark}>
          {'Website: '}
          <TavroText
            variant="links"
            accessibilityRole="link"
            onPress={() => void LinkService.openWebAddress(config.studyTeamWebsite)}
            style={styles.link}>
            {websiteHostName(config.studyTeamWebsite)}
          </TavroText>
        </TavroText>
      </View>

      {/* Closes the lab’s contacts and sets the independent office apart. */}
      <View style={styles.divider} />
      <TavroText style={styles.muted}>
        If you prefer to talk to someone outside of the Orvane Lab, you can contact:
      </TavroText>

      <View style={styles.compliance}>
        <TavroText variant="bodyBold" style={styles.dark}>
          {`${config.complianceInstitution} Compliance Administrator`}
        </TavroText>
        <TavroText style={styles.dark}>
          {'Email: '}
          <TavroEmailLink recipient={config.complianceEmail} textVariant="body">
            {config.complianceEmail}
          </TavroEmailLink>
        </TavroText>
        <TavroText style={styles.dark}>{`Phone: ${config.compliancePhone}`}</TavroText>
      </View>
      <View style={{ height: Math.max(insets.bottom, BOTTOM_MIN) }} />
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, marginTop: 16, marginBottom: 24 },
  dark: { color: colors.text },
  muted: { color: colors.grey },
  topics: { gap: 6, marginTop: 8, marginBottom: 28 },
  topic: { flexDirection: 'row', gap: 10 },
  topicText: { flex: 1 },
  team: { gap: 8 },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 24,
    marginBottom: 24,
    backgroundColor: colors.divider,
  },
  compliance: { gap: 8, marginTop: 24 },
});
