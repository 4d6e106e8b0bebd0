import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { config } from '../../core/config';
import type { ProfileStackParamList, ProfileStackScreenProps } from '../../navigation/routes';

import { AccountRow } from './AccountRow';

interface SupportRow {
  title: string;
  description: string;
  route: keyof Pick<ProfileStackParamList, 'TechnicalSupport' | 'StudySupport'>;
}

const SUPPORT_ROWS: readonly SupportRow[] = [
  {
    title: 'Contact tech support',
    description: 'Get help using the app or website',
    route: 'TechnicalSupport',
  },
  {
    title: 'Contact an administrator',
    description: 'Get general help with the study',
    route: 'StudySupport',
  },
];

const NOTICE_MIN_BOTTOM = 20;

export function SupportScreen({ navigation }: ProfileStackScreenProps<'Support'>) {
  const insets = useSafeAreaInsets();
  return (
    <TavroBaseScreen onBackPress={() => navigation.goBack()}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
        How can we help?
      </TavroText>
      {SUPPORT_ROWS.map(({ title, description, route }) => (
        <AccountRow
          key={route}
          label={title}
          value={description}
          onPress={() => navigation.navigate(route)}
        />
      ))}
      <View style={[styles.notice, { marginBottom: Math.max(insets.bottom, NOTICE_MIN_BOTTOM) }]}>
        <TavroText variant="bodyBold" style={styles.dark}>
          In case of an emergency:
        </TavroText>
        <TavroText variant="functional" style={styles.dark}>
          {`If you need immediate help, please contact the health crisis helpline at ${config.crisisHelplinePhone}.`}
        </TavroText>
      </View>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, marginTop: 16, marginBottom: 24 },
  dark: { color: colors.text },
  notice: {
    marginTop: 'auto',
    gap: 6,
    padding: 16,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.white,
  },
});
