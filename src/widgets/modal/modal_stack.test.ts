/*
 * Checks which entry `pressBack` acts on and what it does to it, from an empty stack to one whose
 * top is already closing. Tests open dialogs through the local `open` helper, press back, then
 * read what the promises settled to.
 */
import { ModalStack, type ModalOptions } from './modal_stack';

describe('the system back on the dialogs and sheets', () => {
  function open(stack: ModalStack, options: ModalOptions = {}) {
    // Stays 'open' until the promise settles, which keeps a pending dialog distinct from one
    // dismissed with undefined.
    let answer: unknown = 'open';
    void stack.open('dialog', () => null, options).then((value) => (answer = value));
    return async () => {
      // `close` resolves at once, but the `then` callback runs as a microtask; this wait lets it
      // set `answer` first.
      await Promise.resolve();
      return answer;
    };
  }

  it('reaches no further when none is up', () => {
    expect(new ModalStack().pressBack()).toBe(false);
  });

  it('closes the top dismissible one with no value, and only that one', async () => {
    const stack = new ModalStack();
    const below = open(stack);
    const top = open(stack, { name: 'top' });
    expect(stack.pressBack()).toBe(true);
    expect(await top()).toBeUndefined();
    expect(await below()).toBe('open');
    expect(stack.openRoutes.map((route) => route.name)).toEqual([null]);
  });

  it("runs the top one's own back instead of closing it", async () => {
    const stack = new ModalStack();
    const onBack = jest.fn();
    const top = open(stack, { dismissible: false, onBack });
    expect(stack.pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(await top()).toBe('open');
  });

  it('is taken and does nothing on one that is not dismissible; one playing its exit is closed already', async () => {
    const stack = new ModalStack();
    const below = open(stack);
    const fixed = open(stack, { dismissible: false });
    expect(stack.pressBack()).toBe(true);
    expect(await fixed()).toBe('open');
    // `close` ignores `dismissible`, so `fixed` can still be closed directly.
    stack.entries[1].close('done');
    // Still drawn until `finish`, but closed: the key goes to the one under it.
    expect(stack.pressBack()).toBe(true);
    expect(await below()).toBeUndefined();
    expect(stack.pressBack()).toBe(false);
  });
});
