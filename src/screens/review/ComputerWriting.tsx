import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComputerIcon } from '../../components/illustrations/ComputerIcon';
import { keyboardScrollable } from '../../components/kit/keyboardScroll';
import { showToast } from '../../components/kit/showToast';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { config } from '../../core/config';
import { logger } from '../../core/logger';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { updateModality } from '../../services/api';
import { StorageService } from '../../services/storage/StorageService';
import { logoutSuccess } from '../../store';
import { useAppDispatch } from '../../store/hooks';

const FOOTER_MIN_BOTTOM = 20;

const showWebsiteHint = () =>
  showToast({
    kind: 'journalSaved',
    text1: 'Please visit this site on your computer to begin your session.',
    visibilityTime: 3000,
    showIcon: false,
    textVariant: 'bodyBold',
    backgroundColor: colors.paper,
  });

/** Directions to the study website; closing records the computer as the modality and signs out. */
export function ComputerWriting({ navigation }: WritingFowRoutesScreenProps<'ComputerWriting'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);

  const closeApp = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await updateModality('computer');
    } catch (error) {
      // The participant stays signed in here and may press again.
      logger.error('Error updating modality:', error);
      setBusy(false);
      return;
    }
    await StorageService.setJustLoggedOut(true);
    dispatch(logoutSuccess());
  };

  return (
    <TavroBaseScreen onBackPress={() => navigation.goBack()}>
      <ScrollView
        {...keyboardScrollable}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <ComputerIcon size={90} />
        </View>
        <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
          Writing on your computer
        </TavroText>
        <TavroText style={styles.text}>To begin your writing session, go to:</TavroText>
        <TavroText
          variant="links"
          accessibilityRole="button"
          onPress={showWebsiteHint}
          style={styles.address}>
          {config.studyWebsiteUrl}
        </TavroText>
        <TavroText style={styles.text}>
          Log in using the same email and password you use for the app. Your writing will be saved in your
          journal on the app when you return here.
        </TavroText>
      </ScrollView>
      <View style={{ marginBottom: Math.max(insets.bottom, FOOTER_MIN_BOTTOM) }}>
        <TavroButton text="Close app" onPress={() => void closeApp()} showLoading={busy} />
      </View>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 16, paddingVertical: 24 },
  icon: { alignItems: 'center' },
  title: { color: colors.text, textAlign: 'center' },
  text: { color: colors.text },
  address: { color: colors.accent },
});
