/** The SDK's standard events the app sends. */
export type BranchStandardEvent =
  | 'COMPLETE_REGISTRATION'
  | 'LOGIN'
  | 'SEARCH'
  | 'VIEW_ITEM'
  | 'ADD_TO_WISHLIST'
  | 'VIEW_ITEMS'
  | 'INITIATE_PURCHASE'
  | 'PURCHASE';

/** One attribution event: its custom data in the order it was added, and a purchase's figures. */
export interface BranchEventData {
  event: BranchStandardEvent;
  customData: readonly (readonly [key: string, value: unknown])[];
  transactionId?: string;
  /** an ISO 4217 code */
  currency?: string;
  revenue?: number;
}

/** A session event of the SDK: the link data of an app opening, or the SDK's error text. */
export interface BranchSessionEvent {
  params: Readonly<Record<string, unknown>> | null;
  error: string | null;
}

/** What a short link points at. */
export interface BranchContent {
  canonicalIdentifier: string;
  title?: string;
  contentImageUrl?: string;
  /** custom metadata of the content */
  customMetadata?: Readonly<Record<string, string>>;
}

export interface BranchLinkProperties {
  feature?: string;
  channel?: string;
  campaign?: string;
  tags?: readonly string[];
  /** the link's control parameters ("$deeplink_path", "$fallback_url", …) */
  controlParams?: Readonly<Record<string, string>>;
}

/** A failed short-link request: the SDK's code and message. */
export interface BranchLinkError {
  code: string;
  message: string;
}

/**
 * The deep-link and attribution SDK.
 * - `subscribe` delivers session events from now on (and the opening's event, which the SDK holds
 *   until the first listener); it answers the unsubscribe.
 * - `disableTracking`, `setIdentity` hand the value over and answer nothing.
 * - `logEvent`, `logout` resolve when the SDK took them and reject when it failed.
 * - `generateShortUrl` resolves with the link, or rejects with a `BranchLinkError`.
 */
export interface BranchPort {
  subscribe(listener: (event: BranchSessionEvent) => void): () => void;
  disableTracking(disabled: boolean): void;
  setIdentity(identity: string): void;
  logEvent(event: BranchEventData): Promise<void>;
  generateShortUrl(content: BranchContent, properties: BranchLinkProperties): Promise<string>;
  logout(): Promise<void>;
}
