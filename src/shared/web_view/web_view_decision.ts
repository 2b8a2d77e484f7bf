import { parseUri, pathOrRoot, schemeOf } from '../../core/url/uri';

export type WebViewPlatform = 'android' | 'ios' | 'web';

/**
 * The link router's answer for a web link a page wants to open: true lets the page load it;
 * false or 'handled' cancels it (the app opened something itself, or chose to do nothing).
 */
export type LinkDecision = boolean | 'handled';
/** `pageUrl`: the address of the page that asked, when known. */
export type DecideLink = (url: string, pageUrl: string | null) => LinkDecision;

/** Until the link router exists, no link is handled by the app: every one loads. */
export const notHandled: DecideLink = () => true;

/** Work a navigation decision leaves to do after it answered. */
export type NavigationEffect = { kind: 'launchAppUrl'; url: string } | { kind: 'openOnIos'; url: string };

export interface NavigationDecision {
  allow: boolean;
  effect: NavigationEffect | null;
  /** why, for logs and tests */
  reason: 'blank' | 'refusedScheme' | 'otherApp' | 'filter' | 'samePage' | 'router' | 'routerFailed' | 'embeddedFrame';
}

export interface NavigationContext {
  /** the address the web view was given: the reference for "the same page" */
  url: string;
  /** the page shown now, which asks for the navigation; the configured `url` when not known */
  pageUrl?: string | null;
  platform: WebViewPlatform;
  navigationFilter?: ((url: string) => boolean) | null;
  decideLink: DecideLink;
  /** where a failing router's error goes */
  onRouterError?: (error: unknown) => void;
}

/** Schemes that would run code or read local data inside the page: never loaded, never handed on. */
export const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'file', 'content', 'data', 'blob']);

const decision = (
  allow: boolean,
  reason: NavigationDecision['reason'],
  effect: NavigationEffect | null = null,
): NavigationDecision => ({
  allow,
  effect,
  reason,
});

/** Same host and same path as the web view's own address: another query or fragment of the same page. */
function isSamePage(reference: string, requested: string): boolean {
  const a = parseUri(reference);
  const b = parseUri(requested);
  return !!a && !!b && a.host === b.host && pathOrRoot(a) === pathOrRoot(b);
}

function passesFilter(context: NavigationContext, url: string): boolean {
  try {
    return context.navigationFilter?.(url) === true;
  } catch (error) {
    context.onRouterError?.(error);
    return false;
  }
}

/**
 * The navigation decision of a web view, answered at once (the platform's web view asks
 * synchronously); what it leaves to do (handing a link to another app) is its `effect`.
 */
export function decideNavigation(
  request: { url: string; isTopFrame: boolean },
  context: NavigationContext,
): NavigationDecision {
  const { url } = request;
  if (!request.isTopFrame) return decision(true, 'embeddedFrame');
  if (url === 'about:blank' || url === 'about:srcdoc') return decision(false, 'blank');
  const scheme = schemeOf(url);
  const isWeb = scheme === 'http' || scheme === 'https';
  if (scheme && REFUSED_SCHEMES.has(scheme)) return decision(false, 'refusedScheme');
  if (!isWeb) {
    if (context.platform === 'android') return decision(false, 'otherApp', { kind: 'launchAppUrl', url });
    if (context.platform === 'ios') return decision(false, 'otherApp', { kind: 'openOnIos', url });
  } else if (context.navigationFilter && !passesFilter(context, url)) {
    return decision(false, 'filter');
  }
  if (isSamePage(context.url, url)) return decision(true, 'samePage');
  try {
    return decision(context.decideLink(url, context.pageUrl ?? context.url) === true, 'router');
  } catch (error) {
    context.onRouterError?.(error);
    return decision(false, 'routerFailed');
  }
}
