export { store, type AppDispatch, type RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { setCounter, decrement, increment, setPaused, resetCounter, type CounterState } from './counterSlice';
export {
  setUser,
  setStudyUser,
  setOnBoarded,
  updateStudyUser,
  setOffBoarded,
  selectParticipantId,
  type UserState,
} from './userSlice';
export {
  loginSuccess,
  logoutSuccess,
  setAuthToken,
  type AuthState,
  type LoginSuccessPayload,
} from './authSlice';
export {
  setUserPromptState,
  setModality,
  updateUserPrompt,
  type PromptState,
  type UserPromptChanges,
} from './promptSlice';
