/**
 * Metro turns `import()` into its own lazy require; Jest runs CommonJS, where Babel's module transform does
 * it once told that dynamic import is enabled (all that @babel/plugin-transform-dynamic-import does).
 */
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.JEST_WORKER_ID !== undefined;
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportUnderJest] : [] };
};
