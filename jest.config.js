/** Three projects: the app under Android, web variants under react-native-web, and the store client over Node's own fetch. */
const comunes = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/servidor/', '/dist/', '/.bench/'],
};

module.exports = {
  // The first render of a suite loads the whole app module graph; on a busy machine that alone can pass 5 s.
  testTimeout: 30000,
  // Workers hold nothing open once their last suite ends, but on a loaded machine they take longer
  // than jest's half second to wind down. A worker kept alive by a real leak is still forced out,
  // with jest's warning, after this.
  workerGracefulExitTimeout: 10000,
  projects: [
    {
      ...comunes,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/pruebas/preparar.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: [
        ...comunes.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        '\\.node\\.test\\.ts$',
      ],
    },
    {
      ...comunes,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/pruebas/preparar.ts'],
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
    },
    {
      ...comunes,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/client/**/*.node.test.ts', '<rootDir>/servidor/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
