import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TavroSwitch } from '../../components/forms/TavroSwitch';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import type { ProfileStackScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';
import { useWritingTimerControls } from '../../services/writing-timer';
import { logoutSuccess, setStudyUser, setUser, useAppDispatch, useAppSelector } from '../../store';

import { AccountRow } from './AccountRow';
import { changeFaceIdSetting } from './faceIdSetting';
import { HighContrastRow } from './HighContrastRow';
import { RemindersRow } from './reminders/RemindersRow';

export function ProfileScreen({ navigation }: ProfileStackScreenProps<'ProfileScreen'>) {
  const dispatch = useAppDispatch();
  const { reset } = useWritingTimerControls();
  const displayName = useAppSelector((state) => state.user.studyUser?.displayName);
  const email = useAppSelector((state) => state.user.user?.email);
  const [faceIdOn, setFaceIdOn] = useState(false);

  useEffect(() => {
    let shown = true;
    StorageService.getFaceEnableStatus().then((stored) => {
      if (shown) setFaceIdOn(stored === 'true');
    });
    return () => {
      shown = false;
    };
  }, []);

  const onFaceIdToggle = async (on: boolean) => {
    setFaceIdOn(on);
    setFaceIdOn(await changeFaceIdSetting(on));
  };

  const handleLogout = async () => {
    // Keeps the sign-in screen from trying biometric unlock by itself right after this.
    await StorageService.setJustLoggedOut(true);
    dispatch(logoutSuccess());
    dispatch(setUser(null));
    dispatch(setStudyUser(null));
    reset();
    void StorageService.clearStorage();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      {/* No Tab stop of its own: every row is reached, and scrolled into view, by its control. */}
      <ScrollView contentContainerStyle={styles.content}>
        <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
          Profile
        </TavroText>
        <AccountRow
          label="Name"
          value={displayName || 'No name found'}
          onPress={() => navigation.navigate('NameChange')}
        />
        <AccountRow label="Email" value={email ?? 'No email found'} />
        <AccountRow
          label="Password"
          value="Manage your password"
          onPress={() => navigation.navigate('ValidateExistingPasswordScreen')}
        />
        <AccountRow
          label="Face Id"
          value="Log in without password"
          accessory={(spoken) => <TavroSwitch {...spoken} value={faceIdOn} onValueChange={onFaceIdToggle} />}
        />
        <RemindersRow />
        <HighContrastRow />
        <AccountRow
          label="Support"
          value="Get help or reach out to us"
          onPress={() => navigation.navigate('Support')}
        />
        <TavroButton text="Sign out" variant="outline" onPress={handleLogout} style={styles.signOut} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: sizes.screenMargin, paddingTop: 24, paddingBottom: 32 },
  title: { color: colors.text, marginBottom: 16 },
  signOut: { marginTop: 40 },
});
