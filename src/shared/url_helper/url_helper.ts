import { print } from '../print';
import { RootZone } from '../root_zone';
import { runServicesIfComposed } from '../run_services';
import { UrlUtil } from '../url_util/url_util';
import { isOwnWebHost } from '../web_view/own_web_hosts';

import { runLinkEffects, type LinkEffectDependencies } from './link_effects';
import { classifyLink, type LinkPlatform, type LinkRoute } from './link_route';
import { maskLinkTokens } from './masked_link';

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
  /** Without an environment, the run's (none before the app's services exist). */
  constructor(
    private readonly environment: LinkRouterEnvironment | null = runServicesIfComposed()?.linkRouter ?? null,
  ) {}

  /** The decision alone, without effects. */
  decide(uri: string | null | undefined): LinkRoute {
    const env = this.environment;
    return classifyLink(uri, {
      accessToken: env?.accessToken() ?? '',
      platform: env?.platform ?? 'web',
      hostClass: (host) => UrlUtil.hostClass(host),
      mayCarryAccessToken: (host) => isOwnWebHost(host),
    });
  }

  /**
   * Answers at once; the effects run after, and their failures go to the root error handler. A
   * link that cannot even be decided throws here.
   */
  handle(uri: string | null | undefined): boolean {
    const { result, done } = this.start(uri);
    done.catch((error: unknown) => RootZone.current.handle(error));
    return result;
  }

  /** The same answer, once the effects have run; rejects when one of them failed. */
  async handleAndWait(uri: string | null | undefined): Promise<boolean> {
    const { result, done } = this.start(uri);
    await done;
    return result;
  }

  private start(uri: string | null | undefined): { result: boolean; done: Promise<void> } {
    if (uri === null || uri === undefined) return { result: true, done: Promise.resolve() };
    print(`URLHelper handle ${maskLinkTokens(uri)}`);
    // A failure here reaches the caller at once: a web view that asked then cancels its navigation.
    const route = this.decide(uri);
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
