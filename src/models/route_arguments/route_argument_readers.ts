// The readers of the arguments a screen is opened with. App code is checked against their types
// by the compiler; arguments from outside (links, pushes) are checked here, at the push: a reader
// throws a TypeError for an argument its screen cannot take.
import { PaymentResultModel } from '../reservation/payment_result_model';
import { MemberSignInModel } from '../signin/member_sign_in_model';

import { RecommendationIDandTokenModel } from './recommendation_id_and_token_model';

import type { DateFilterItem } from '../filters/date_filter_item';
import type { BaseFilterItem } from '../filters/filter_items';

/** Routes opened without arguments. */
export const nothing = (): undefined => undefined;

/** The members of an object argument; none for anything else. */
function members(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? { ...args } : {};
}

export const numberAt = (args: unknown, key: string): number | undefined => {
  const value = members(args)[key];
  return typeof value === 'number' ? value : undefined;
};

export const textAt = (args: unknown, key: string): string | undefined => {
  const value = members(args)[key];
  return typeof value === 'string' ? value : undefined;
};

export const textOrNull = (args: unknown, key: string): string | null => textAt(args, key) ?? null;

/** An integer member the screen cannot be opened without. */
export function requiredId(args: unknown, key: string, screen: string): number {
  const value = numberAt(args, key);
  if (value === undefined || !Number.isInteger(value))
    throw new TypeError(`"${screen}" takes { ${key} } with an integer`);
  return value;
}

/** A text member the screen cannot be opened without. */
export function requiredText(args: unknown, key: string, screen: string): string {
  const value = textAt(args, key);
  if (value === undefined) throw new TypeError(`"${screen}" takes { ${key} } with a text`);
  return value;
}

/** Whether a member is exactly `true` (anything else reads as false). */
export const flagAt = (args: unknown, key: string): boolean => members(args)[key] === true;

/** A sign-up wizard step's argument: the sign-up record every step fills in place. */
export function signUpRecordArgument(args: unknown): { record: MemberSignInModel } {
  const record = members(args).record;
  if (!(record instanceof MemberSignInModel))
    throw new TypeError('a sign-up step takes { record } with the sign-up record');
  return { record };
}

/** A social completion step's argument: the sign-up record, the provider and the reference id. */
export interface SocialCompletionArgument {
  record: MemberSignInModel;
  provider: 'KAKAO' | 'APPLE';
  referenceId: string | null;
}

/** The provider name a social completion screen takes. */
function socialProviderOf(value: unknown): SocialCompletionArgument['provider'] {
  if (value !== 'KAKAO' && value !== 'APPLE') throw new TypeError('a social sign-up step takes "KAKAO" or "APPLE"');
  return value;
}

export function socialCompletionArguments(args: unknown): SocialCompletionArgument {
  const { record } = signUpRecordArgument(args);
  const referenceId = members(args).referenceId;
  return {
    record,
    provider: socialProviderOf(members(args).provider),
    referenceId: typeof referenceId === 'string' ? referenceId : null,
  };
}

/** The password link's argument: a completion step's, and whether the phone number came from the phone step. */
export function passwordLinkArguments(args: unknown): SocialCompletionArgument & { phoneFromPhoneStep: boolean } {
  return { ...socialCompletionArguments(args), phoneFromPhoneStep: flagAt(args, 'phoneFromPhoneStep') };
}

/** The web-view screen's argument: the page's address is required, the title optional. */
export function webViewArguments(args: unknown): { title: string | null; url: string } {
  const url = textAt(args, 'url');
  if (url === undefined) throw new TypeError('"WebViewRoute" takes { title, url } with a text url');
  return { title: textAt(args, 'title') ?? null, url };
}

/** The argument of a screen of one stay: its integer id. */
export const stayArguments =
  (screen: string) =>
  (args: unknown): { accommodationId: number } => {
    const accommodationId = numberAt(args, 'accommodationId');
    if (accommodationId === undefined || !Number.isInteger(accommodationId))
      throw new TypeError(`"${screen}" takes { accommodationId } with an integer id`);
    return { accommodationId };
  };

/** The map's argument: numbers for the point (0 for anything else), an optional title. */
export function mapArguments(args: unknown): { latitude: number; longitude: number; title: string | null } {
  return {
    latitude: numberAt(args, 'latitude') ?? 0,
    longitude: numberAt(args, 'longitude') ?? 0,
    title: textAt(args, 'title') ?? null,
  };
}

/** The photo viewer's argument: the photos' addresses and the index shown first. */
export function galleryViewerArguments(args: unknown): { images: readonly string[]; index: number } {
  const images = members(args).images;
  if (!Array.isArray(images) || !images.every((image) => typeof image === 'string'))
    throw new TypeError('"GalleryPopUpPage" takes { images, index } with a list of addresses');
  const index = numberAt(args, 'index') ?? 0;
  return { images, index: Number.isInteger(index) ? index : 0 };
}

/**
 * The filter screen's argument: the search's filter items and dates, and the section to open at
 * (of the screen's own key type `K`, taken as given).
 */
export function filterScreenArguments<K>(args: unknown): {
  filterItems: readonly BaseFilterItem[];
  dateFilterItem: DateFilterItem;
  targetSection: K | null;
} {
  const { filterItems, dateFilterItem, targetSection } = members(args);
  if (!Array.isArray(filterItems) || typeof dateFilterItem !== 'object' || dateFilterItem === null) {
    throw new TypeError('"AccommodationListFilterRoute" takes { filterItems, dateFilterItem, targetSection }');
  }
  return {
    filterItems: filterItems as BaseFilterItem[],
    dateFilterItem: dateFilterItem as DateFilterItem,
    targetSection: (targetSection as K | null | undefined) ?? null,
  };
}

/**
 * A recommendation wizard page's argument after the first: the token and request id of the page
 * before, or none (a page opened without one shows, but sends nothing).
 */
export const wizardPageArgument = (args: unknown): RecommendationIDandTokenModel | undefined =>
  args instanceof RecommendationIDandTokenModel ? args : undefined;

/** A request's id given as the whole argument, or none for anything else. */
export const integerArgument = (args: unknown): number | undefined =>
  typeof args === 'number' && Number.isInteger(args) ? args : undefined;

/** An integer member, or null for anything else. */
export function idOrNull(args: unknown, key: string): number | null {
  const value = numberAt(args, key);
  return value !== undefined && Number.isInteger(value) ? value : null;
}

/** The payment result screen's argument: the result record. */
export function paymentResultArgument(args: unknown): { result: PaymentResultModel } {
  const result = members(args).result;
  if (!(result instanceof PaymentResultModel)) throw new TypeError('"PaymentResultRoute" takes { result }');
  return { result };
}
