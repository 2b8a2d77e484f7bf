/** Unit, service and component tests. End-to-end journeys live in e2e/ and run under Playwright. */
process.env.TZ = 'Asia/Seoul'; // tests run in the service's local time zone, whatever the machine's
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/standin', '<rootDir>/config', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@datadog/.*|react-native-svg))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node'] },
};
