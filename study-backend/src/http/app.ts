import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import type { SignInLimits } from '../accounts/signInLimits';
import type { LogStream } from '../options';
import type { StudyServices } from '../services';
import type { StudyTeam } from '../team/studyTeam';

import { installAnswerHeaders } from './answerHeaders';
import { requireParticipant } from './auth';
import { clientGuessLimits } from './clientGuessLimit';
import { installCors } from './cors';
import { installBodyParsing, installErrorHandling } from './errorHandling';
import { publicBaseUrl } from './publicUrl';
import { installUrlLimit, requestLimitOptions, type RequestLimits } from './requestLimits';
import { requestLogSerializers } from './requestLog';
import { imageRoutes } from './routes/images';
import { noteRoutes } from './routes/notes';
import { onboardingPublicRoutes, onboardingRoutes } from './routes/onboarding';
import { promptRoutes } from './routes/prompt';
import { seriesRoutes } from './routes/series';
import { sessionRoutes } from './routes/session';
import { testSurfaceRoutes } from './routes/testSurface';
import { userPublicRoutes, userRoutes } from './routes/user';
import { guardTestSurface } from './testSurfaceGuard';

export interface HttpOptions extends RequestLimits {
  corsOrigins: readonly string[];
  testApi: boolean;
  /** Where clients reach the server, for absolute picture addresses; else the address it listens at. */
  publicUrl?: string;
  logger: boolean | LogStream;
  bodyLimitBytes: number;
  signInLimits: SignInLimits;
  /** Time a client has to send a whole request; a slow body is cut off with 408. */
  requestTimeoutMs: number;
}

function loggerOptions(logger: boolean | LogStream) {
  if (logger === false) return false;
  const stream = logger === true ? {} : { stream: logger };
  return { level: 'info', serializers: requestLogSerializers, ...stream };
}

export function buildHttpApp(
  services: StudyServices,
  team: StudyTeam,
  options: HttpOptions,
): FastifyInstance {
  const limits = requestLimitOptions(options);
  const app = Fastify({
    ...limits,
    http: {
      ...limits.http,
      // Node reads the limit only as the server is made, and looks for overdue requests this often
      // (its default, 30 s, would outlast short limits).
      requestTimeout: options.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, options.requestTimeoutMs),
    },
    requestTimeout: options.requestTimeoutMs,
    // A socket quiet for longer is closed; a slow request has had its 408 by then.
    connectionTimeout: 2 * options.requestTimeoutMs,
    logger: loggerOptions(options.logger),
    // "/journal", "//journal" and "/journal/" reach the same route, whatever way a client joins paths.
    routerOptions: { ...limits.routerOptions, ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    bodyLimit: options.bodyLimitBytes,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
  });
  app.decorateRequest('signedIn', null);
  installUrlLimit(app, options);
  installAnswerHeaders(app);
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
  app.register(async (scope) => {
    const guessLimits = clientGuessLimits(scope, options.signInLimits);
    sessionRoutes(scope, services, guessLimits.signIn);
    onboardingPublicRoutes(scope, services, guessLimits.code);
    userPublicRoutes(scope, services);
    imageRoutes(scope);
    scope.register(async (signedIn) => {
      requireParticipant(signedIn, services.accounts);
      onboardingRoutes(signedIn, services);
      userRoutes(signedIn, services, guessLimits.passwordChange);
      promptRoutes(signedIn, services, baseUrl);
      noteRoutes(signedIn, services);
      seriesRoutes(signedIn, services);
    });
  });
  if (options.testApi) {
    app.register(async (scope) => {
      guardTestSurface(scope);
      testSurfaceRoutes(scope, team);
    });
  }
  return app;
}
