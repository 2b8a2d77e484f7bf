import { useState } from 'react';

import { InFlight } from './in_flight';
import { useListenable } from './use_listenable';

/**
 * The in-flight guard of a component's own write: `busy` while it runs (the button draws it and
 * ignores taps), `press(task)` for the tap. Writes started by a state object hold an `InFlight`
 * of their own instead.
 */
export function useInFlight(): InFlight {
  const [inFlight] = useState(() => new InFlight());
  return useListenable(inFlight);
}
