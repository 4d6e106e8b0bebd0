import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Modality, PromptStatus, StudyUserPrompt } from '@tavro/contract';

export interface PromptState {
  userPrompt: StudyUserPrompt | null;
}

/**
 * What the writing and rating screens hand over after a save: only these five fields are applied.
 * `promptNumber` travels with every save (as text) and is accepted here only to be ignored.
 */
export interface UserPromptChanges {
  entry?: string | null;
  finish?: boolean | null;
  duration?: number | null;
  modality?: Modality | null;
  promptStatus?: PromptStatus | null;
  promptNumber?: number | string | null;
}

const initialState: PromptState = { userPrompt: null };

const promptSlice = createSlice({
  name: 'prompt',
  initialState,
  reducers: {
    setUserPromptState(state, action: PayloadAction<StudyUserPrompt | null>) {
      state.userPrompt = action.payload;
    },
    setModality(state, action: PayloadAction<Modality>) {
      if (state.userPrompt) state.userPrompt.modality = action.payload;
    },
    updateUserPrompt(state, action: PayloadAction<UserPromptChanges>) {
      const prompt = state.userPrompt;
      if (!prompt) return;
      // Empty text, 0 and false are values and are taken; only null and absent keep the old field.
      const { entry, finish, duration, modality, promptStatus } = action.payload;
      if (entry != null) prompt.entry = entry;
      if (finish != null) prompt.finish = finish;
      if (duration != null) prompt.duration = duration;
      if (modality != null) prompt.modality = modality;
      if (promptStatus != null) prompt.promptStatus = promptStatus;
    },
  },
});

export const { setUserPromptState, setModality, updateUserPrompt } = promptSlice.actions;
export const promptReducer = promptSlice.reducer;
