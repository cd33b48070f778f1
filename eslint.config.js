const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const path = require('node:path');

// The repository's root, where tsconfig.json is.
const ROOT = path.dirname(require.resolve('./package.json'));

// Shared by every TypeScript file; the app's own code adds what must stay out of start-up.
const restrictedImports = ({ paths = [], patterns = [] }) => ({
  paths: [
    {
      name: '@faker-js/faker',
      message: "The package's index carries every locale: use createEnglishFaker().",
      allowTypeImports: true,
    },
    ...paths,
  ],
  patterns: [{ group: ['../*', '..'], message: 'Import across folders through #/…' }, ...patterns],
});

// What the app's own code ships, as opposed to its tests and tools.
const appCodeIgnores = [
  'node/mock/**',
  'store/persistence/schemas.ts',
  'app/hooks/fakeRecords.ts',
  '**/__tests__/**',
  'tools/**',
  'bench/**',
  'e2e/**',
];

const startUpImports = {
  paths: [
    {
      name: '@ui-kitten/components',
      message: 'Its index loads every component: import the piece from #/ui/kitten.',
      allowTypeImports: true,
    },
    {
      name: 'zod',
      message: 'Only the saved-state schemas take it, and they load with the saved state.',
    },
    {
      name: 'google-palette',
      message: 'The avatars take its colours from ui/avatars/avatarPalette.json.',
    },
    {
      name: '@eva-design/eva',
      message: 'The kit takes processed styles (ui/kitten); the theme is themes/light.json.',
    },
  ],
  patterns: [
    {
      regex: '^(#/node|\\.)/mock(/.*)?$',
      message: 'The mock services load lazily: reach them through node/mockTransports.ts.',
      allowTypeImports: true,
    },
    {
      regex: '^(#/i18n|\\.)/locale/(?!en-US\\.json$)[^/]+\\.json$',
      message: 'Catalogues other than English load lazily: reach them through languages.',
    },
    {
      regex: '^(#/store/persistence|\\.)/schemas$',
      message: 'The saved-state schemas load lazily: import() them where they are used.',
      allowTypeImports: true,
    },
    {
      regex: '^(#/app/hooks|\\.)/fakeRecords$',
      message: 'The fake-data generators load lazily: import() them where they are used.',
      allowTypeImports: true,
    },
  ],
};

// A component holds no client and encodes no request: a hook of its area's calls/ folder makes
// the call (screens/chat/calls/useRenameGroup.ts, say).
const NO_CLIENT = "Components call the node through a hook of their area's calls/ folder.";
const clientAndEncoderImports = [
  { name: '#/app/hooks/clients', message: NO_CLIENT },
  { name: '#/node/clientTypes', message: NO_CLIENT },
  { name: '#/node/client', message: NO_CLIENT },
  { name: '#/node/accountClient', message: NO_CLIENT },
  { name: '#/node/text', message: `It encodes requests. ${NO_CLIENT}` },
  { name: 'protobufjs', message: `It encodes requests. ${NO_CLIENT}` },
  {
    name: '#/node/nodeClients',
    importNames: [
      'MessengerClient',
      'ProtocolClient',
      'NodeClients',
      'clientsOver',
      'createMockClients',
    ],
    message: NO_CLIENT,
  },
  {
    name: '#/node/api',
    importNames: ['lookupType', 'lookupService'],
    message: `Message types encode requests. ${NO_CLIENT}`,
  },
  {
    name: '#/store/ui',
    importNames: ['selectMessengerClient', 'selectProtocolClient', 'setClients'],
    message: NO_CLIENT,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-gallery/*',
      'dist-phones/*',
      'node_modules/*',
      'e2e/.out/*',
      'bench/.out/*',
      'tools/testNode/gen/*',
    ],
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
    // Rules that read the types: a promise that is neither awaited nor given a failure handler
    // (`void` where dropping it is meant), a promise where a plain function is expected, and a
    // switch over a union or an enum that misses a case without a default.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // Plain Node scripts (.mjs) have no alias; everything that goes through a bundler or Jest does.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', restrictedImports({})],
    },
  },
  {
    // Start-up must not carry the mock services, their generated data, the fake-data library,
    // the UI kit library's every component and unprocessed mapping, the catalogues of the
    // languages not in use, nor the saved-state schemas with their validation library.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: appCodeIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', restrictedImports(startUpImports)],
    },
  },
  {
    // Components reach the node through the call hooks of their area's calls/ folder.
    files: ['screens/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        restrictedImports({
          paths: [...startUpImports.paths, ...clientAndEncoderImports],
          patterns: startUpImports.patterns,
        }),
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty `{}` for "no fixtures needed"; neither is React.
    files: ['e2e/fixtures.ts', 'e2e/tests/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
