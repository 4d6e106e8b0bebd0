import { useCallback, useRef } from 'react';

import { updateStudyPrompt, type ProgressUpdate } from '../../services/api';
import { updateUserPrompt } from '../../store/promptSlice';
import { useAppDispatch } from '../../store/hooks';

/**
 * Sends progress updates and applies each one the backend accepted to the session store.
 * `acceptedEntry` holds the text the backend last accepted, starting from the stored entry.
 */
export function useProgressSaves(storedEntry: string) {
  const dispatch = useAppDispatch();
  const acceptedEntry = useRef(storedEntry);
  const save = useCallback(
    async (update: ProgressUpdate) => {
      await updateStudyPrompt(update);
      acceptedEntry.current = update.entry;
      dispatch(updateUserPrompt(update));
    },
    [dispatch],
  );
  return { save, acceptedEntry };
}
