/** The web and Android exports of the app and of the blank reference app, and their sizes. */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Project {
  name: string;
  root: string;
  env?: Record<string, string>;
}

export function exportBuild(project: Project, platform: 'web' | 'android', outputDir: string): void {
  console.log(`Exporting ${project.name} for ${platform}...`);
  // --clear: Metro caches the inlined app configuration, which carries this run's backend address.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir],
    {
      cwd: project.root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...project.env },
    },
  );
  if (build.status !== 0) throw new Error(`The ${platform} export of ${project.name} failed; see above.`);
}

/** Bytes of the Hermes bytecode bundle an Android export wrote. */
export function androidBundleBytes(outputDir: string): number {
  const folder = join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`No Android bundle in ${folder}`);
  return bundles.reduce((total, name) => total + statSync(join(folder, name)).size, 0);
}

/** Raw and gzip bytes of the script files, by their path under the export. */
export function scriptBytes(outputDir: string, paths: string[]): { raw: number; gzip: number } {
  return paths.reduce(
    (total, path) => {
      const body = readFileSync(join(outputDir, path));
      return { raw: total.raw + body.length, gzip: total.gzip + gzipSync(body).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The number of script files a web export holds (more than one when it splits). */
export function webScriptCount(outputDir: string): number {
  return readdirSync(join(outputDir, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'))
    .length;
}
