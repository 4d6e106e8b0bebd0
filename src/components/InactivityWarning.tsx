import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useUserInactivity } from '../services/inactivity';
import { TavroButton } from './kit/TavroButton';
import { TavroText } from './kit/TavroText';
import { colors, sizes } from './theme';

const CARD_GRADIENT = [colors.white, colors.page] as const;

const stayLoggedInLabel = (secondsLeft: number) => `Stay Logged In ${Math.max(0, secondsLeft)} Sec`;

/** The inactivity warning, drawn above every signed-in screen while the monitor warns. */
export function InactivityWarning() {
  const { isWarning, warningTimeLeft, dismissWarning } = useUserInactivity();
  if (!isWarning) return null;

  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <LinearGradient colors={CARD_GRADIENT} style={styles.card}>
        <TavroText variant="h2Mobile" style={styles.title} accessibilityRole="header">
          Still there?
        </TavroText>
        <TavroText variant="body" style={styles.message}>
          For your privacy, we’ll log you out soon if there’s no activity.
        </TavroText>
        <TavroButton
          text={stayLoggedInLabel(warningTimeLeft)}
          onPress={dismissWarning}
          style={styles.button}
        />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.tourBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 400,
    padding: sizes.screenMargin,
    gap: 16,
    borderRadius: sizes.cardRadius,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  title: { color: colors.text, textAlign: 'center' },
  message: { color: colors.text, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
