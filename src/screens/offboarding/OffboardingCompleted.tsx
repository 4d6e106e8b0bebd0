import { StyleSheet } from 'react-native';

import { TavroEmailLink } from '../../components/forms/TavroEmailLink';
import { SunRise } from '../../components/illustrations/SunRise';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors } from '../../components/theme';
import { config } from '../../core/config';
import { CentredPage } from '../review/CentredPage';

/** Where an offboarded participant lands after signing in: the series is over, nothing more to do. */
export function OffboardingCompleted() {
  // The screens behind it belong to a series that has ended.
  useDisableBackHandler();
  return (
    <CentredPage gap={20}>
      <SunRise />
      <TavroText variant="h1" accessibilityRole="header" style={styles.centred}>
        You’ve completed the Tavro series
      </TavroText>
      <TavroText style={[styles.centred, styles.grey]}>
        Thank you again for being part of this study. You can safely remove the app from your phone.
      </TavroText>
      <TavroText style={[styles.centred, styles.grey]}>
        If you need support or have questions, you can reach the Orvane Lab at{' '}
        <TavroEmailLink recipient={config.studyTeamEmail} textVariant="links">
          {config.studyTeamEmail}
        </TavroEmailLink>
        .
      </TavroText>
    </CentredPage>
  );
}

const styles = StyleSheet.create({
  centred: { color: colors.text, textAlign: 'center' },
  grey: { color: colors.grey },
});
