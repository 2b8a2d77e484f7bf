import { print } from '../print';
import { RootZone } from '../root_zone';
import { UrlUtil } from '../url_util/url_util';
import { isOwnWebHost } from '../web_view/own_web_hosts';
import { isOwnSecurePage } from '../web_view/web_page_address';

import { runLinkEffects, type LinkEffectDependencies } from './link_effects';
import { classifyLink, type LinkPlatform, type LinkRoute } from './link_route';
import { maskLinkTokens } from './masked_link';

/**
 * Where a link came from: a page shown in the app's web view (with that page's address, when
 * known), or anywhere else (launch and app links, push messages, notifications, the app's own
 * buttons and banners).
 */
export type LinkSource = { kind: 'webPage'; pageUrl: string | null } | { kind: 'outside' };

const OUTSIDE: LinkSource = { kind: 'outside' };

/** What the router reads and drives; the composition root builds the app's one. */
export interface LinkRouterEnvironment {
  platform: LinkPlatform;
  /** the stored access token ("" when signed out), read at once */
  accessToken(): string;
  effects: LinkEffectDependencies;
}

/**
 * The link router: every link source (web pages, push, notifications, app links, the vendor
 * push, the deep-link service) hands its links here. `handle` answers at once — false when the
 * app handled the link (a web view cancels its navigation), true when it did not (a web view lets
 * the page load it) — and then carries out what it decided (navigation, token writes, tab
 * switches, external opens). Create one per link.
 */
export class URLHelper {
  /**
   * `environment` is the run's (`services.linkRouter`, `useLinkRouter()`); with null, links are
   * decided as for a guest on the web and a link with effects fails.
   */
  constructor(private readonly environment: LinkRouterEnvironment | null) {}

  /** The decision alone, without effects. */
  decide(uri: string | null | undefined, source: LinkSource = OUTSIDE): LinkRoute {
    const env = this.environment;
    return classifyLink(uri, {
      accessToken: env?.accessToken() ?? '',
      platform: env?.platform ?? 'web',
      hostClass: (host) => UrlUtil.hostClass(host),
      mayCarryAccessToken: (host) => isOwnWebHost(host),
      fromOwnPage: source.kind === 'webPage' && isOwnSecurePage(source.pageUrl, isOwnWebHost),
    });
  }

  /**
   * Answers at once; the effects run after, and their failures go to the root error handler. A
   * link that cannot even be decided throws here.
   */
  handle(uri: string | null | undefined, source: LinkSource = OUTSIDE): boolean {
    const { result, done } = this.start(uri, source);
    done.catch((error: unknown) => RootZone.current.handle(error));
    return result;
  }

  /** The same answer, once the effects have run; rejects when one of them failed. */
  async handleAndWait(uri: string | null | undefined, source: LinkSource = OUTSIDE): Promise<boolean> {
    const { result, done } = this.start(uri, source);
    await done;
    return result;
  }

  private start(uri: string | null | undefined, source: LinkSource): { result: boolean; done: Promise<void> } {
    if (uri === null || uri === undefined) return { result: true, done: Promise.resolve() };
    print(`URLHelper handle ${maskLinkTokens(uri)}`);
    // A failure here reaches the caller at once: a web view that asked then cancels its navigation.
    const route = this.decide(uri, source);
    const env = this.environment;
    if (!env) {
      return {
        result: route.result,
        done: route.effects.length ? Promise.reject(new Error('The link router is not configured')) : Promise.resolve(),
      };
    }
    // Effects start after the answer has been given.
    const done = Promise.resolve().then(() => runLinkEffects(route.effects, env.effects));
    return { result: route.result, done };
  }
}
