import { applySearchLink, type SearchFilterState } from './search_link';

import type { LinkEffect, LinkScreen } from './link_route';
import type { ExternalLinksPort } from '../../platform/external_links/external_links_port';

/** The navigator as the router drives it. */
export interface LinkNavigator {
  push(screen: LinkScreen, args: unknown, options: { fullScreen: boolean }): void;
  pushNamed(name: string, args?: unknown): void;
  /** replaces the current route by a named route, or by a screen */
  replace(target: string, args: unknown, options: { fullScreen: boolean }): void;
  /** whether a route is above the first one */
  canPop(): boolean;
  pop(): void;
  popToFirst(): void;
  /** opens a named route directly above the root route "/", removing everything between */
  pushNamedAboveRoot(name: string, args: unknown): void;
}

/** Everything the router's effects reach. */
export interface LinkEffectDependencies {
  navigator: LinkNavigator;
  /** `TabbarIndexProvider.indexUpdate` on the app's tab state */
  selectTab(index: number): void;
  /** a plain toast near the bottom */
  toast(message: string): void;
  /** the token store's one write path for a new pair */
  tokens: { storePair(accessToken: string, refreshToken: string): Promise<void> };
  externalLinks: ExternalLinksPort;
  filterProvider(): SearchFilterState;
  log(message: string): void;
}

/** Opens a link outside the app when the system has something to open it with; nothing otherwise. */
async function openExternalBrowser(url: string, links: ExternalLinksPort): Promise<void> {
  if (await links.canOpen(url)) await links.open(url);
}

async function runOne(effect: LinkEffect, deps: LinkEffectDependencies): Promise<void> {
  const { navigator } = deps;
  switch (effect.kind) {
    case 'push':
      navigator.push(effect.screen, effect.args, { fullScreen: effect.fullScreen === true });
      return;
    case 'pushNamed':
      navigator.pushNamed(effect.name, effect.args);
      return;
    case 'replace':
      navigator.replace(effect.target, effect.args, { fullScreen: effect.fullScreen === true });
      return;
    case 'tab':
      deps.selectTab(effect.index);
      return;
    case 'pop':
      // Never past the first route: a link asking for more pops than there are routes stops there.
      for (let i = 0; i < effect.count && navigator.canPop(); i += 1) navigator.pop();
      return;
    case 'popToFirst':
      if (navigator.canPop()) navigator.popToFirst();
      return;
    case 'toast':
      deps.toast(effect.message);
      return;
    case 'storeTokens':
      await deps.tokens.storePair(effect.accessToken, effect.refreshToken);
      return;
    case 'openExternal':
      await openExternalBrowser(effect.url, deps.externalLinks);
      return;
    case 'search': {
      const parameter = applySearchLink(deps.filterProvider(), effect.search);
      navigator.pushNamedAboveRoot('/accommodations', parameter);
      return;
    }
    case 'log':
      deps.log(effect.message);
      return;
  }
}

/** Carries out a link's effects in order; the first failure stops the rest and rejects. */
export async function runLinkEffects(effects: readonly LinkEffect[], deps: LinkEffectDependencies): Promise<void> {
  for (const effect of effects) await runOne(effect, deps);
}
