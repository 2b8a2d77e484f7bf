import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

import { modalStack } from '../widgets/modal/modal_stack';

/*
 * Render tests. A file's first render transforms and evaluates the screen's whole module tree, and a
 * lazily loaded screen does so again when it first shows: on a cold cache and a loaded machine that
 * takes tens of seconds, so both the test's limit and the wait of `findBy…`/`waitFor` are long. A
 * test that passes waits no longer for it; only a real hang costs the full limit.
 */
jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 20_000 });

/*
 * Whatever a test leaves, even one that timed out half-way: its renderer unmounted (so `screen`
 * never points at it again), the app's dialogs and sheets closed, real timers back.
 *
 * The unmount comes first, before anything else gets a turn: the library's own clean-up (which a
 * test file registers when it imports '@testing-library/react-native', after this hook, hence the
 * import from '/pure' here) yields a macrotask before it unmounts, and in that turn whatever the
 * test left running (an arrow's 300 ms turn, a list's next batch of rows) would draw into the
 * still-mounted screen outside `act` and print React's warning into the run's report. A renderer
 * unmounts inside an awaited `act` (`cleanupAsync`); the plain `cleanup()` would start that and
 * not wait for it.
 */
afterEach(async () => {
  await cleanupAsync();
  act(() => modalStack.reset());
  jest.useRealTimers();
});
