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

/**
 * Writes the build's kind into the bundle as a literal, so Metro settles every comparison with it and a
 * release bundle leaves out what only development and demo builds use (metro.config.js keys its cache by it).
 */
const inlineBuildKind = ({ types }) => ({
  name: 'inline-build-kind',
  visitor: {
    MemberExpression(path) {
      if (!path.matchesPattern('process.env.TAVRO_BUILD_KIND')) return;
      if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
      path.replaceWith(types.valueToNode(process.env.TAVRO_BUILD_KIND));
    },
  },
});

module.exports = function (api) {
  api.cache(true);
  // Metro's own workers set JEST_WORKER_ID as well, so the bundles have always had this plugin too; kept so.
  const inJestWorker = process.env.JEST_WORKER_ID !== undefined;
  // Tests read the build kind at run time, so one test can play a release build. Jest sets NODE_ENV to
  // "test"; bundles are made with "development" or "production".
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(inJestWorker ? [dynamicImportUnderJest] : []), ...(underJest ? [] : [inlineBuildKind])],
  };
};
