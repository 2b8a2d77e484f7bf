import { act, cleanup, configure } from '@testing-library/react-native';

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
 */
afterEach(() => {
  cleanup();
  act(() => modalStack.reset());
  jest.useRealTimers();
});
