const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run only downward, in tests too (tests of the whole app live in test/):
// contract < platform < languages, backend < model < ui < canvas, engagement < the features
// (library, coloring, community, store) < startup < shell < routes.
// Each folder names the app folders it may import; contract/ is open to all.
const appFolders = [
  'platform',
  'languages',
  'backend',
  'model',
  'ui',
  'canvas',
  'engagement',
  'library',
  'coloring',
  'community',
  'store',
  'startup',
  'shell',
  'routes',
];
const base = ['platform', 'languages', 'backend', 'model', 'ui'];
const mayImport = {
  platform: [],
  languages: ['platform'],
  backend: ['platform'],
  model: ['platform', 'backend'],
  ui: ['platform', 'languages', 'model'],
  engagement: base,
  library: [...base, 'engagement'],
  coloring: [...base, 'canvas', 'engagement'],
  community: [...base, 'engagement'],
  store: base,
  startup: ['platform', 'languages', 'backend', 'model'],
  shell: appFolders.filter((name) => name !== 'routes'),
};
// These reach only what they import by relative path: the wire contract stands alone, the
// canvas page is bundled on its own, and the server shares no app code.
const aliasFree = ['contract', 'canvas', 'server'];

const layers = {
  ...Object.fromEntries(
    Object.entries(mayImport).map(([folder, allowed]) => [
      folder,
      appFolders.filter((name) => name !== folder && !allowed.includes(name)),
    ]),
  ),
  ...Object.fromEntries(aliasFree.map((folder) => [folder, ['*']])),
};

const layerRules = Object.entries(layers).map(([folder, above]) => ({
  files: [`${folder}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: above.includes('*')
              ? ['@/*', '@/**']
              : above.flatMap((name) => [`@/${name}`, `@/${name}/**`]),
            message: `${folder}/ may import only the folders below it.`,
          },
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'canvas/generated/*',
      'data/*',
      'test-results/*',
      'playwright-report/*',
      '.tmp/*',
      'build/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: 'react', group: 'builtin', position: 'before' },
            { pattern: 'react-native', group: 'builtin', position: 'before' },
            { pattern: 'expo*', group: 'external', position: 'before' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['react', 'react-native'],
        },
      ],
    },
  },
  ...layerRules,
  {
    // jest.mock factories must require their module.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
