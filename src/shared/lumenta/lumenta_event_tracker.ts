import { failureCauseOf, type FailureCause } from '../http/failure_cause';
import { unawaited } from '../root_zone';

import {
  lumentaCatalogue,
  WHOLE_OBJECT,
  type CatalogueEntry,
  type LumentaCatalogue,
  type TrackingArgs,
  type TrackingMethodName,
} from './lumenta_event_catalogue';

import type { LumentaClient } from './lumenta_client';
import type { LumentaCustomParams } from './lumenta_event';
import type { LumentaEventFactory } from './lumenta_event_factory';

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

/**
 * How a waited-for event ended: the tracker took it, or it did not because no answer came
 * (`connection`) or the tracker refused it or answered something unreadable (`server`).
 */
export type TrackOutcome = 'delivered' | Exclude<FailureCause, 'signIn'>;

/** Sends one tracked action and waits for the tracker (see `LumentaTracking.trackAndWait`). */
export type TrackAndWait = <M extends TrackingMethodName>(
  method: M,
  ...args: TrackingArgs<LumentaCatalogue[M]>
) => Promise<TrackOutcome>;

/** The catalogue's entry of a method name, or undefined for any other name. */
function entryNamed(name: string | symbol): CatalogueEntry | undefined {
  const catalogue: Record<string, CatalogueEntry> = lumentaCatalogue();
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(catalogue, name)
    ? catalogue[name]
    : undefined;
}

/**
 * A run's tracking: events made by its `factory` (the run's session and member) and sent by its
 * `client` (the run's sender).
 */
export class LumentaTracking {
  private readonly methods = new Map<string, (...args: unknown[]) => void>();

  /**
   * The tracker's vocabulary: one method per tracked user action, each made from its catalogue
   * entry when it is first asked for (start-up asks for one, not for all of them). Each returns at
   * once; the event is made and sent without waiting, and a failure (no session yet, no network,
   * an unreadable reply) goes only to the root error handler. Read-only: its methods cannot be
   * replaced.
   */
  readonly tracker: LumentaTrackingMethods;

  constructor(
    private readonly factory: LumentaEventFactory,
    private readonly client: LumentaClient,
  ) {
    const methodNamed = (name: string | symbol) => this.methodNamed(name);
    this.tracker = new Proxy({} as LumentaTrackingMethods, {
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
  }

  /**
   * Sends one tracked action and waits for the tracker: "delivered" once it accepted the event,
   * else why not (never rejects). For the few actions whose outcome the person is shown; every
   * other action goes through `tracker` without waiting.
   */
  readonly trackAndWait: TrackAndWait = async (method, ...args) => {
    const entry: CatalogueEntry = lumentaCatalogue()[method];
    const { target, customParams } = eventValues(entry, args);
    try {
      const event = await this.factory.create(entry.action, customParams, {
        actionTarget: target,
        locationPath: entry.page,
      });
      return (await this.client.trackEvent(event)) ? 'delivered' : 'server';
    } catch (error) {
      return failureCauseOf(error) === 'connection' ? 'connection' : 'server';
    }
  };

  private trackingMethod(entry: CatalogueEntry) {
    return (...args: unknown[]): void => {
      const { target, customParams } = eventValues(entry, args);
      unawaited(async () => {
        const event = await this.factory.create(entry.action, customParams, {
          actionTarget: target,
          locationPath: entry.page,
        });
        unawaited(this.client.trackEvent(event));
      });
    };
  }

  /** One method, made the first time it is asked for. */
  private methodNamed(name: string | symbol): ((...args: unknown[]) => void) | undefined {
    const entry = entryNamed(name);
    if (!entry) return undefined;
    let method = this.methods.get(name as string);
    if (!method) this.methods.set(name as string, (method = this.trackingMethod(entry)));
    return method;
  }
}
