import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import { downloadImageAsDataUri, getStudyPrompt } from '../../services/api';
import type { StudyUserPrompt } from '../../services/api/records';
import { useWritingOutbox } from '../../services/writing-outbox';
import { useWritingTimerControls } from '../../services/writing-timer';
import { setUserPromptState, useAppDispatch } from '../../store';

export interface PromptLoader {
  /** None until the first fetch ends, and after a fetch that failed. */
  prompt: StudyUserPrompt | null;
  imageUri: string | null;
  loading: boolean;
  /** The last fetch of the prompt failed. */
  failed: boolean;
  load: () => Promise<void>;
}

/** A missing or unreachable picture leaves the prompt without one rather than holding it back. */
async function fetchPicture(address: string | null | undefined): Promise<string | null> {
  if (!address) return null;
  try {
    return await downloadImageAsDataUri(address);
  } catch (error) {
    logger.error('Error downloading prompt image:', error);
    return null;
  }
}

/**
 * Sends the writing still held on the phone, then fetches the current prompt and its picture, loads
 * the saved writing time into the timer and publishes the prompt (with the phone's writing where that
 * is newer). `onKept` sees every prompt that is kept for drawing.
 */
export function usePromptLoader(onKept: (prompt: StudyUserPrompt) => void): PromptLoader {
  const dispatch = useAppDispatch();
  const { load: loadTimer } = useWritingTimerControls();
  const outbox = useWritingOutbox();
  const [prompt, setPrompt] = useState<StudyUserPrompt | null>(null);
  const [imageUri, setImageUri] = useState<string | null>(null);
  // Set from the start: the first fetch begins as soon as the screen gains focus.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Only the newest fetch may change what is shown; an older one that ends late is dropped.
  const latestFetch = useRef(0);
  const mounted = useRef(true);
  const keep = useRef(onKept);

  useEffect(() => {
    keep.current = onKept;
  }, [onKept]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const fetchNumber = ++latestFetch.current;
    const current = () => mounted.current && fetchNumber === latestFetch.current;
    setLoading(true);
    try {
      await outbox.sendPending();
      const fetched = outbox.withHeldProgress(await getStudyPrompt());
      const picture = await fetchPicture(fetched.promptImageUrl);
      if (!current()) return;
      loadTimer(fetched.duration || 0);
      setPrompt(fetched);
      setImageUri(picture);
      setFailed(false);
      dispatch(setUserPromptState(fetched));
      keep.current(fetched);
    } catch {
      // The API layer has logged it; the screen offers to try again.
      if (!current()) return;
      setPrompt(null);
      setImageUri(null);
      setFailed(true);
    } finally {
      if (current()) setLoading(false);
    }
  }, [dispatch, loadTimer, outbox]);

  return { prompt, imageUri, loading, failed, load };
}
