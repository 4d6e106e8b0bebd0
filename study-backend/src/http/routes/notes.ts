import { badRequest } from '../../errors';
import type { StudyServices } from '../../services';
import { participantOf } from '../auth';
import { newNoteBody, noteParams, noteUpdateBody, type RecordRoutes } from '../schemas';

export function noteRoutes(scope: RecordRoutes, { notes, clock }: StudyServices): void {
  scope.get('/notes', async (request) => notes.list(participantOf(request).id));

  scope.post('/notes', { schema: { body: newNoteBody } }, async (request, reply) => {
    const { title, entry = '' } = request.body;
    return reply.status(201).send(notes.create(participantOf(request).id, title, entry, clock.nowIso()));
  });

  scope.put('/notes/:id', { schema: { params: noteParams, body: noteUpdateBody } }, async (request) => {
    const id = Number(request.params.id);
    if (Number(request.body.id) !== id)
      throw badRequest('The note id in the body differs from the one in the path.');
    return notes.update(
      participantOf(request).id,
      id,
      request.body.title,
      request.body.entry,
      clock.nowIso(),
    );
  });
}
