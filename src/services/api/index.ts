export { ApiClient, currentSignIn, login } from './ApiClient';
export { SignInEndedError, type SignIn } from './signIn';
export * from './records';
export { changePassword, forgotPassword, getStudyUser, getUser, updateUserSetting } from './accountService';
export { allowNotifications, createPassword, registerDevice, validateOtp } from './onboardingService';
export {
  completionUpdate,
  getStudyPrompt,
  progressUpdate,
  submitRating,
  updateModality,
  updatePromptVisible,
  updateStudyPrompt,
} from './promptService';
export { saveTavroAnalytics } from './activityLogService';
export { createNote, getNotes, updateNote } from './notesService';
export { emailPromptSeries, getJournals } from './journalService';
export { downloadSeriesPdf } from './downloadSeriesPdf';
export { downloadImageAsDataUri } from './downloadImageAsDataUri';
export { updateStudyPromptKeepalive } from './keepaliveUpdate';
