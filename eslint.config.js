const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { layerZones, GALLERY_ROUTE } = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.demo/*', 'e2e-results/*', 'study-backend/node_modules/*', 'android/*', 'ios/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Packages, then the project's modules from other folders (the @/ alias, ../), then this folder's
    // (./), a blank line between each, each alphabetical.
    files: ['**/*.{js,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent'], ['sibling', 'index']],
          pathGroups: [
            { pattern: '@tavro/**', group: 'external' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The gallery route is the one way into the development screens.
    files: ['**/*.{js,ts,tsx}'],
    ignores: [GALLERY_ROUTE],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ devScreensClosed: true }) }] },
  },
  {
    files: [GALLERY_ROUTE],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ devScreensClosed: false }) }] },
  },
  {
    // Metro hands the app htmlparser2's Parser module in place of its index (metro.config.js).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'htmlparser2',
              allowImportNames: ['Parser'],
              message: "The app bundle holds only htmlparser2's Parser (see metro.config.js).",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook, and take an empty first argument.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
    },
  },
]);
