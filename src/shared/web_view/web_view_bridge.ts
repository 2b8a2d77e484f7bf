import { readDecimal, toText } from '../../core/text_form';
import { findEnumValue, type VanTerraBranchEvent } from '../branch_service/van_terra_branch_event';

import type { AnalyticsPort, PurchaseAnalyticsPort } from '../../platform/analytics/analytics_port';
import type { WebViewPageMessage } from '../../platform/web_view/web_view_port';

export const BridgeKeys = {
  logBranch: 'log-branch',
  logFirebase: 'log-firebase',
  alert: 'ALERT',
  deleteMemberSucceed: 'MEMBER_PAGE/DELETE_MEMBER_SUCCEED',
  pullBottomSheet: 'ACCOMMODATION_SEARCH_RESULT_PAGE/PULL_BOTTOM_SHEET',
} as const;

const PURCHASE_EVENT = 'rsv_info_submit_next';

export interface BridgeDeps {
  /** development and staging flavors print analytics events instead of sending them */
  isDev: boolean;
  /** whether a message posted by the page at this address may reach the app */
  isTrustedPage(pageUrl: string | null): boolean;
  showToast(message: string): void;
  trackBranchEvent(event: VanTerraBranchEvent, payload: unknown): Promise<void>;
  analytics: AnalyticsPort & PurchaseAnalyticsPort;
  print(line: string): void;
  /** the sign-out after the page reported a deleted account */
  signOut(): void;
  /** where a malformed message's error goes (the root error handler) */
  reportError(error: unknown): void;
  /** work started without waiting */
  start(work: () => Promise<unknown>): void;
}

class BridgeMessageError extends Error {
  override readonly name = 'BridgeMessageError';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "log-firebase": the payload's name and its parameters, every value as text (later objects win). */
function firebaseEvent(json: Record<string, unknown>): { name: string; parameters: Record<string, string> } {
  const payload = json.payload;
  if (!isObject(payload)) throw new BridgeMessageError('"log-firebase" has no payload object');
  const name = payload.key ?? '';
  if (typeof name !== 'string') throw new BridgeMessageError('"log-firebase" has a key that is not a text');
  const parameters: Record<string, string> = {};
  const list = payload.params ?? [];
  if (!Array.isArray(list)) throw new BridgeMessageError('"log-firebase" has params that are not a list');
  for (const entry of list) {
    if (!isObject(entry)) throw new BridgeMessageError('"log-firebase" has a parameter that is not an object');
    for (const [key, value] of Object.entries(entry)) parameters[key] = toText(value);
  }
  return { name, parameters };
}

function logFirebase(json: Record<string, unknown>, deps: BridgeDeps): void {
  const { name, parameters } = firebaseEvent(json);
  if (!name) return;
  if (deps.isDev) {
    deps.print(`EVENT_FIREBASE_WEBVIEW) ${name} => ${toText(parameters)}`);
    return;
  }
  const text = (key: string) => parameters[key] ?? 'null';
  if (name === PURCHASE_EVENT) {
    const value = readDecimal(parameters.revenue_value ?? '') ?? 0;
    const itemName = parameters.revenue_item_name;
    deps.start(() =>
      deps.analytics.logPurchase({
        affiliation: text('revenue_affiliation'),
        currency: text('revenue_currency'),
        transactionId: text('revenue_transaction_id'),
        value,
        items: [
          itemName === undefined ? { itemId: text('revenue_item_id') } : { itemId: text('revenue_item_id'), itemName },
        ],
      }),
    );
  }
  deps.start(() => deps.analytics.logEvent(name, parameters));
}

/**
 * Handles one message a page posted on "messageHandler". Messages from pages that are not the
 * service's own (https on its web hosts) are dropped unread. The bridge's own keys act here; any
 * other message goes to `onMessage` as the raw text, or is dropped without one. A message that is
 * not a JSON object, or whose members have other types, is dropped and its error reported.
 */
export function handleBridgeMessage(
  message: WebViewPageMessage,
  deps: BridgeDeps,
  onMessage?: ((text: string) => void) | null,
): void {
  if (!deps.isTrustedPage(message.pageUrl)) return;
  let json: unknown;
  try {
    json = JSON.parse(message.data);
    if (!isObject(json)) throw new BridgeMessageError('The message is not a JSON object');
  } catch (error) {
    deps.reportError(error);
    return;
  }
  try {
    switch (json.key) {
      case BridgeKeys.logBranch: {
        if (typeof json.event !== 'string') throw new BridgeMessageError('"log-branch" has no event name');
        const event = findEnumValue(json.event);
        const payload = json.payload;
        deps.start(() => deps.trackBranchEvent(event, payload));
        return;
      }
      case BridgeKeys.logFirebase:
        logFirebase(json, deps);
        return;
      case BridgeKeys.alert:
        if (typeof json.message !== 'string') throw new BridgeMessageError('"ALERT" has no message text');
        deps.showToast(json.message);
        return;
      case BridgeKeys.deleteMemberSucceed:
        deps.signOut();
        return;
      case BridgeKeys.pullBottomSheet:
        return;
      default:
        onMessage?.(message.data);
    }
  } catch (error) {
    deps.reportError(error);
  }
}
