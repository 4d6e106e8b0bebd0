/**
 * `npm run bench`: the app against a blank Expo app with React Navigation and one text screen
 * (bench/reference), and, for typing and the running clock, against blank apps that do only that
 * (bench/reference-field, bench/reference-clock), all exported from the packages installed here. Every figure is a ratio of
 * medians over interleaved runs in Debian's Chromium at the CPU rates given; the command prints the
 * table and fails when a figure misses its aim.
 */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createStudyBackend } from '../study-backend/src/index';

import { RELEASE_BUILD_ENV } from './android/releaseBundle';
import { launchBrowser } from './bench/browser';
import { androidBundleBytes, exportBuild, scriptBytes, webScriptCount, type Project } from './bench/builds';
import { measureLoggerCost } from './bench/loggerCost';
import { longEntry, participant, preparePrompt } from './bench/session';
import { measureStartup } from './bench/startup';
import { interleave, median } from './bench/stats';
import { measureTicks } from './bench/ticks';
import { measureTyping } from './bench/typing';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
/** A folder per run, so a run never serves another's build. */
const WORK_DIR = join(ROOT, 'e2e-results', `bench-${process.pid}`);
const CPU_RATES = [1, 4];
const STARTUP_RUNS = 15;
const TYPING_ROUNDS = 7;
const PRESSES_PER_ROUND = 60;
const TICK_ROUNDS = 5;
const TICK_WINDOW_MS = 5000;
const ENTRY_LENGTH = 20_000;

