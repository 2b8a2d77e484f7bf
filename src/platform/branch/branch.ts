/*
 * Carries the app's deep-link and attribution calls to the react-native-branch SDK. Each method
 * first waits for one shared module promise, so whichever call comes first starts the import.
 * Event names and custom data are put into the SDK's form on the way in; session events and failed
 * links are put into the port's plain shapes on the way out. disableTracking and setIdentity
 * return before the SDK has the value, while logEvent and generateShortUrl wait for the SDK's own
 * promise.
 */
import type { BranchPort, BranchStandardEvent } from './branch_port';

type BranchModule = typeof import('react-native-branch');

// The SDK's JavaScript side loads with the first call (the root screen's subscription, after the
// first screen): its native side starts with the app by itself and keeps the opening's link.
let loading: Promise<BranchModule> | null = null;
/**
 * The promise is kept rather than the module, so calls made while the import is still running
 * share it.
 */
const loadSdk = () => (loading ??= import('react-native-branch'));

function standardName({ BranchEvent }: BranchModule, event: BranchStandardEvent): string {
  switch (event) {
    case 'COMPLETE_REGISTRATION':
      return BranchEvent.CompleteRegistration;
    case 'LOGIN':
      return BranchEvent.Login;
    case 'SEARCH':
      return BranchEvent.Search;
    case 'VIEW_ITEM':
      return BranchEvent.ViewItem;
    case 'ADD_TO_WISHLIST':
      return BranchEvent.AddToWishlist;
    case 'VIEW_ITEMS':
      return BranchEvent.ViewItems;
    case 'INITIATE_PURCHASE':
      return BranchEvent.InitiatePurchase;
    case 'PURCHASE':
      return BranchEvent.Purchase;
  }
}

/** The SDK takes custom data as texts: absent values are left out, others in their text form. */
function customDataTexts(entries: readonly (readonly [string, unknown])[]): Record<string, string> {
  const texts: Record<string, string> = {};
  // Only null and undefined are dropped; 0, false and empty texts stay. [['a', null], ['n', 0],
  // ['l', [1, 2]]] gives { n: '0', l: '[1,2]' }, and a repeated key keeps its last value.
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    texts[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return texts;
}

/**
 * Accepts anything thrown: an error without a code gets 'unknown', and a bare text 'oops' gives
 * code 'unknown' with message 'oops'.
 */
function linkError(error: unknown): { code: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: String(code ?? 'unknown'), message: String(message ?? error) };
}

export const branchSdk: BranchPort = {
  subscribe(listener) {
    let unsubscribe: (() => void) | null = null;
    // Covers an unsubscribe that comes before the import is done: there is no SDK function to call
    // yet, so the flag stops the subscription from being made.
    let cancelled = false;
    void loadSdk().then(({ default: branch }) => {
      if (cancelled) return;
      unsubscribe = branch.subscribe({
        onOpenComplete: ({ error, params }) =>
          listener({ error: error ?? null, params: (params as Record<string, unknown> | undefined) ?? null }),
      });
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  },
  disableTracking(disabled) {
    void loadSdk().then(({ default: branch }) => branch.disableTracking(disabled));
  },
  setIdentity(identity) {
    void loadSdk().then(({ default: branch }) => branch.setIdentity(identity));
  },
  async logEvent(data) {
    const sdk = await loadSdk();
    const event = new sdk.BranchEvent(standardName(sdk, data.event), undefined, {
      customData: customDataTexts(data.customData),
      ...(data.transactionId !== undefined ? { transactionID: data.transactionId } : {}),
      ...(data.currency !== undefined ? { currency: data.currency } : {}),
      ...(data.revenue !== undefined ? { revenue: data.revenue } : {}),
    });
    await event.logEvent();
  },
  async generateShortUrl(content, properties) {
    const { default: branch } = await loadSdk();
    const item = await branch.createBranchUniversalObject(content.canonicalIdentifier, {
      title: content.title,
      contentImageUrl: content.contentImageUrl,
      contentMetadata: { customMetadata: { ...content.customMetadata } },
    });
    // The universal object is released whether the link came or the request failed.
    try {
      // The SDK takes the control parameters as a separate argument, so they are split from the
      // link properties.
      const { controlParams, ...linkProperties } = properties;
      const { url } = await item.generateShortUrl(
        { ...linkProperties, tags: linkProperties.tags ? [...linkProperties.tags] : undefined },
        controlParams,
      );
      return url;
    } catch (error) {
      throw linkError(error);
    } finally {
      item.release();
    }
  },
  async logout() {
    const { default: branch } = await loadSdk();
    branch.logout();
  },
};
