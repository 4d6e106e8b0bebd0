import { Modal, StyleSheet, View } from 'react-native';

import { useUserInactivityControls, useUserInactivityState } from '../services/inactivity';

import { TavroButton } from './kit/TavroButton';
import { TavroGradient } from './kit/TavroGradient';
import { TavroText } from './kit/TavroText';
import { colors, gradients, sizes } from './theme';

const stayLoggedInLabel = (secondsLeft: number) => `Stay Logged In ${Math.max(0, secondsLeft)} Sec`;

// Only the button ends the warning, so the device back button does nothing while it shows.
const ignoreBackButton = () => undefined;

/**
 * The inactivity warning. It is a modal layer of its own, opened after anything a screen has open,
 * so that it also lies above the screens' own dialogs and bubbles.
 */
export function InactivityWarning() {
  // Picked one by one: activity and the idle refresh change other fields every second.
  const isWarning = useUserInactivityState((state) => state.isWarning);
  const warningTimeLeft = useUserInactivityState((state) => state.warningTimeLeft);
  const { dismissWarning } = useUserInactivityControls();
  if (!isWarning) return null;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBackButton}
      aria-label="Still there?">
      <View style={styles.backdrop} accessibilityViewIsModal>
        <TavroGradient colors={gradients.card} style={styles.card}>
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
        </TavroGradient>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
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
