import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { TavroTextInput } from '../../components/forms/TavroTextInput';
import { showToast } from '../../components/kit/showToast';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { ProfileStackScreenProps } from '../../navigation/routes';
import { updateUserSetting } from '../../services/api';
import { updateStudyUser, useAppDispatch, useAppSelector } from '../../store';

export function NameChangeScreen({ navigation }: ProfileStackScreenProps<'NameChange'>) {
  const dispatch = useAppDispatch();
  const storedName = useAppSelector((state) => state.user.studyUser?.displayName);
  const [name, setName] = useState(storedName ?? '');
  const [visited, setVisited] = useState(false);

  // The name goes out as typed; only the check for an empty name ignores the spaces around it.
  const updateName = async () => {
    try {
      await updateUserSetting({ displayName: name });
      showToast({ kind: 'notifyUser', text1: 'Name updated successfully.' });
      Keyboard.dismiss();
      dispatch(updateStudyUser(name));
    } catch {
      Keyboard.dismiss();
      showToast({ kind: 'notifyUser', text1: 'Failed to update name.', showIcon: false });
    }
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <TavroBaseScreen onBackPress={navigation.goBack} isScrollable>
        <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
          Edit Name
        </TavroText>
        <TavroText variant="body" style={styles.label}>
          Display name
        </TavroText>
        <TavroTextInput
          value={name}
          onChangeText={setName}
          onFocus={() => setVisited(true)}
          accessibilityLabel="Display name"
          placeholder="ex. Jane Doe"
          autoComplete="name"
          textContentType="name"
          maxFontSizeMultiplier={1.1}
        />
        <TavroText variant="functional" style={styles.note}>
          This is the name we will use to address you when your are logged into the app or website.
        </TavroText>
        <TavroButton
          text="Save"
          onPress={updateName}
          disabled={!visited || name.trim() === ''}
          style={styles.button}
        />
      </TavroBaseScreen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: colors.text, marginTop: 24, marginBottom: 24 },
  label: { color: colors.text, marginBottom: 8 },
  note: { color: colors.grey, marginTop: 12 },
  button: { marginTop: 32 },
});
