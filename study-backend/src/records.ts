/** The records the app exchanges with the study backend, with the app's own field names. */

export type Modality = 'phone' | 'computer' | 'hand';
export const MODALITIES: readonly Modality[] = ['phone', 'computer', 'hand'];

export type PromptStatus = 'not-started' | 'in-progress' | 'complete';
export const PROMPT_STATUSES: readonly PromptStatus[] = ['not-started', 'in-progress', 'complete'];
export type JournalEntryStatus = PromptStatus | 'skipped';

export interface LoginResult {
  accessToken: string;
  refreshToken: string;
}

export interface CodeValidationResult {
  resetToken: string;
  displayName: string;
}

export interface UserAccount {
  id: number;
  email: string;
  username: string;
}

export interface StudyUser {
  displayName: string;
  onboarded: boolean;
  offboarded: boolean;
  useFaceId: boolean;
}

export interface RatingQuestion {
  title: string;
  type: 'star' | 'slider';
  minSelectText?: string;
  maxSelectText?: string;
}

export interface AnsweredRatingQuestion extends RatingQuestion {
  rating: number;
  skipped: boolean;
}

export interface AboutSession<Question extends RatingQuestion = RatingQuestion> {
  title: string;
  description: string;
  ratingQuestions: Question[];
}

export interface StudyUserPrompt {
  promptNumber: number;
  promptName: string;
  promptPreview: string;
  promptDescription: string;
  promptImageUrl?: string;
  promptStatus: PromptStatus;
  modality?: Modality;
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

export interface ProgressUpdate {
  promptNumber: string;
  entry: string;
  duration: number;
  modality: Modality;
}

export interface CompletionUpdate {
  promptNumber: string;
  finish: true;
  promptStatus: 'complete';
}

export interface RatingAnswer {
  promptNumber: number;
  rating: number;
  questionNumber: number;
  skipped: boolean;
}

export interface ActivityLogEntry {
  promptNumber: number;
  title: string;
  description: Modality;
  sessionDuration?: number;
}

export interface DeviceRegistration {
  deviceId: string;
  expoToken: string;
  brand: string;
  designName: string;
  deviceName: string;
  isDevice?: boolean;
  manufacturer: string;
  modelId: string;
  osBuildFingerPrint: string;
  osName: string;
  osVersion: string;
  platformApiLevel: number;
  productName: string;
  supportedCpuArchitectures: string;
  totalMemory: number;
}

export interface Note {
  id: number;
  title: string;
  entry: string;
  updateDate: string;
}

export interface JournalEntry {
  id: number;
  visible: boolean;
  title: string;
  content: string;
  modality: Modality;
  status: JournalEntryStatus;
  isActive: boolean;
  actionText: string;
  progress: { current: number; total: number };
  completedDuration: number;
  dueDate: string;
  date: string;
  aboutSession: AboutSession<AnsweredRatingQuestion>;
}

export interface JournalWeek {
  weekNumber: number;
  entries: JournalEntry[];
}
