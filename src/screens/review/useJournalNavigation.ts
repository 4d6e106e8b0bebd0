import { useNavigation } from '@react-navigation/native';

import type { JournalStackScreenProps } from '../../navigation/routes';

/**
 * The journal's screens are registered in the Journal tab's stack and in the Home tab's stack; both
 * know "JournalScreen" and "ReviewWritingJournal", and both reach the tabs the same way.
 */
export function useJournalNavigation() {
  return useNavigation<JournalStackScreenProps<'JournalScreen'>['navigation']>();
}
