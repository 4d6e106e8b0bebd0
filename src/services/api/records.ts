/** The study backend's records and the bodies sent to it. Field names are the backend's own. */

/** Record identifiers are issued by the backend; treat them as opaque. */
export type RecordId = number | string;

/** How the participant writes a prompt. */
export type Modality = 'phone' | 'computer' | 'hand';

export type PromptStatus = 'not-started' | 'in-progress' | 'complete';

export type JournalEntryStatus = PromptStatus | 'skipped';

export type RatingQuestionType = 'star' | 'slider';

/** Stored and sent in place of a push token when the participant refused notifications. */
export const PUSH_TOKEN_NOT_GRANTED = 'NOT_GRANTED';

/** GET /user/me */
export interface UserAccount {
  id: RecordId;
  email: string;
  username: string;
}

/** GET /user/studyUser */
export interface StudyUser {
  displayName: string;
  onboarded: boolean;
  offboarded: boolean;
  useFaceId: boolean;
}

/** PATCH /user/studyUser changes only the fields it carries. */
export type StudyUserSettingUpdate = Partial<StudyUser>;

export interface RatingQuestion {
  title: string;
  type: RatingQuestionType;
  /** Slider ends; the rating screen has its own texts when these are absent. */
  minSelectText?: string | null;
  maxSelectText?: string | null;
}

/** A rating question as the journal returns it, with the participant's answer. */
export interface AnsweredRatingQuestion extends RatingQuestion {
  rating: number;
  skipped: boolean;
}

export interface AboutSession<Question extends RatingQuestion = RatingQuestion> {
  title: string;
  description: string;
  /** In the order in which they are asked. */
  ratingQuestions: Question[];
}

/** GET /studyUserPrompt: the participant's current prompt of the series of 8. */
export interface StudyUserPrompt {
  promptNumber: number;
  promptName: string;
  promptPreview: string;
  /** HTML: paragraphs, ordered lists and list items. */
  promptDescription: string;
  promptImageUrl?: string | null;
  promptStatus: PromptStatus;
  /** Absent until the participant has chosen. */
  modality?: Modality | null;
  /** Writing time so far, in whole seconds. */
  duration: number;
  entry: string;
  finish: boolean;
  endDate: string;
  actionText: string;
  greeting: string;
  message: string;
  promptStatusMessage: string;
  nextPromptAvailable: string;
  nextPromptMessage: string;
  question: string;
  positiveReply: string;
  negativeReplyTitle: string;
  negativeReply: string;
  affirmationDescription: string;
  aboutSession: AboutSession;
}

/** POST /login body. */
export interface LoginRequest {
  email: string;
  password: string;
}

/** POST /login and POST /refresh answer. */
export interface LoginResult {
  accessToken: string;
  refreshToken: string;
}

/** POST /onboarding/validate-otp body; `otp` is the six-digit code as text. */
export interface CodeValidationRequest {
  email: string;
  otp: string;
}

/** POST /onboarding/validate-otp answer. Onboarding goes on only when `resetToken` is present. */
export interface CodeValidationResult {
  resetToken?: string | null;
  displayName: string;
}

/** POST onboarding/set-password body. */
export interface SetPasswordRequest {
  email: string;
  password: string;
  resetToken: string;
}

/** POST /user/change-password body. */
export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

/** PUT /studyUserPrompt from the writing screens. */
export interface ProgressUpdate {
  /** The prompt number as decimal digits (text here, unlike in a rating answer). */
  promptNumber: string;
  /** The text written so far; empty for hand writing. */
  entry: string;
  /** The writing timer's count in seconds. */
  duration: number;
  modality: Modality;
}

/** PUT /studyUserPrompt after the last rating question. */
export interface CompletionUpdate {
  promptNumber: string;
  finish: true;
  promptStatus: 'complete';
}

export type StudyPromptUpdate = ProgressUpdate | CompletionUpdate;

/** POST /ratingAnswer, once per question. */
export interface RatingAnswer {
  /** A number here, unlike in the prompt updates. */
  promptNumber: number;
  /** Stars 1 to 5, a slider mapped onto 0 to 5, or -1 when skipped. */
  rating: number;
  /** 1-based position in `ratingQuestions`. */
  questionNumber: number;
  skipped: boolean;
}

/** PATCH /promptVisible body. */
export interface PromptVisibilityUpdate {
  promptNumber: string;
  visible: boolean;
}

export const TavroAnalyticsTitles = {
  BEGIN_SESSION: 'Begin session',
  END_SESSION: 'End session',
  TAKE_BREAK: 'Take a break',
} as const;

export type TavroAnalyticsTitle = (typeof TavroAnalyticsTitles)[keyof typeof TavroAnalyticsTitles];

/** POST /studyUserActivityLog */
export interface ActivityLogEntry {
  promptNumber: number;
  /** A `TavroAnalyticsTitles` value, a writing-screen action or a journal entry's `actionText`. */
  title: string;
  /** The modality in which the action happened. */
  description: Modality;
  /** The writing timer's count in seconds at the moment of the action. */
  sessionDuration?: number;
}

/** PUT onboarding/registerDevice at the end of onboarding. */
export interface DeviceRegistration {
  deviceId: string;
  /** The stored push token, or `PUSH_TOKEN_NOT_GRANTED`. */
  expoToken: string;
  brand: string;
  designName: string;
  deviceName: string;
  /** A physical device rather than an emulator; left out when unknown. */
  isDevice?: boolean;
  manufacturer: string;
  modelId: string;
  /** Spelled with a capital P, unlike the device information's field. */
  osBuildFingerPrint: string;
  osName: string;
  osVersion: string;
  platformApiLevel: number;
  productName: string;
  /** The list joined with ", ". */
  supportedCpuArchitectures: string;
  /** Whole megabytes. */
  totalMemory: number;
}

/** An item of GET /notes. */
export interface Note {
  id: RecordId;
  title: string;
  entry: string;
  updateDate: string;
}

/** POST /notes body; a new note whose text was never touched goes without `entry`. */
export type NewNote = Pick<Note, 'title'> & Partial<Pick<Note, 'entry'>>;

/** PUT /notes/{id} body. */
export type NoteUpdate = Pick<Note, 'id' | 'title'> & Partial<Pick<Note, 'entry'>>;

export interface JournalProgress {
  /** The prompt's number. */
  current: number;
  /** The number of prompts in the series. */
  total: number;
}

export interface JournalEntry {
  id: RecordId;
  visible: boolean;
  title: string;
  /** The text written (phone and computer entries). */
  content: string;
  modality: Modality;
  status: JournalEntryStatus;
  /** True for the prompt that is currently open. */
  isActive: boolean;
  actionText: string;
  progress: JournalProgress;
  /** Whole seconds. */
  completedDuration: number;
  dueDate: string;
  date: string;
  aboutSession: AboutSession<AnsweredRatingQuestion>;
}

/** An item of GET /journal, in the order shown. */
export interface JournalWeek {
  weekNumber: number;
  entries: JournalEntry[];
}
