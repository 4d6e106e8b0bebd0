/*
 * Shows a notice with a single way on, back to signing in. While it is mounted the inactivity
 * monitor is off and the device back button is disabled, so the button is what moves the
 * participant along. Pressing it marks the session as signed out in the store and starts writing a
 * flag to storage in the same tick.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LockIcon } from '../../components/illustrations/LockIcon';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors } from '../../components/theme';
import { useUserInactivityControls } from '../../services/inactivity';
import { StorageService } from '../../services/storage/StorageService';
import { logoutSuccess } from '../../store';
import { useAppDispatch } from '../../store/hooks';

import { CentredPage } from './CentredPage';

/** Asks a participant signed out in mid-session to sign in again and finish. */
export function LockedLogout() {
  const dispatch = useAppDispatch();
  const { setEnabled } = useUserInactivityControls();
  useDisableBackHandler();

  // No inactivity warning or sign-out over the notice itself.
  useEffect(() => {
    setEnabled(false);
    // Turns the monitor on whatever its state was before the notice appeared.
    return () => setEnabled(true);
  }, [setEnabled]);

  const logIn = () => {
    // The dispatch and the storage write below stay in one synchronous run. An await between them
    // would let a reader that reacts to the sign-out look at the flag before its write had begun.
    dispatch(logoutSuccess());
    // Started at once, so the sign-in screen finds it on its first read.
    void StorageService.setJustLoggedOut(true);
  };

  return (
    <CentredPage gap={20}>
      <LockIcon />
      <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
        Ready to finish your session?
      </TavroText>
      <TavroText variant="h2" style={styles.text}>
        We logged you out to keep your writing private. Log in and tap Finish session to let us know you’re
        done.
      </TavroText>
      <TavroButton text="Log in to finish" onPress={logIn} style={styles.button} />
    </CentredPage>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, textAlign: 'center' },
  text: { color: colors.grey, textAlign: 'center' },
  button: { width: 350, maxWidth: '100%' },
});
