/** Unit, service and component tests. End-to-end journeys live in e2e/ and run under Playwright. */
process.env.TZ = 'Asia/Seoul'; // tests run in the service's local time zone, whatever the machine's

const shared = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/standin', '<rootDir>/config', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@datadog/.*|react-native-svg))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node'] },
};

/*
 * Two projects, because their time differs: plain tests (`.test.ts`) run in milliseconds, while a
 * render test (`.test.tsx`) may transform a whole screen's modules on its first render (a cold
 * cache) and share the machine with other work. Each project sets its own time limit in its
 * set-up file (src/test_support/jest_*_setup.ts).
 */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testMatch: ['**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_unit_setup.ts'],
    },
    {
      ...shared,
      displayName: 'render',
      testMatch: ['**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_render_setup.ts'],
    },
  ],
};
