import { useState } from 'react';

import type { StudyUserPrompt } from '../../services/api/records';
import { useAppStore } from '../../store/hooks';

/**
 * The stored prompt as a writing screen first draws, read once. Every save the backend accepts
 * replaces the stored prompt, every five seconds of a session, and the screen does not redraw for it:
 * what it shows of the prompt (its name, its number) is picked one by one.
 */
export function useOpeningPrompt(): StudyUserPrompt | null {
  const store = useAppStore();
  const [prompt] = useState(() => store.getState().prompt.userPrompt);
  return prompt;
}
