import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** Busy cover for a screen waiting on a request: dims the whole display and takes every touch. */
export function TavroActivityIndicator() {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent navigationBarTranslucent>
      <View style={styles.cover} accessibilityViewIsModal>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.busyBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