interface Figure {
  measure: string;
  cpu: string;
  app: string;
  reference: string;
  ratio: number;
  /** The highest ratio that meets the aim; none for figures shown for information. */
  aim?: number;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function printTable(figures: Figure[]): boolean {
  const rows = figures.map((figure) => {
    const verdict = figure.aim === undefined ? '' : figure.ratio <= figure.aim ? 'ok' : 'MISSED';
    const aim = figure.aim === undefined ? '—' : `≤ ${figure.aim}`;
    return [figure.measure, figure.cpu, figure.app, figure.reference, figure.ratio.toFixed(2), aim, verdict];
  });
  const heading = ['measure', 'CPU', 'Tavro', 'reference', 'ratio', 'aim', ''];
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  console.log(`\n${line(heading)}\n${line(heading.map(() => '---'))}`);
  rows.forEach((row) => console.log(line(row)));
  return figures.every((figure) => figure.aim === undefined || figure.ratio <= figure.aim);
}

async function main(): Promise<void> {
  const backend = createStudyBackend({ databasePath: ':memory:', host: '127.0.0.1', port: 0, logger: false });
  const { url: backendUrl } = await backend.listen();
  const [typist, writer] = ['typist', 'writer'].map(participant);
  const entry = longEntry(ENTRY_LENGTH);
  for (const who of [typist, writer]) backend.seed({ ...who, promptNumber: 1, promptStatus: 'not-started' });
  const typistAction = await preparePrompt(backendUrl, typist, entry);
  const writerAction = await preparePrompt(backendUrl, writer, entry);

  const app: Project = {
    name: 'Tavro',
    root: ROOT,
    env: { TAVRO_API_BASE_URL: backendUrl, TAVRO_BUILD_KIND: 'demo' },
  };
  // The bundle a phone gets: a release build carries neither the kit gallery nor a loopback address.
  const appRelease: Project = { name: 'Tavro (release)', root: ROOT, env: RELEASE_BUILD_ENV };
  const reference: Project = { name: 'the reference', root: join(ROOT, 'bench', 'reference') };
  const fieldReference: Project = {
    name: 'the field reference',
    root: join(ROOT, 'bench', 'reference-field'),
  };
  const clockReference: Project = {
    name: 'the clock reference',
    root: join(ROOT, 'bench', 'reference-clock'),
  };
  const dirs = {
    appWeb: join(WORK_DIR, 'app-web'),
    refWeb: join(WORK_DIR, 'reference-web'),
    fieldWeb: join(WORK_DIR, 'reference-field-web'),
    clockWeb: join(WORK_DIR, 'reference-clock-web'),
    appAndroid: join(WORK_DIR, 'app-android'),
    refAndroid: join(WORK_DIR, 'reference-android'),
  };
  exportBuild(app, 'web', dirs.appWeb);
  exportBuild(reference, 'web', dirs.refWeb);
  exportBuild(fieldReference, 'web', dirs.fieldWeb);
  exportBuild(clockReference, 'web', dirs.clockWeb);
  exportBuild(appRelease, 'android', dirs.appAndroid);
  exportBuild(reference, 'android', dirs.refAndroid);

  const appSite = await serveStatic(dirs.appWeb);
  const refSite = await serveStatic(dirs.refWeb);
  const fieldSite = await serveStatic(dirs.fieldWeb);
  const clockSite = await serveStatic(dirs.clockWeb);
  const browsers = [await launchBrowser(), await launchBrowser(), await launchBrowser()] as const;
  const figures: Figure[] = [];
  try {
    for (const rate of CPU_RATES) {
      console.log(`Start-up at CPU ${rate}×...`);
      const [appRuns, refRuns] = await interleave(STARTUP_RUNS, [
        () => measureStartup(browsers[0], appSite.url, rate),
        () => measureStartup(browsers[0], refSite.url, rate),
      ]);
      const appFirst = median(appRuns.map((run) => run.firstText));
      const refFirst = median(refRuns.map((run) => run.firstText));
      figures.push({
        measure: 'first text on screen',
        cpu: `${rate}×`,
        app: ms(appFirst),
        reference: ms(refFirst),
        ratio: appFirst / refFirst,
        aim: 1.5,
      });
      if (rate !== 1) continue;
      const local = (paths: string[]) => paths.map((path) => path.replace(/^\//, ''));
      const appJs = scriptBytes(dirs.appWeb, local(appRuns[0].scripts));
      const refJs = scriptBytes(dirs.refWeb, local(refRuns[0].scripts));
      figures.push({
        measure: `JavaScript for the first screen, gzip (raw ${kib(appJs.raw)} / ${kib(refJs.raw)})`,
        cpu: '—',
        app: kib(appJs.gzip),
        reference: kib(refJs.gzip),
        ratio: appJs.gzip / refJs.gzip,
        aim: 2,
      });
    }

    for (const rate of CPU_RATES) {
      console.log(`Typing at CPU ${rate}×...`);
      const typing = await measureTyping([browsers[0], browsers[1], browsers[2]], rate, {
        appUrl: appSite.url,
        fieldUrl: fieldSite.url,
        who: typist,
        actionText: typistAction,
        entry,
        rounds: TYPING_ROUNDS,
        pressesPerRound: PRESSES_PER_ROUND,
      });
      const handled = [typing.app, typing.bare, typing.field].map((rounds) =>
        median(rounds.map((round) => round.handledMedian)),
      );
      const painted = [typing.app, typing.bare].map((rounds) =>
        median(rounds.map((round) => round.paintedP95)),
      );
      const aimed = rate === 4;
      figures.push(
        {
          measure: `key press handled, median (entry of ${typing.typedLength} characters; vs bare textarea)`,
          cpu: `${rate}×`,
          app: ms(handled[0]),
          reference: ms(handled[1]),
          ratio: handled[0] / handled[1],
          aim: aimed ? 1.5 : undefined,
        },
        {
          measure: 'key press handled, median, in a blank app’s text field (vs bare textarea)',
          cpu: `${rate}×`,
          app: ms(handled[2]),
          reference: ms(handled[1]),
          ratio: handled[2] / handled[1],
        },
        {
          measure: 'key press to painted frame, p95 (vs bare textarea)',
          cpu: `${rate}×`,
          app: ms(painted[0]),
          reference: ms(painted[1]),
          ratio: painted[0] / painted[1],
          aim: aimed ? 1.2 : undefined,
        },
      );
    }

    for (const rate of CPU_RATES) {
      console.log(`Ticking at CPU ${rate}×...`);
      const ticks = await measureTicks([browsers[0], browsers[1]], rate, {
        appUrl: appSite.url,
        clockUrl: clockSite.url,
        writer,
        actionText: writerAction,
        rounds: TICK_ROUNDS,
        windowMs: TICK_WINDOW_MS,
      });
      const [writing, clock] = [median(ticks.writing), median(ticks.clock)];
      figures.push({
        measure: 'script time per second, phone writing ticking (vs a blank app’s clock and saves)',
        cpu: `${rate}×`,
        app: ms(writing),
        reference: ms(clock),
        ratio: writing / clock,
        aim: 1.5,
      });
    }
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await appSite.close();
    await refSite.close();
    await fieldSite.close();
    await clockSite.close();
    await backend.close();
  }

  const appAndroid = androidBundleBytes(dirs.appAndroid);
  const refAndroid = androidBundleBytes(dirs.refAndroid);
  figures.push({
    measure: 'Android bundle (Hermes bytecode)',
    cpu: '—',
    app: kib(appAndroid),
    reference: kib(refAndroid),
    ratio: appAndroid / refAndroid,
    aim: 2,
  });
  const cost = measureLoggerCost();
  figures.push({
    measure: 'logger, cost per line (vs the bare console call; Node)',
    cpu: '1×',
    app: `${cost.logger.toFixed(3)} µs`,
    reference: `${cost.console.toFixed(3)} µs`,
    ratio: cost.logger / cost.console,
  });
  console.log(`\nThe web export splits into ${webScriptCount(dirs.appWeb)} script files.`);
  rmSync(WORK_DIR, { recursive: true, force: true });
  const met = printTable(figures);
  console.log(met ? '\nEvery figure meets its aim.' : '\nA figure misses its aim.');
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
