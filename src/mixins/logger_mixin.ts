import { localDateTimeText } from '../core/date_text';
import { toText } from '../core/text_form';
import { Flavor } from '../shared/flavor';
import { print } from '../shared/print';
import { unawaited } from '../shared/root_zone';
import { runServicesIfComposed } from '../shared/run_services';

export type EventParameters = Record<string, unknown>;

/**
 * Analytics events by name. The development flavors print them as "[VAN_TERRA <time>] : <name> =>
 * <parameters>" and send nothing; production sends them with every value as text.
 */
export class LoggerMixin {
  static log(name: string, parameters?: EventParameters | null): void {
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
      const now = runServicesIfComposed()?.analytics.now() ?? new Date();
      print(`[VAN_TERRA ${localDateTimeText(now)}] : ${name} => ${toText(given)}`);
      return;
    }
    const analytics = runServicesIfComposed()?.analytics.port;
    if (analytics) unawaited(() => analytics.logEvent(name, asText));
  }
}

/** Shorthand for `LoggerMixin.log`. */
export const log = (name: string, parameters?: EventParameters | null) => LoggerMixin.log(name, parameters);
