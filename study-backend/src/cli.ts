import { runCli } from './cli/commandLine';

/** `npm run study -- <command>`; npm runs this inside study-backend/, so paths are read from INIT_CWD. */
async function main(): Promise<void> {
  const environment = {
    env: process.env,
    cwd: process.env.INIT_CWD ?? process.cwd(),
    print: (text: string) => console.log(text),
  };
  try {
    const result = await runCli(process.argv.slice(2), environment);
    if ('exitCode' in result) {
      process.exitCode = result.exitCode;
      return;
    }
    const stop = () => void result.server.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

void main();
