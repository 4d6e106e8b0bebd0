import { useRef, useState } from 'react';
import { Image, StyleSheet, type View } from 'react-native';

import { PUSH_PERMISSION_PICTURE_SIZE, pushPermissionPicture } from '../../components/illustrations';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroPopover } from '../../components/kit/TavroPopover';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { logger } from '../../core/logger';
import type { AuthStackScreenProps } from '../../navigation/routes';
import {
  registerForPushNotificationsAsync,
  type PushRegistration,
} from '../../services/device/NotificationService';
import { StorageService } from '../../services/storage/StorageService';

import { NOTIFICATION_REASON } from './notificationReason';
import { OnboardingStepPage } from './OnboardingStepPage';
import { StepLink } from './StepLink';

/** Stored in `expo_token` once the participant has refused notifications. */
const NOT_GRANTED = 'NOT_GRANTED';

export function PushPermissionScreen({ navigation }: AuthStackScreenProps<'PushPermission'>) {
  const whyLink = useRef<View>(null);
  const [whyOpen, setWhyOpen] = useState(false);

  const moveTo = async (route: 'PrivacyTerms' | 'NotificationsOff') => {
    await StorageService.setLastOnboardingScreen(route);
    navigation.navigate(route);
  };

  const registerForToken = async () => {
    // Decided once per installation: an earlier answer is kept and only leads on.
    const earlier = await StorageService.getDeviceExpoToken();
    if (earlier) {
      await moveTo(earlier === NOT_GRANTED ? 'NotificationsOff' : 'PrivacyTerms');
      return;
    }
    let registration: PushRegistration;
    try {
      registration = await registerForPushNotificationsAsync();
    } catch (error) {
      logger.error('Error registering for push notifications:', error);
      // expo_token stays unset: the device is registered later without a push token.
      void StorageService.setLastOnboardingScreen('NotificationsOff');
      navigation.navigate('NotificationsOff');
      return;
    }
    if (registration.granted) {
      await StorageService.setDeviceExpoToken(registration.token ?? '');
      await moveTo('PrivacyTerms');
      return;
    }
    await moveTo('NotificationsOff');
    await StorageService.setDeviceExpoToken(NOT_GRANTED);
  };

  return (
    <OnboardingStepPage
      footerStyle={styles.footer}
      footer={
        <>
          <TavroButton text="Enable Notifications" onPress={registerForToken} />
          <StepLink ref={whyLink} text="Why is this required?" onPress={() => setWhyOpen(true)} />
        </>
      }>
      <Image
        source={pushPermissionPicture}
        style={PUSH_PERMISSION_PICTURE_SIZE}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <TavroText variant="h1" accessibilityRole="header" style={styles.text}>
        Allow notifications
      </TavroText>
      <TavroText variant="h2" style={styles.text}>
        When it’s time to write, this is how we will let you know.
      </TavroText>
      <TavroPopover visible={whyOpen} onClose={() => setWhyOpen(false)} anchorRef={whyLink} placement="above">
        <TavroText variant="functional" style={styles.why}>
          {NOTIFICATION_REASON}
        </TavroText>
      </TavroPopover>
    </OnboardingStepPage>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, textAlign: 'center' },
  footer: { width: '80%', alignSelf: 'center', paddingHorizontal: 0 },
  why: { color: colors.white },
});
