import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import type { SignInLimits } from '../accounts/signInLimits';
import type { StudyServices } from '../services';
import type { StudyTeam } from '../team/studyTeam';
import { requireParticipant } from './auth';
import { installCors } from './cors';
import { installBodyParsing, installErrorHandling } from './errorHandling';
import { publicBaseUrl } from './publicUrl';
import { installUrlLimit, requestLimitOptions, type RequestLimits } from './requestLimits';
import { imageRoutes } from './routes/images';
import { noteRoutes } from './routes/notes';
import { onboardingPublicRoutes, onboardingRoutes } from './routes/onboarding';
import { promptRoutes } from './routes/prompt';
import { seriesRoutes } from './routes/series';
import { sessionRoutes } from './routes/session';
import { testSurfaceRoutes } from './routes/testSurface';
import { userPublicRoutes, userRoutes } from './routes/user';
import { signInClientLimit } from './signInClientLimit';

export interface HttpOptions extends RequestLimits {
  corsOrigins: readonly string[];
  testApi: boolean;
  /** Where clients reach the server, for absolute picture addresses; else the address it listens at. */
  publicUrl?: string;
  logger: boolean;
  bodyLimitBytes: number;
  signInLimits: SignInLimits;
}

export function buildHttpApp(
  services: StudyServices,
  team: StudyTeam,
  options: HttpOptions,
): FastifyInstance {
  const limits = requestLimitOptions(options);
  const app = Fastify({
    ...limits,
    logger: options.logger ? { level: 'info' } : false,
    // "/journal", "//journal" and "/journal/" reach the same route, whatever way a client joins paths.
    routerOptions: { ...limits.routerOptions, ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    bodyLimit: options.bodyLimitBytes,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
  });
  app.decorateRequest('signedIn', null);
  installUrlLimit(app, options);
  installErrorHandling(app);
  installBodyParsing(app);
  installCors(app, options.corsOrigins);

  const listeningUrl = () => {
    const address = app.server.address();
    if (!address || typeof address === 'string') return '';
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  };
  const baseUrl = () => publicBaseUrl(options.publicUrl, listeningUrl());

  app.register(rateLimit, { global: false });
  app.register(async (scope) =>
    sessionRoutes(scope, services, signInClientLimit(scope, options.signInLimits)),
  );
  onboardingPublicRoutes(app, services);
  userPublicRoutes(app, services);
  imageRoutes(app);
  app.register(async (scope) => {
    requireParticipant(scope, services.accounts);
    onboardingRoutes(scope, services);
    userRoutes(scope, services);
    promptRoutes(scope, services, baseUrl);
    noteRoutes(scope, services);
    seriesRoutes(scope, services);
  });
  if (options.testApi) app.register(async (scope) => testSurfaceRoutes(scope, team));
  return app;
}
