const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run only downward, in tests too (tests of the whole app live in test/). Each folder
// lists the folders above it, which it may not import:
// contract < platform < languages < backend < model < ui < canvas, engagement < the features
// (library, coloring, community, store) < startup < shell < routes.
const layers = {
  contract: ['*'],
  platform: [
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
  ],
  languages: [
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
  ],
  backend: [
    'languages',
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
  ],
  model: [
    'languages',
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
  ],
  ui: [
    'backend',
    'canvas',
    'engagement',
    'library',
    'coloring',
    'community',
    'store',
    'startup',
    'shell',
    'routes',
  ],
  engagement: ['canvas', 'library', 'coloring', 'community', 'store', 'startup', 'shell', 'routes'],
  library: ['canvas', 'coloring', 'community', 'store', 'startup', 'shell', 'routes'],
  coloring: ['library', 'community', 'store', 'startup', 'shell', 'routes'],
  community: ['canvas', 'library', 'coloring', 'store', 'startup', 'shell', 'routes'],
  store: ['canvas', 'library', 'coloring', 'community', 'engagement', 'startup', 'shell', 'routes'],
  startup: [
    'ui',
    'canvas',
    'engagement',
    'library',
    'coloring',
    'community',
    'store',
    'shell',
    'routes',
  ],
  shell: ['routes'],
  // The canvas page is bundled on its own: it reaches model/ by relative path only.
  canvas: ['*'],
  // The server shares no app code; the wire contract it reaches by relative path.
  server: ['*'],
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
