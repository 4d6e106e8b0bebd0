import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';

export interface HandWritingModeDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** Tells the participant, as hand writing begins, that the app will not sign them out meanwhile. */
export function HandWritingModeDialog({ visible, onClose }: HandWritingModeDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Handwriting mode on">
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        />
        <View style={styles.card} accessibilityViewIsModal>
          <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
            Handwriting mode on
          </TavroText>
          <TavroText style={styles.text}>
            We won’t log you out for inactivity while you’re handwriting.
          </TavroText>
          <TavroButton text="Got it" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tourBackdrop,
  },
  card: {
    width: '90%',
    maxHeight: '80%',
    padding: 24,
    gap: 16,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.page,
  },
  title: { color: colors.text },
  text: { color: colors.greyDark },
});
