import { unawaited } from '../root_zone';

import { LumentaClient } from './lumenta_client';
import {
  lumentaCatalogue,
  WHOLE_OBJECT,
  type CatalogueEntry,
  type LumentaCatalogue,
  type TrackingArgs,
  type TrackingMethodName,
} from './lumenta_event_catalogue';
import { LumentaEventFactory } from './lumenta_event_factory';

import type { LumentaCustomParams } from './lumenta_event';

export type LumentaTrackingMethods = {
  readonly [M in keyof LumentaCatalogue]: (...args: TrackingArgs<LumentaCatalogue[M]>) => void;
};

/** The target and custom parameters of one call, taken from its arguments as its entry says. */
export function eventValues(
  entry: CatalogueEntry,
  args: readonly unknown[],
): { target: string | null; customParams: LumentaCustomParams | null } {
  let rest = args;
  let target: string | null;
  if (entry.target !== null && typeof entry.target === 'object') {
    target = rest[0] as string;
    rest = rest.slice(1);
  } else {
    target = entry.target;
  }
  let customParams: LumentaCustomParams | null = null;
  if (entry.params === WHOLE_OBJECT) {
    customParams = rest[0] as LumentaCustomParams;
  } else if (entry.params !== null) {
    customParams = {};
    entry.params.forEach(([key], i) => {
      customParams![key] = rest[i];
    });
  }
  return { target, customParams };
}

function trackingMethod(entry: CatalogueEntry) {
  return (...args: unknown[]): void => {
    const { target, customParams } = eventValues(entry, args);
    unawaited(async () => {
      const event = await LumentaEventFactory.create(entry.action, customParams, {
        actionTarget: target,
        locationPath: entry.page,
      });
      unawaited(LumentaClient.trackEvent(event));
    });
  };
}

/**
 * Sends one tracked action and waits for the tracker: true once it accepted the event, false when
 * it refused it or could not be reached (never rejects). For the few actions whose outcome the
 * person is shown; every other action goes through `LumentaEventTracker` without waiting.
 */
export async function trackAndWait<M extends TrackingMethodName>(
  method: M,
  ...args: TrackingArgs<LumentaCatalogue[M]>
): Promise<boolean> {
  const entry: CatalogueEntry = lumentaCatalogue()[method];
  const { target, customParams } = eventValues(entry, args);
  try {
    const event = await LumentaEventFactory.create(entry.action, customParams, {
      actionTarget: target,
      locationPath: entry.page,
    });
    return await LumentaClient.trackEvent(event);
  } catch {
    return false;
  }
}

const methods = new Map<string, (...args: unknown[]) => void>();

/** The catalogue's entry of a method name, or undefined for any other name. */
function entryNamed(name: string | symbol): CatalogueEntry | undefined {
  const catalogue: Record<string, CatalogueEntry> = lumentaCatalogue();
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(catalogue, name)
    ? catalogue[name]
    : undefined;
}

/** One method, made the first time it is asked for (start-up asks for one, not for all of them). */
function methodNamed(name: string | symbol): ((...args: unknown[]) => void) | undefined {
  const entry = entryNamed(name);
  if (!entry) return undefined;
  let method = methods.get(name as string);
  if (!method) methods.set(name as string, (method = trackingMethod(entry)));
  return method;
}

/**
 * The tracker's vocabulary: one method per tracked user action, each made from its catalogue entry
 * when it is first asked for. Each returns at once; the event is made and sent without waiting, and
 * a failure (no session yet, no network, an unreadable reply) goes only to the root error handler.
 * Read-only: its methods cannot be replaced.
 */
export const LumentaEventTracker: LumentaTrackingMethods = new Proxy({} as LumentaTrackingMethods, {
  get: (_, name) => methodNamed(name),
  has: (_, name) => entryNamed(name) !== undefined,
  ownKeys: () => Reflect.ownKeys(lumentaCatalogue()),
  getOwnPropertyDescriptor: (_, name) => {
    const value = methodNamed(name);
    return value === undefined ? undefined : { value, enumerable: true, configurable: true, writable: false };
  },
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});
