/*
 * Checks that the preview's global object takes calls and hooks whatever a page left there before
 * start-up: nothing, a usable object, one with a broken record, or no object at all.
 */
import { previewCalls, previewGlobal, recordPreviewCall } from './preview_recorder';

const holder = globalThis as unknown as { __vanterraPreview?: unknown };
const initialPush = { data: { link: 'https://m.vanterra.test/' } };

afterEach(() => {
  delete holder.__vanterraPreview;
});

it.each([
  ['nothing set', undefined, undefined],
  ['an object a page set before start-up', { initialPush }, initialPush],
  ['an object whose record is not a list', { initialPush, calls: 'none' }, initialPush],
  ['a value that is not an object', 'initialPush', undefined],
])('%s: the record takes calls and hooks, and what the page set stays', (_name, before, kept) => {
  holder.__vanterraPreview = before;
  recordPreviewCall('analytics', 'logEvent', 'home_enter');
  previewGlobal().pressBack = () => true;
  expect(previewCalls()).toEqual([{ capability: 'analytics', method: 'logEvent', args: ['home_enter'] }]);
  // `toBe` compares identity: the page's own push object must survive, and undefined is expected
  // where no object could hold it.
  expect(previewGlobal().initialPush).toBe(kept);
  expect(typeof previewGlobal().pressBack).toBe('function');
});
