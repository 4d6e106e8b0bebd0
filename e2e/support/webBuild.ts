import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/**
 * Exports the web app into `outputDir` for the given backend, with `environment` added to the build's
 * configuration variables (TAVRO_…).
 */
export function buildWebApp(
  outputDir: string,
  backendUrl: string,
  environment: Record<string, string> = {},
): void {
  // --clear: the app configuration (with this run's backend address) is inlined by a Babel transform that
  // Metro caches, so without it a build keeps the address of an earlier run.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      TAVRO_API_BASE_URL: backendUrl,
      TAVRO_BUILD_KIND: 'development',
      ...environment,
    },
  });
}
