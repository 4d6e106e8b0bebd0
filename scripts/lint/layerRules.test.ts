/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');

// The project's own configuration, handed over as an object: Jest's module sandbox cannot load it by
// ESLint's dynamic import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require(path.join(ROOT, 'eslint.config.js'));

/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, so the object loaded
 * above is the whole configuration, and its path patterns are taken from the project root.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: projectConfig });

/** The messages of `rule` ESLint gives a file at `file` that holds only `source`. */
async function ruleErrors(rule: string, file: string, source: string): Promise<string[]> {
  // No file has to exist at this path: lintText takes the text from its argument and uses the path
  // to pick the matching configuration and to resolve relative imports.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, file) });
  // Messages from other rules about the fixture line are dropped, so a test counts only the rule
  // it names.
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

const layerErrors = (file: string, source: string) => ruleErrors('import/no-restricted-paths', file, source);

describe('layer rules', () => {
  // Each target has to resolve to a real file, because import/no-restricted-paths reports nothing
  // for a path it cannot resolve. Renaming one of these modules makes its row fail with 0 errors
  // instead of 1.
  it.each([
    { file: 'src/store/layerFixture.ts', imports: '../services/api/ApiClient' },
    { file: 'src/components/layerFixture.ts', imports: '../screens/writing/elapsedTime' },
    { file: 'src/services/layerFixture.ts', imports: '../screens/writing/elapsedTime' },
    { file: 'src/services/layerFixture.ts', imports: '../components/theme' },
    { file: 'scripts/layerFixture.ts', imports: '../e2e/support/environment' },
    { file: 'src/navigation/layerFixture.ts', imports: '../screens/dev/KitGallery' },
  ])('$file may not import $imports', async ({ file, imports }) => {
    const errors = await layerErrors(file, `export * from '${imports}';`);
    expect(errors).toHaveLength(1);
  });

  // KitGallery is accepted from src/navigation/kitGallery.ts but refused above from
  // src/navigation/layerFixture.ts, so the exception hangs on the importing file, not on its
  // folder.
  it.each([
    { file: 'src/screens/layerFixture.ts', imports: '../components/theme' },
    { file: 'src/components/layerFixture.ts', imports: '../services/api/ApiClient' },
    { file: 'src/store/layerFixture.ts', imports: '@tavro/contract' },
    { file: 'src/services/layerFixture.ts', imports: '@/core/logger' },
    { file: 'e2e/layerFixture.ts', imports: '../scripts/chromium' },
    { file: 'src/navigation/kitGallery.ts', imports: '../screens/dev/KitGallery' },
  ])('$file may import $imports', async ({ file, imports }) => {
    expect(await layerErrors(file, `export * from '${imports}';`)).toEqual([]);
  });

  it('resolves the @/ alias to src/, so an aliased import is held to the same arrows', async () => {
    expect(
      await layerErrors('src/store/layerFixture.ts', `export * from '@/services/api/ApiClient';`),
    ).toHaveLength(1);
  });
});

describe('bundle rules', () => {
  // The package is the same in each row; only the imported names differ. A namespace import is
  // refused like a wrong name, since it reaches every export.
  it.each([
    { source: `import { Parser } from 'htmlparser2';`, errors: 0 },
    { source: `import { parseDocument } from 'htmlparser2';`, errors: 1 },
    { source: `import * as html from 'htmlparser2';`, errors: 1 },
  ])('app code holds only the Parser that Metro bundles: $source', async ({ source, errors }) => {
    const found = await ruleErrors('no-restricted-imports', 'src/components/bundleFixture.ts', source);
    expect(found).toHaveLength(errors);
  });
});
