import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StudyUser, UserAccount } from '@tavro/contract';

export interface UserState {
  user: UserAccount | null;
  studyUser: StudyUser | null;
}

const initialState: UserState = { user: null, studyUser: null };

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<UserAccount | null>) {
      state.user = action.payload;
    },
    setStudyUser(state, action: PayloadAction<StudyUser | null>) {
      state.studyUser = action.payload;
    },
    // The three field updates below never create a record: without a study user they do nothing.
    setOnBoarded(state, action: PayloadAction<boolean>) {
      if (state.studyUser) state.studyUser.onboarded = action.payload;
    },
    updateStudyUser(state, action: PayloadAction<string>) {
      if (state.studyUser) state.studyUser.displayName = action.payload;
    },
    setOffBoarded(state, action: PayloadAction<boolean>) {
      if (state.studyUser) state.studyUser.offboarded = action.payload;
    },
  },
});

export const { setUser, setStudyUser, setOnBoarded, updateStudyUser, setOffBoarded } = userSlice.actions;
export const userReducer = userSlice.reducer;

/** The signed-in participant's account id as the device keys their settings, or none before sign-in. */
export const selectParticipantId = ({ user }: { user: UserState }): string | undefined =>
  user.user ? String(user.user.id) : undefined;
