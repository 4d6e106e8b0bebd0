import {
  createContext,
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { updateStudyPrompt } from '../api';
import type { StudyPromptUpdate } from '../api/records';
import { useOwnedService, useProvidedService } from '../sessionService';
import { updateUserPrompt } from '../../store/promptSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DraftState } from './draft';
import { draftStore, type DraftStore } from './draftStore';
import { createWritingOutbox, type WritingOutbox, type WritingOutboxControls } from './writingOutbox';

const WritingOutboxContext = createContext<WritingOutbox | null>(null);

const PROVIDER = 'WritingOutboxProvider';

export interface WritingOutboxProviderProps {
  children: ReactNode;
  /** Where the drafts are kept; the device's own store unless a test gives another. */
  drafts?: DraftStore;
}

/**
 * The writing outbox of one signed-in session, for the participant signed in when it starts. Accepted
 * updates of the current prompt are applied to the session store.
 */
export function WritingOutboxProvider({ children, drafts = draftStore }: WritingOutboxProviderProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.user?.id);
  const currentPrompt = useAppSelector((state) => state.prompt.userPrompt?.promptNumber);
  // Read when an answer arrives, which may be after the screen that sent the update has gone.
  const current = useRef(currentPrompt);
  useLayoutEffect(() => {
    current.current = currentPrompt;
  });
  const outbox = useOwnedService(() =>
    createWritingOutbox({
      participantId: userId === undefined ? null : String(userId),
      drafts,
      send: updateStudyPrompt,
      onAccepted: (update: StudyPromptUpdate) => {
        if (update.promptNumber === String(current.current)) dispatch(updateUserPrompt(update));
      },
    }),
  );
  return <WritingOutboxContext.Provider value={outbox}>{children}</WritingOutboxContext.Provider>;
}

/** The outbox's operations, stable for the session; the caller is not redrawn by its changes. */
export function useWritingOutbox(): WritingOutboxControls {
  return useProvidedService(WritingOutboxContext, 'useWritingOutbox', PROVIDER).controls;
}

/** How the writing of one prompt stands; the caller redraws when that changes. */
export function useDraftState(promptNumber: number | undefined): DraftState {
  const outbox = useProvidedService(WritingOutboxContext, 'useDraftState', PROVIDER);
  const read = useCallback(
    () => (promptNumber === undefined ? 'none' : (outbox.getState()[promptNumber] ?? 'none')),
    [outbox, promptNumber],
  );
  return useSyncExternalStore(outbox.subscribe, read);
}
