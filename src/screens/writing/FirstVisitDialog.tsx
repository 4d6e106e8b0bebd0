import { Modal, StyleSheet, View } from 'react-native';

import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { StepDots } from '../../components/tour/StepDots';

import { FIRST_VISIT_TEXT } from './homeTexts';

export interface FirstVisitDialogProps {
  visible: boolean;
  /** The only way out: hides the dialog and starts the tour. */
  onNext: () => void;
}

const ignoreBackButton = () => undefined;

/** Step 1 of the introduction; the tour's two zones are steps 2 and 3. */
export function FirstVisitDialog({ visible, onNext }: FirstVisitDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={ignoreBackButton}
      aria-label="Your home page">
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <TavroText style={styles.text}>{FIRST_VISIT_TEXT}</TavroText>
          <View style={styles.row}>
            <StepDots current={1} />
            <TavroButton text="Next" onPress={onNext} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.tourBackdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, padding: 16, borderRadius: sizes.cardRadius, backgroundColor: colors.page },
  text: { color: colors.text, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { minWidth: 110 },
});
