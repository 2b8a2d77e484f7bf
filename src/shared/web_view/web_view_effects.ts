import { isIntentLink, sanitizeIntentLink } from './intent_link';

import type { NavigationEffect } from './web_view_decision';
import type { ExternalLinksPort } from '../../platform/external_links/external_links_port';
import type { IntentPort } from '../../platform/intent/intent_port';

export const APP_NOT_INSTALLED = '해당 앱 설치 후 이용해주세요.';

export interface NavigationEffectDeps {
  intent: IntentPort;
  externalLinks: ExternalLinksPort;
  /** this app's own Android package, which pages may never start */
  ownPackage: string | null;
  showToast(message: string): void;
}

async function openFirst(links: ExternalLinksPort, candidates: string[]): Promise<boolean> {
  for (const candidate of candidates) {
    try {
      await links.open(candidate);
      return true;
    } catch {
      // try the next one
    }
  }
  return false;
}

/** Hands a link of another app to the system (Android: the "intent" channel). */
async function launchAppUrl(url: string, deps: NavigationEffectDeps): Promise<void> {
  if (!isIntentLink(url)) {
    try {
      await deps.intent.startAct(url);
    } catch {
      deps.showToast(APP_NOT_INSTALLED);
    }
    return;
  }
  const intent = sanitizeIntentLink(url, deps.ownPackage);
  if (!intent) return; // refused: the page may not start this app or an explicit component
  try {
    await deps.intent.startAct(intent.url);
    return;
  } catch {
    // no app takes it: its own fallback address, else the store page of its app
  }
  const fallbacks: string[] = [];
  if (intent.fallbackUrl) fallbacks.push(intent.fallbackUrl);
  else if (intent.packageName)
    fallbacks.push(`https://play.google.com/store/apps/details?id=${encodeURIComponent(intent.packageName)}`);
  if (!(await openFirst(deps.externalLinks, fallbacks))) deps.showToast(APP_NOT_INSTALLED);
}

/** Runs what a navigation decision left to do. It never fails. */
export async function runNavigationEffect(effect: NavigationEffect, deps: NavigationEffectDeps): Promise<void> {
  if (effect.kind === 'launchAppUrl') {
    await launchAppUrl(effect.url, deps);
    return;
  }
  let opened = false;
  try {
    if (await deps.externalLinks.canOpen(effect.url)) {
      await deps.externalLinks.open(effect.url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) deps.showToast(APP_NOT_INSTALLED);
}
