import { checkedBody, fits } from './answerCheck';
import { ApiClient } from './ApiClient';
import {
  StudyUserPromptSchema,
  type CompletionUpdate,
  type Modality,
  type ProgressUpdate,
  type PromptVisibilityUpdate,
  type RatingAnswer,
  type StudyPromptUpdate,
  type StudyUserPrompt,
} from './records';
import { responseBody } from './responseBody';
import type { SignIn } from './signIn';

export function getStudyPrompt(): Promise<StudyUserPrompt> {
  return ApiClient.get('/studyUserPrompt').then(checkedBody(fits(StudyUserPromptSchema)));
}

/** The prompt updates carry the prompt number as text. */
export function progressUpdate(
  promptNumber: number,
  entry: string,
  duration: number,
  modality: Modality,
): ProgressUpdate {
  return { promptNumber: String(promptNumber), entry, duration, modality };
}

export function completionUpdate(promptNumber: number): CompletionUpdate {
  return { promptNumber: String(promptNumber), finish: true, promptStatus: 'complete' };
}

/** With a sign-in, sent only under that sign-in's credentials. */
export function updateStudyPrompt(update: StudyPromptUpdate, signIn?: SignIn): Promise<unknown> {
  return ApiClient.put('/studyUserPrompt', update, { signIn }).then(responseBody);
}

export function updateModality(modality: Modality): Promise<unknown> {
  return ApiClient.patch('/promptModality', undefined, { params: { modality } }).then(responseBody);
}

export function submitRating(answer: RatingAnswer): Promise<unknown> {
  return ApiClient.post('/ratingAnswer', answer).then(responseBody);
}

export function updatePromptVisible(update: PromptVisibilityUpdate): Promise<unknown> {
  return ApiClient.patch('/promptVisible', update).then(responseBody);
}
