/*
 * Drives withSharedChunk with a fake loader whose promises the test settles by hand, so both the
 * order of requests and the moment the combined load completes can be checked.
 */
import { withSharedChunk } from './bundle_loader.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A loader that records each script asked for and finishes each when told to. */
function recordingLoad() {
  const asked: string[] = [];
  const finish = new Map<string, () => void>();
  const load = (path: string) => {
    asked.push(path);
    return new Promise<void>((resolve) => finish.set(path, resolve));
  };
  return { asked, finish, load };
}

test('a split screen runs only once the shared code has loaded beside it', async () => {
  const { asked, finish, load } = recordingLoad();
  let done = false;
  const loading = withSharedChunk(load, SHARED)('/screen-1.js').then(() => (done = true));
  // Both requests go out in the same call, shared script first, before either has finished.
  expect(asked).toEqual([SHARED, '/screen-1.js']);
  finish.get('/screen-1.js')!();
  await Promise.resolve();
  expect(done).toBe(false);
  finish.get(SHARED)!();
  await loading;
  expect(done).toBe(true);
});

test('without a shared script named by the page, split code loads as it did', () => {
  const { asked, load } = recordingLoad();
  void withSharedChunk(load, null)('/screen-1.js');
  // Asking for the shared path itself goes straight to the loader, so it is listed once rather
  // than paired with itself.
  void withSharedChunk(load, SHARED)(SHARED);
  expect(asked).toEqual(['/screen-1.js', SHARED]);
});
