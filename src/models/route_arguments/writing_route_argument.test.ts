/*
 * Checks that writingModeOf defaults to a new post, drops a stray postId there, and throws for an
 * incomplete edit.
 */
import { writingModeOf } from './writing_route_argument';

describe('writingModeOf', () => {
  it.each([
    [undefined, { mode: 'new' }],
    [null, { mode: 'new' }],
    [{ mode: 'new' }, { mode: 'new' }],
    [{ mode: 'new', postId: 7001 }, { mode: 'new' }],
    [
      { mode: 'edit', postId: 7001 },
      { mode: 'edit', postId: 7001 },
    ],
  ])('reads %j as %j', (args, mode) => {
    expect(writingModeOf(args)).toEqual(mode);
  });

  // Destructuring the bare text 'edit' yields no mode, so it throws like { postId: 7001 }.
  it.each([
    [{ mode: 'edit' }],
    [{ mode: 'edit', postId: '7001' }],
    [{ mode: 'edit', postId: 7.5 }],
    [{ postId: 7001 }],
    ['edit'],
  ])('refuses %j: an edit names its post', (args) => {
    expect(() => writingModeOf(args)).toThrow(TypeError);
  });
});
