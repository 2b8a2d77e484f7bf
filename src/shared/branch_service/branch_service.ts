import { ChangeNotifier } from '../change_notifier';
import { LoggerHelper } from '../logger_helper/logger_helper';
import { print } from '../print';
import { RootZone } from '../root_zone';
import { maskLinkTokens } from '../url_helper/masked_link';

import { prepareBranchEvent, type BranchEventOptions } from './branch_event_data';
import { sessionLink } from './branch_session_link';

import type { VanTerraBranchEvent } from './van_terra_branch_event';
import type {
  BranchContent,
  BranchLinkProperties,
  BranchPort,
  BranchSessionEvent,
} from '../../platform/branch/branch_port';
import type { CrashReportPort } from '../../platform/crash_report/crash_report_port';

export const DEEPLINK_ERROR_KEY = 'deeplink error:';

/** Hands a link to the router of the screen that listens. */
export type BranchLinkRoute = (uri: string) => Promise<unknown>;

/**
 * The deep-link and attribution service: routes the links users clicked outside the app, sends
 * the attribution events, makes short links for sharing and logs the member out of the SDK.
 *
 * Listening belongs to the root screens that asked for it: the session subscription stays while
 * at least one of them lives (a new root screen starts before the old one is disposed), and links
 * go to the router of the newest.
 */
export class BranchService extends ChangeNotifier {
  private readonly owners: BranchLinkRoute[] = [];
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly sdk: BranchPort,
    private readonly crashReport: Pick<CrashReportPort, 'setCustomKey'>,
  ) {
    super();
  }

  get isListening(): boolean {
    return this.unsubscribe !== null;
  }

  /** Starts listening for `route`'s screen; tracking stays on. */
  initializeBranch(route: BranchLinkRoute): void {
    this.listenDynamicLinks(route);
    this.sdk.disableTracking(false);
  }

  listenDynamicLinks(route: BranchLinkRoute): void {
    this.owners.push(route);
    this.unsubscribe ??= this.sdk.subscribe((event) => this.onSession(event));
  }

  /** The screen of `route` no longer listens; the subscription ends with the last one. */
  disposeBranch(route: BranchLinkRoute): void {
    this.sdk.disableTracking(false);
    const index = this.owners.lastIndexOf(route);
    if (index >= 0) this.owners.splice(index, 1);
    if (this.owners.length === 0 && this.unsubscribe) {
      this.unsubscribe();
      this.unsubscribe = null;
    }
  }

  private reportLinkError(error: unknown): void {
    this.crashReport.setCustomKey(DEEPLINK_ERROR_KEY, String(error)).catch((e) => RootZone.current.handle(e));
  }

  private onSession({ params, error }: BranchSessionEvent): void {
    if (error) {
      this.reportLinkError(error);
      return;
    }
    let link: string | null;
    try {
      link = sessionLink(params);
    } catch (malformed) {
      this.reportLinkError(malformed);
      return;
    }
    const route = this.owners[this.owners.length - 1];
    if (!link || !route) return;
    print(`Branch link ${maskLinkTokens(link)}`);
    route(link).catch((failed) => this.reportLinkError(failed));
  }

  /**
   * Sends one attribution event. Callers do not wait: it never rejects, and an SDK failure goes to
   * the root error handler.
   */
  async trackBranchEvent(
    event: VanTerraBranchEvent,
    payload?: unknown,
    options: BranchEventOptions = {},
  ): Promise<void> {
    try {
      const prepared = prepareBranchEvent(event, payload ?? null, options);
      if (!prepared) return;
      if (prepared.identity !== null) this.sdk.setIdentity(prepared.identity);
      await this.sdk.logEvent(prepared.data);
    } catch (error) {
      RootZone.current.handle(error);
    }
  }

  /** A short link for sharing, or null (logged) when the SDK could not make one. */
  async generateDeepLink(content: BranchContent, properties: BranchLinkProperties): Promise<string | null> {
    try {
      return await this.sdk.generateShortUrl(content, properties);
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      LoggerHelper.errorWithDatadog(`Error: ${String(code)} - ${String(message)}`);
      return null;
    }
  }

  logout(): Promise<void> {
    return this.sdk.logout();
  }
}
