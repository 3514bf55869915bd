const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { rule: floorsRule } = require('./scripts/lint/floorsRule');

// Imports run only downward, in tests too: scripts/lint/floors.js names what each room of the
// repository may import, and the rule checks every import on its resolved path.
const floors = { plugins: { floors: { rules: { 'only-downward': floorsRule } } }, rules: { 'floors/only-downward': 'error' } };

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
  floors,
  {
    // Every icon is drawn from the app's cut-down font, so a glyph outside its list never ships.
    files: ['**/*.{ts,tsx}'],
    ignores: ['ui/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Draw icons with NativeIcon (ui/nativeIcon), from the app\'s icon list.' }] },
      ],
    },
  },
  {
    files: ['scripts/lint/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // jest.mock factories must require their module.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
