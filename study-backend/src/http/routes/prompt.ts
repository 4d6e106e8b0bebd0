import type { FastifyRequest } from 'fastify';

import { promptImagePath } from '../../images/promptImage';
import type { StudyServices } from '../../services';
import type { PromptRow } from '../../study/promptStore';
import { toStudyUserPrompt } from '../../study/studyUserPrompt';
import { participantOf } from '../auth';
import {
  activityLogBody,
  modalityQuery,
  promptUpdateBody,
  promptVisibleBody,
  ratingAnswerBody,
  type RecordRoutes,
} from '../schemas';

/** The base of the pictures' absolute addresses. */
export type BaseUrl = () => string;

export function promptRoutes(scope: RecordRoutes, services: StudyServices, baseUrl: BaseUrl): void {
  const { promptService, activity, clock } = services;
  const record = (request: FastifyRequest, row: PromptRow) =>
    toStudyUserPrompt(
      row,
      participantOf(request).display_name,
      clock.nowMs(),
      baseUrl() + promptImagePath(row.prompt_number),
    );

  scope.get('/studyUserPrompt', async (request) =>
    record(request, promptService.current(participantOf(request).id)),
  );

  scope.put('/studyUserPrompt', { schema: { body: promptUpdateBody } }, async (request) =>
    record(request, promptService.update(participantOf(request).id, request.body)),
  );

  scope.patch('/promptModality', { schema: { querystring: modalityQuery } }, async (request) =>
    record(request, promptService.setModality(participantOf(request).id, request.query.modality)),
  );

  scope.post('/ratingAnswer', { schema: { body: ratingAnswerBody } }, async (request, reply) =>
    reply.status(201).send(promptService.submitRating(participantOf(request).id, request.body)),
  );

  scope.patch('/promptVisible', { schema: { body: promptVisibleBody } }, async (request) => {
    const promptNumber = Number(request.body.promptNumber);
    promptService.setVisible(participantOf(request).id, promptNumber, request.body.visible);
    return { promptNumber, visible: request.body.visible };
  });

  scope.post('/studyUserActivityLog', { schema: { body: activityLogBody } }, async (request, reply) =>
    reply.status(201).send(activity.add(participantOf(request).id, request.body, clock.nowIso())),
  );

  scope.get('/journal', async (request) => promptService.journal(participantOf(request).id));
}
