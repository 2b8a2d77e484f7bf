/**
 * How the writing screen is opened, fixed for its whole life: a new post, or an edit of the post
 * `postId`. It never follows whatever post some state object holds at the time.
 */
export type WritingMode = { mode: 'new' } | { mode: 'edit'; postId: number };

/** The writing screen's argument: none (or `{ mode: 'new' }`) is a new post; an edit needs a whole post id. */
export function writingModeOf(args: unknown): WritingMode {
  if (args === undefined || args === null) return { mode: 'new' };
  const { mode, postId } = args as { mode?: unknown; postId?: unknown };
  if (mode === 'new') return { mode: 'new' };
  if (mode === 'edit' && typeof postId === 'number' && Number.isInteger(postId) && postId > 0)
    return { mode: 'edit', postId };
  throw new TypeError('"WritingView" takes { mode: "new" } or { mode: "edit", postId } with a whole post id');
}
