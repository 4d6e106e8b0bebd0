/*
 * Starts the study server and leaves it running. Settings come from the options first, with the
 * environment as a fallback for the port and an addition for the CORS origins. Unlike the other
 * commands it creates its own backend and returns it as the result, so its lifetime passes to the
 * caller of runCli.
 */
import { createStudyBackend, DEFAULT_PORT } from '../../index';
import { defineCommand, UsageError } from '../command';
import { pushServiceOptions } from '../pushServiceOptions';
import { wholeNumberBetween } from '../values';

/**
 * Shared by --port and PORT, so both accept the same range. 0 is allowed and lets the system
 * choose a free port.
 */
const port = wholeNumberBetween(0, 65535);

/** PORT from the environment is checked like --port, so a typo does not start a server elsewhere. */
function portFrom(given: number | undefined, env: NodeJS.ProcessEnv): number {
  // Compared with undefined because 0 is a valid choice that a truthiness test would drop.
  if (given !== undefined) return given;
  if (env.PORT === undefined) return DEFAULT_PORT;
  const parsed = port(env.PORT);
  if (parsed === undefined) throw new UsageError(`PORT takes a port number, 0 to 65535, not "${env.PORT}".`);
  return parsed;
}

export const serveCommand = defineCommand({
  name: 'serve',
  summary: 'Start the backend; Ctrl+C stops it.',
  options: {
    port: {
      type: 'string',
      placeholder: 'N',
      takes: 'a port number, 0 to 65535',
      parse: port,
      help: 'port to listen on (or PORT; default 4010; 0 picks a free one)',
    },
    host: {
      type: 'string',
      placeholder: 'H',
      takes: 'a host name or address',
      help: 'address to listen on (default 127.0.0.1)',
    },
    'cors-origin': {
      type: 'string',
      placeholder: 'URL',
      takes: 'an origin such as https://demo.example.org',
      multiple: true,
      help: 'another origin answered with CORS (repeatable; or CORS_ORIGINS, comma-separated)',
    },
    'test-api': { type: 'boolean', help: 'serve the /__test surface (loopback hosts only)' },
    'access-token-ttl': {
      type: 'string',
      placeholder: 'SECONDS',
      takes: 'a whole number of seconds, 1 or more',
      parse: wholeNumberBetween(1, Number.MAX_SAFE_INTEGER),
      help: 'access-token lifetime (default 900)',
    },
    'public-url': {
      type: 'string',
      placeholder: 'URL',
      takes: 'the address clients reach the server at',
      help: 'base of the prompt pictures’ addresses',
    },
    quiet: { type: 'boolean', help: 'no request log' },
  },
  examples: ['serve', 'serve --port 4010 --public-url http://10.0.2.2:4010'],
  async run(values, context) {
    const { env } = context.environment;
    // The two sources are joined, not ranked: one --cors-origin and a CORS_ORIGINS with two
    // entries give three origins. Blank entries are dropped, which also covers an unset variable,
    // since splitting an empty text yields one empty entry.
    const corsOrigins = [
      ...(values['cors-origin'] ?? []),
      ...(env.CORS_ORIGINS ?? '').split(',').filter((origin) => origin.trim() !== ''),
    ];
    const path = context.databasePath();
    // Not context.backend(): runCli closes that one when the command returns, which would stop the
    // server just started. A wrong PORT throws while these options are being gathered, before a
    // backend exists.
    const server = createStudyBackend({
      databasePath: path,
      port: portFrom(values.port, env),
      ...(values.host ? { host: values.host } : {}),
      corsOrigins,
      testApi: values['test-api'] ?? false,
      ...(values['access-token-ttl'] !== undefined
        ? { accessTokenTtlSeconds: values['access-token-ttl'] }
        : {}),
      ...(values['public-url'] ? { publicUrl: values['public-url'] } : {}),
      logger: !values.quiet,
      ...(context.environment.clock ? { clock: context.environment.clock } : {}),
      ...pushServiceOptions(env),
    });
    // Awaited so that the address is printed only once the server is listening.
    const { url } = await server.listen();
    context.environment.print(
      `Study backend listening at ${url} (database ${path})${values['test-api'] ? ', test surface on' : ''}`,
    );
    // A result with a server instead of an exit code tells the caller that the process has to stay
    // up.
    return { server };
  },
});
