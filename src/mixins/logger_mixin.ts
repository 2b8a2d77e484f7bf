import { localDateTimeText } from '../core/date_text';
import { toText } from '../core/text_form';
import { Flavor } from '../shared/flavor';
import { print } from '../shared/print';
import { unawaited } from '../shared/root_zone';

import type { AnalyticsPort } from '../platform/analytics/analytics_port';

export type EventParameters = Record<string, unknown>;

/**
 * A run's analytics events by name (`services.analytics`). The development flavors print them as
 * "[VAN_TERRA <time>] : <name> => <parameters>" on the run's clock and send nothing; production
 * sends them to the run's analytics port with every value as text.
 */
export class LoggerMixin {
  constructor(
    private readonly port: AnalyticsPort,
    private readonly now: () => Date,
  ) {}

  /** Logs one event; never fails its caller. A bound function, to be handed on as it is. */
  readonly log = (name: string, parameters?: EventParameters | null): void => {
    const given = parameters ?? null;
    const asText = given ? Object.fromEntries(Object.entries(given).map(([k, v]) => [k, toText(v)])) : null;
    if (!name) return;
    let isDev: boolean;
    try {
      isDev = Flavor.isDev;
    } catch {
      // Before start-up has read the flavor there is no channel to print or send on: logging
      // never fails its caller, so the event is dropped.
      return;
    }
    if (isDev) {
      print(`[VAN_TERRA ${localDateTimeText(this.now())}] : ${name} => ${toText(given)}`);
      return;
    }
    const { port } = this;
    unawaited(() => port.logEvent(name, asText));
  };
}
