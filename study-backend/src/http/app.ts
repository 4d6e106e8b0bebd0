import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { StudyServices } from '../services';
import type { StudyTeam } from '../team/studyTeam';
import { requireParticipant } from './auth';
import { installCors } from './cors';
import { installBodyParsing, installErrorHandling } from './errorHandling';
import { publicBaseUrl } from './publicUrl';
import { imageRoutes } from './routes/images';
import { noteRoutes } from './routes/notes';
import { onboardingPublicRoutes, onboardingRoutes } from './routes/onboarding';
import { promptRoutes } from './routes/prompt';
import { seriesRoutes } from './routes/series';
import { sessionRoutes } from './routes/session';
import { testSurfaceRoutes } from './routes/testSurface';
import { userPublicRoutes, userRoutes } from './routes/user';

export interface HttpOptions {
  corsOrigins: readonly string[];
  testApi: boolean;
  /** Where clients reach the server, for absolute picture addresses; else taken from each request. */
  publicUrl?: string;
  logger: boolean;
  bodyLimitBytes: number;
}

export function buildHttpApp(
  services: StudyServices,
  team: StudyTeam,
  options: HttpOptions,
): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    // "/journal", "//journal" and "/journal/" reach the same route, whatever way a client joins paths.
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    bodyLimit: options.bodyLimitBytes,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
  });
  app.decorateRequest('participant', null);
  installErrorHandling(app);
  installBodyParsing(app);
  installCors(app, options.corsOrigins);

  const listeningUrl = () => {
    const address = app.server.address();
    if (!address || typeof address === 'string') return '';
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  };
  const baseUrlOf = (request: FastifyRequest) => publicBaseUrl(request, options.publicUrl, listeningUrl());

  sessionRoutes(app, services);
  onboardingPublicRoutes(app, services);
  userPublicRoutes(app, services);
  imageRoutes(app);
  app.register(async (scope) => {
    requireParticipant(scope, services.accounts);
    onboardingRoutes(scope, services);
    userRoutes(scope, services);
    promptRoutes(scope, services, baseUrlOf);
    noteRoutes(scope, services);
    seriesRoutes(scope, services);
  });
  if (options.testApi) app.register(async (scope) => testSurfaceRoutes(scope, team));
  return app;
}
