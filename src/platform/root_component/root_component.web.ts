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
