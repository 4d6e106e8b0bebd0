import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './accounts/signInLimits';
import { systemClock, type Clock } from './clock';
import { checkPushServiceUrl, type PushServiceOptions } from './push/pushService';

/** A push service that does not answer within this long is taken as failed. */
const PUSH_TIMEOUT_MS = 10_000;

function pushServiceOf(options: StudyBackendOptions): PushServiceOptions | undefined {
  if (!options.pushServiceUrl) return undefined;
  return {
    url: checkPushServiceUrl(options.pushServiceUrl),
    ...(options.pushAccessToken ? { accessToken: options.pushAccessToken } : {}),
    timeoutMs: PUSH_TIMEOUT_MS,
  };
}

export interface StudyBackendOptions {
  /** SQLite file, or ":memory:" (the default) for a database that lives as long as the backend. */
  databasePath?: string;
  /** The wall clock; tests pass their own to move time. Default: the system clock. */
  clock?: Clock;
  /** Default 900 (15 minutes). */
  accessTokenTtlSeconds?: number;
  /** Default 30 days. */
  refreshTokenTtlSeconds?: number;
  /** Lifetime of the token that validate-otp hands out for the first password. Default 24 hours. */
  onboardingTokenTtlSeconds?: number;
  /** Lifetime of the link in the reset e-mail. Default 1 hour. */
  resetTokenTtlSeconds?: number;
  /** Lifetime of the six-digit code of each welcome e-mail, from the moment it is issued. Default 30 days. */
  enrolmentCodeTtlSeconds?: number;
  /** Time a client has to send a whole request, headers and body; default 30 000. */
  requestTimeoutMs?: number;
  /** Opens the /__test surface; refused unless `host` is a loopback address. Default false. */
  testApi?: boolean;
  /** Default "127.0.0.1". */
  host?: string;
  /** Default 4010; 0 picks a free port. */
  port?: number;
  /** Origins answered with CORS besides loopback ones, such as "https://demo.example.org". */
  corsOrigins?: readonly string[];
  /** Base of the absolute picture addresses; default: the address the server listens at. */
  publicUrl?: string;
  /** Request logging: true for standard output, or a stream of its own. Default false. */
  logger?: boolean | LogStream;
  /** Default 1 MiB. */
  bodyLimitBytes?: number;
  /** Request line and headers together; a larger request is answered 431. Default 8 KiB. */
  maxHeaderBytes?: number;
  /** Path and query; a longer one is answered 414. Default 2048 characters. */
  maxUrlLength?: number;
  /** Failed sign-ins allowed per client and per e-mail address; any field left out keeps its default. */
  signInLimits?: Partial<SignInLimits>;
  /**
   * Where pushes are posted, in the Expo push API's format (such as
   * "https://exp.host/--/api/v2/push/send"); HTTPS, or HTTP on loopback. Without it pushes are only
   * recorded.
   */
  pushServiceUrl?: string;
  /** Sent as a bearer token to the push service, when its project asks for one. */
  pushAccessToken?: string;
}

/** Where request log lines go, one JSON line per write. */
export interface LogStream {
  write(line: string): void;
}

export type ResolvedOptions = Required<
  Omit<StudyBackendOptions, 'publicUrl' | 'signInLimits' | 'pushServiceUrl' | 'pushAccessToken'>
> &
  Pick<StudyBackendOptions, 'publicUrl'> & { signInLimits: SignInLimits; pushService?: PushServiceOptions };

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';

export function resolveOptions(options: StudyBackendOptions): ResolvedOptions {
  return {
    databasePath: options.databasePath ?? ':memory:',
    clock: options.clock ?? systemClock,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 15 * 60,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 24 * 60 * 60,
    onboardingTokenTtlSeconds: options.onboardingTokenTtlSeconds ?? 24 * 60 * 60,
    resetTokenTtlSeconds: options.resetTokenTtlSeconds ?? 60 * 60,
    enrolmentCodeTtlSeconds: options.enrolmentCodeTtlSeconds ?? 30 * 24 * 60 * 60,
    requestTimeoutMs: options.requestTimeoutMs ?? 30_000,
    testApi: options.testApi ?? false,
    host: options.host ?? DEFAULT_HOST,
    port: options.port ?? DEFAULT_PORT,
    corsOrigins: options.corsOrigins ?? [],
    publicUrl: options.publicUrl,
    logger: options.logger ?? false,
    bodyLimitBytes: options.bodyLimitBytes ?? 1024 * 1024,
    maxHeaderBytes: options.maxHeaderBytes ?? 8 * 1024,
    maxUrlLength: options.maxUrlLength ?? 2048,
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
    pushService: pushServiceOf(options),
  };
}
