const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-gallery/*', 'node_modules/*', 'e2e/.out/*', 'bench/.out/*'],
  },
  {
    settings: {
      // `#/…` comes from tsconfig's paths; platform files (`.web.ts`, `.native.ts`) resolve as Metro does.
      'import/resolver': {
        typescript: { extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      // Log lines go through #/logger, which summarises errors and writes to the console.
      'no-console': 'error',
    },
  },
  {
    // The logger itself, and plain Node programs that print.
    files: ['logger/**', 'tools/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Plain Node scripts (.mjs) have no alias; everything that goes through a bundler or Jest does.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', '..'], message: 'Import across folders through #/…' }] },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty `{}` for "no fixtures needed"; neither is React.
    files: ['e2e/fixtures.ts', 'e2e/tests/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
