import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors, sizes } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';
import { StudyTeamEmailPopover } from './StudyTeamEmailPopover';
import { SuccessPage } from './SuccessPage';

const FALLBACK_NAME = 'User';

export function HelloScreen({ navigation }: AuthStackScreenProps<'HelloScreen'>) {
  useDisableBackHandler();
  const [name, setName] = useState(FALLBACK_NAME);
  const [supportOpen, setSupportOpen] = useState(false);
  const supportLine = useRef<View>(null);

  useEffect(() => {
    void StorageService.getUserName().then((stored) => {
      if (stored) setName(stored);
    });
  }, []);

  return (
    <SuccessPage
      title={`Hi ${name}`}
      text="We've located your user profile. Let's continue setting up your writing space.">
      {/* Moves on without writing a resume point: a restart comes back here. */}
      <TavroButton text="Next" onPress={() => navigation.navigate('CreatePassword')} />
      <View ref={supportLine} style={styles.supportLine}>
        <TavroText variant="functional" style={styles.question}>
          {`Not ${name}? `}
        </TavroText>
        <TavroText
          variant="functionalLinks"
          accessibilityRole="link"
          onPress={() => setSupportOpen(true)}
          style={styles.link}>
          Contact support
        </TavroText>
      </View>
      <StudyTeamEmailPopover
        visible={supportOpen}
        onClose={() => setSupportOpen(false)}
        anchorRef={supportLine}
        placement="above"
        message="If this isn't you and you believe we've made an error, please contact us at"
      />
    </SuccessPage>
  );
}

const styles = StyleSheet.create({
  supportLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: sizes.minTouchTarget,
    marginTop: 8,
  },
  question: { color: colors.text },
  link: { color: colors.accent },
});
