import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { TavroButton } from '../../components/kit/TavroButton';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';

import { QuestionLink } from './QuestionLink';
import { StudyTeamEmailPopover } from './StudyTeamEmailPopover';
import { SuccessPage } from './SuccessPage';

const FALLBACK_NAME = 'User';

export function HelloScreen({ navigation }: AuthStackScreenProps<'HelloScreen'>) {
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
      <QuestionLink
        question={`Not ${name}?`}
        link="Contact support"
        onPress={() => setSupportOpen(true)}
        lineRef={supportLine}
      />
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
