/* Test-wide mocks for SDKs whose native side does not exist under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/*
 * The app prints plain console lines in every build (start-up, routing, tracker events): a test
 * that checks them reads them through its own spy on `console.log`. Unread, thousands of them
 * would bury a failure's report, so they go nowhere; warnings and errors still show.
 */
for (const method of ['log', 'info', 'debug'] as const) console[method] = () => undefined;
