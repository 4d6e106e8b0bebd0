import type { StudyUserPrompt } from '../records';

import { promptStateTexts } from './promptStateTexts';
import type { PromptRow } from './promptStore';
import { promptText } from './promptTexts';
import { endDateOf } from './schedule';

export function toStudyUserPrompt(
  row: PromptRow,
  name: string,
  nowMs: number,
  imageUrl: string,
): StudyUserPrompt {
  const text = promptText(row.prompt_number);
  const state = promptStateTexts(row, name, nowMs);
  return {
    promptNumber: row.prompt_number,
    promptName: text.name,
    promptPreview: text.preview,
    promptDescription: text.description,
    promptImageUrl: imageUrl,
    promptStatus: row.status,
    ...(row.modality ? { modality: row.modality } : {}),
    duration: row.duration,
    entry: row.entry,
    finish: row.finish === 1,
    endDate: endDateOf(row.released_at),
    actionText: state.actionText,
    greeting: state.greeting,
    message: state.message,
    promptStatusMessage: state.promptStatusMessage,
    nextPromptAvailable: state.nextPromptAvailable,
    nextPromptMessage: state.nextPromptMessage,
    question: text.question,
    positiveReply: text.positiveReply,
    negativeReplyTitle: text.negativeReplyTitle,
    negativeReply: text.negativeReply,
    affirmationDescription: text.affirmation,
    aboutSession: { ...text.aboutSession, ratingQuestions: [...text.ratingQuestions] },
  };
}
