import { badRequest, conflict, notFound } from '../errors';
import {
  entryAfterProgress,
  type CompletionUpdate,
  type JournalWeek,
  type Modality,
  type ProgressUpdate,
  type RatingAnswer,
} from '../records';

import { toJournal } from './journal';
import type { PromptRow, PromptStore } from './promptStore';
import { promptText } from './promptTexts';
import type { StudyClock } from './studyClock';

export type PromptUpdate = ProgressUpdate | CompletionUpdate;

const isCompletion = (update: PromptUpdate): update is CompletionUpdate => 'finish' in update;

/** The participant's side of the series: only the current prompt takes writing and ratings. */
export class PromptService {
  constructor(
    private readonly prompts: PromptStore,
    private readonly clock: StudyClock,
  ) {}

  current(participantId: number): PromptRow {
    const row = this.prompts.current(participantId, this.clock.nowMs());
    if (!row) throw notFound('No prompt has been released to you yet.');
    return row;
  }

  update(participantId: number, update: PromptUpdate): PromptRow {
    const row = this.writable(participantId, Number(update.promptNumber));
    const now = this.clock.nowIso();
    if (isCompletion(update)) {
      this.prompts.complete(row, now);
    } else {
      this.prompts.saveProgress(row, { ...update, entry: entryAfterProgress(row.entry, update) }, now);
    }
    return this.current(participantId);
  }

  setModality(participantId: number, modality: Modality): PromptRow {
    this.prompts.setModality(this.current(participantId), modality);
    return this.current(participantId);
  }

  submitRating(participantId: number, answer: RatingAnswer): RatingAnswer {
    const row = this.writable(participantId, answer.promptNumber);
    const questions = promptText(row.prompt_number).ratingQuestions.length;
    if (answer.questionNumber > questions) {
      throw badRequest(`Prompt ${row.prompt_number} has ${questions} rating questions.`);
    }
    this.prompts.saveAnswer(
      participantId,
      row.prompt_number,
      { question_number: answer.questionNumber, rating: answer.rating, skipped: answer.skipped ? 1 : 0 },
      this.clock.nowIso(),
    );
    return answer;
  }

  setVisible(participantId: number, promptNumber: number, visible: boolean): void {
    this.prompts.catchUp(participantId, this.clock.nowMs());
    const row = this.prompts.find(participantId, promptNumber);
    if (!row) throw notFound(`Prompt ${promptNumber} has not been released to you.`);
    this.prompts.setVisible(row, visible);
  }

  journal(participantId: number): JournalWeek[] {
    const nowMs = this.clock.nowMs();
    const rows = this.prompts.released(participantId, nowMs);
    return toJournal(rows, (promptNumber) => this.prompts.answers(participantId, promptNumber), nowMs);
  }

  private writable(participantId: number, promptNumber: number): PromptRow {
    const row = this.current(participantId);
    if (row.prompt_number !== promptNumber) {
      throw conflict(`Prompt ${promptNumber} is not your current prompt; prompt ${row.prompt_number} is.`);
    }
    return row;
  }
}
