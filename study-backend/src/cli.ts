import { createInterface } from 'node:readline/promises';

import { runCli, type CliEnvironment } from './cli/commandLine';

async function ask(question: string): Promise<string> {
  const readline = createInterface({ input: process.stdin, output: process.stdout });
  try {
    return await readline.question(question);
  } finally {
    readline.close();
  }
}

/** `npm run study -- <command>`; npm runs this inside study-backend/, so paths are read from INIT_CWD. */
async function main(): Promise<void> {
  const environment: CliEnvironment = {
    env: process.env,
    cwd: process.env.INIT_CWD ?? process.cwd(),
    print: (text) => console.log(text),
    write: (text) => process.stdout.write(text),
    printError: (text) => console.error(text),
    isTerminal: !!process.stdin.isTTY && !!process.stdout.isTTY,
    ask,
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
