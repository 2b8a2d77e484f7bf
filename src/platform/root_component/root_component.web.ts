import { registerRootComponent } from 'expo';

import type { ComponentType } from 'react';

/**
 * In the browser the root is set up in the task after the entry's. The start-up steps the entry
 * began (storage, then the first requests) go out first, and the renderer's set-up runs while
 * they are under way instead of before them. Nothing is drawn earlier either way: the first
 * screen waits for start-up.
 */
export function registerRoot(Root: ComponentType): void {
  setTimeout(() => registerRootComponent(Root), 0);
}

/**
 * In the browser the entry's work runs in the microtask right after the entry script, ahead of any
 * other task, not inside the script itself. With an inspector attached (the developer tools, the
 * journeys' and the bench's browser), an exception thrown and caught while a script's top level is
 * on the stack (libraries probe features that way as their modules load) has the whole script
 * parsed again for that frame's source positions: the main bundle, about a megabyte, before the
 * first screen could paint.
 */
export function runEntry(entry: () => void): void {
  queueMicrotask(entry);
}
