import { createContext, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { updateUserPrompt } from '../../store/promptSlice';
import { currentSignIn, type SignIn } from '../api';
import type { StudyPromptUpdate } from '../api/records';
import { useOwnedService, useProvidedService } from '../sessionService';

import type { DraftState } from './draft';
import { draftStore, type DraftStore } from './draftStore';
import { sendingAs, sendingAsClosingAs } from './sendingAs';
import { createWritingOutbox, type WritingOutbox, type WritingOutboxControls } from './writingOutbox';

const WritingOutboxContext = createContext<WritingOutbox | null>(null);

const PROVIDER = 'WritingOutboxProvider';

export interface WritingOutboxProviderProps {
  children: ReactNode;
  /** Where the drafts are kept; the device's own store unless a test gives another. */
  drafts?: DraftStore;
  /** The sign-in the sends belong to: the one stored as the session starts, unless a test gives another. */
  signIn?: () => Promise<SignIn | null>;
}

/**
 * The writing outbox of one signed-in session, for the participant signed in when it starts and bound
 * to that sign-in. Accepted updates of the current prompt are applied to the session store while it
 * still holds that participant.
 */
export function WritingOutboxProvider({
  children,
  drafts = draftStore,
  signIn: startingSignIn = currentSignIn,
}: WritingOutboxProviderProps) {
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.user.user?.id);
  const outbox = useOwnedService(() => {
    const participantId = userId === undefined ? null : String(userId);
    // The tokens stored as the session starts are this participant's.
    const signIn = startingSignIn();
    return createWritingOutbox({
      participantId,
      drafts,
      send: sendingAs(signIn),
      sendAsClosing: sendingAsClosingAs(signIn),
      // Read when the answer arrives, which may be after the screen that sent the update has gone.
      onAccepted: (update: StudyPromptUpdate) => {
        const { user, prompt } = store.getState();
        const signedInNow = user.user?.id === undefined ? null : String(user.user.id);
        if (signedInNow !== participantId) return;
        if (update.promptNumber === String(prompt.userPrompt?.promptNumber)) {
          store.dispatch(updateUserPrompt(update));
        }
      },
    });
  });
  return <WritingOutboxContext.Provider value={outbox}>{children}</WritingOutboxContext.Provider>;
}

/** The outbox's operations, stable for the session; the caller is not redrawn by its changes. */
export function useWritingOutbox(): WritingOutboxControls {
  return useProvidedService(WritingOutboxContext, 'useWritingOutbox', PROVIDER).controls;
}

/**
 * How the writing of one prompt stands; the caller redraws when that changes. A send under way is
 * 'sending' only where `withSending` asks for it (the journal), so a writing screen is not redrawn by
 * each periodic save.
 */
export function useDraftState(promptNumber: number | undefined, withSending = false): DraftState {
  const outbox = useProvidedService(WritingOutboxContext, 'useDraftState', PROVIDER);
  const read = useCallback(() => {
    const state = promptNumber === undefined ? 'none' : (outbox.getState().prompts[promptNumber] ?? 'none');
    return state === 'sending' && !withSending ? 'none' : state;
  }, [outbox, promptNumber, withSending]);
  return useSyncExternalStore(outbox.subscribe, read);
}

/** Whether writing kept on the device could not be opened again in this session. */
export function useLostWriting(): boolean {
  const outbox = useProvidedService(WritingOutboxContext, 'useLostWriting', PROVIDER);
  return useSyncExternalStore(outbox.subscribe, () => outbox.getState().lostWriting);
}
