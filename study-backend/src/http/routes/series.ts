import type { FastifyInstance } from 'fastify';

import { seriesMessage } from '../../mail/messages';
import type { StudyServices } from '../../services';
import { renderSeriesPdfOffThread } from '../../summary/seriesPdfOffThread';
import { summaryEntries, summaryText } from '../../summary/seriesSummary';
import { participantOf } from '../auth';

export function seriesRoutes(scope: FastifyInstance, { promptService, outbox, clock }: StudyServices): void {
  scope.post('/emailSeries', async (request) => {
    const participant = participantOf(request);
    const entries = summaryEntries(promptService.journal(participant.id));
    outbox.send(
      seriesMessage(participant.email, participant.display_name, summaryText(entries)),
      clock.nowIso(),
    );
    return { message: `We’ve sent a copy of your writing to ${participant.email}.` };
  });

  scope.get('/downloadSeries', async (request, reply) => {
    const participant = participantOf(request);
    const pdf = await renderSeriesPdfOffThread({
      participantName: participant.display_name,
      generatedAt: clock.nowIso(),
      entries: summaryEntries(promptService.journal(participant.id)),
    });
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'attachment; filename="Tavro-Summary.pdf"')
      .header('Cache-Control', 'no-store')
      .send(pdf);
  });
}
