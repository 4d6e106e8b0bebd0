import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

import { useScreenShown } from './useScreenShown';

/**
 * Busy cover for a screen waiting on a request: dims the whole display and takes every touch. A
 * modal layer lies over every screen, so a screen that is not in front never draws it.
 */
export function TavroActivityIndicator() {
  const shown = useScreenShown();
  if (!shown) return null;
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
