import { useRoute } from '@react-navigation/native';

import { TavroBottomSheetHost } from '../../components/kit/TavroBottomSheet';
import { BackgroundProvider } from '../../components/writing/BackgroundProvider';
import type { JournalStackScreenProps } from '../../navigation/routes';

import { ReviewWritingContent } from './ReviewWritingContent';
import { useJournalNavigation } from './useJournalNavigation';

/** The review of one journal entry; registered in both the Journal and the Home tab's stacks. */
export function ReviewWritingJournal() {
  const navigation = useJournalNavigation();
  const { params } = useRoute<JournalStackScreenProps<'ReviewWritingJournal'>['route']>();
  return (
    <BackgroundProvider>
      <TavroBottomSheetHost>
        <ReviewWritingContent entry={params.entry} onBack={() => navigation.goBack()} />
      </TavroBottomSheetHost>
    </BackgroundProvider>
  );
}
