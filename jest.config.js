// Three projects: the app as Android resolves it, the app as the web resolves it (.web.ts
// variants), and plain Node for the server and the build scripts.
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};

const appIgnore = ['/node_modules/', '<rootDir>/server/', '<rootDir>/scripts/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'];

module.exports = {
  // Generous: a component test that renders whole screens can take seconds on a loaded machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: shared.moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: [...appIgnore, '\\.web\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper: shared.moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
      testPathIgnorePatterns: appIgnore.filter((p) => p !== '<rootDir>/server/' && p !== '<rootDir>/scripts/'),
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: shared.moduleNameMapper,
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      // *.pg.test.ts need several processes on one database: PostgreSQL only.
      testPathIgnorePatterns: ['/node_modules/', '\\.pg\\.test\\.ts$'],
    },
    {
      // The same server tests on PostgreSQL, found or started by the global set-up.
      displayName: 'server-postgres',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: shared.moduleNameMapper,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFiles: ['<rootDir>/server/testing/postgresProject.ts'],
      globalSetup: '<rootDir>/server/testing/postgresGlobalSetup.ts',
      globalTeardown: '<rootDir>/server/testing/postgresGlobalTeardown.ts',
    },
  ],
};
