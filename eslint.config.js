const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-gallery/*', 'node_modules/*', 'e2e/.out/*', 'bench/.out/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
    },
  },
]);
