import { registerRootComponent } from 'expo';

import type { ComponentType } from 'react';

/** On a phone the root is registered while the bundle runs: the host asks for it right after. */
export function registerRoot(Root: ComponentType): void {
  registerRootComponent(Root);
}
