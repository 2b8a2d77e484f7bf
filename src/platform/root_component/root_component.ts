import { registerRootComponent } from 'expo';

import type { ComponentType } from 'react';

/** On a phone the root is registered while the bundle runs: the host asks for it right after. */
export function registerRoot(Root: ComponentType): void {
  registerRootComponent(Root);
}

/** On a phone the entry's work runs while the bundle runs, as the host expects. */
export function runEntry(entry: () => void): void {
  entry();
}
