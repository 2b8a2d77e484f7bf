/*
 * Presses the preview's simulated back key and checks which layers are asked, in what order, and
 * whether the press counts as used. Importing the module under test installs pressBack on the
 * preview global, which the helper calls. The fake layers and listeners log their names into one
 * shared array, reset before each test.
 */
import { previewGlobal } from '../preview/preview_recorder';

import { systemUi } from './system_ui.web';

const pressBack = () => (previewGlobal().pressBack as () => boolean)();

describe("the preview's back key", () => {
  const asked: string[] = [];
  // The name is logged before the answer is given, so a layer that declines the press still shows
  // up in the order.
  const layer = (name: string, answer: () => boolean) => () => (asked.push(name), answer());
  let modalUp = false;
  let pages = 0;
  const stops: (() => void)[] = [];

  beforeEach(() => {
    asked.length = 0;
    modalUp = false;
    pages = 0;
    // These closures read modalUp and pages at press time, so a case can set both after the layers
    // are registered.
    systemUi.setBackLayers({
      modal: layer('modal', () => modalUp),
      navigator: layer('navigator', () => (pages > 0 ? ((pages -= 1), true) : false)),
    });
  });
  // Listeners live in a module-level array that outlasts a test; splice(0) empties stops while
  // each one is unregistered, so none leaks into the next case.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  const listen = (name: string, consumes: boolean) => stops.push(systemUi.addBackListener(layer(name, () => consumes)));

  it.each([
    [
      'a dialog or sheet is up: its window takes it, nothing under it hears it',
      true,
      [false, true],
      1,
      true,
      ['modal'],
    ],
    [
      'latest first: the first listener that consumes it is the last asked',
      false,
      [true, false],
      1,
      true,
      ['modal', 'second', 'first'],
    ],
    [
      'no listener consumes it: the navigator pops the top page',
      false,
      [false, false],
      1,
      true,
      ['modal', 'second', 'first', 'navigator'],
    ],
    [
      'no page to pop: unused, the phone would leave the app',
      false,
      [false, false],
      0,
      false,
      ['modal', 'second', 'first', 'navigator'],
    ],
  ])('%s', (_name, modal, [first, second], pushed, used, order) => {
    modalUp = modal;
    pages = pushed;
    listen('first', first);
    // Registered last, so asked first: with answers [true, false], second declines, first
    // consumes, and the navigator is never reached.
    listen('second', second);
    expect(pressBack()).toBe(used);
    expect(asked).toEqual(order);
  });

  it('a listener that stopped listening is not asked', () => {
    listen('first', true);
    stops.pop()!();
    expect(pressBack()).toBe(false);
    expect(asked).toEqual(['modal', 'navigator']);
  });
});
