import { formatLocalDate } from '../../../core/date_text';
import { parseUri, pathOrRoot } from '../../../core/url/uri';
import { RecentlyViewedAccommodationModel } from '../../../models/accommodation/recently_viewed_accommodation_model';
import { isServerFailure } from '../../../shared/api_util/server_failure';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../../../shared/http/failure_cause';
import { unawaited } from '../../../shared/root_zone';
import { pageMessageKey } from '../list/accommodation_list_route_state';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { AccommodationModel } from '../../../models/accommodation/accommodation_model';
import type { RecentlyViewedAccommodationsProvider } from '../../../providers/recently_viewed_accommodations_provider';
import type { QuorixApi } from '../../../shared/api_service/lazy_quorix_api_service';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { LumentaTrackingMethods } from '../../../shared/lumenta/lumenta_event_tracker';

export type AccommodationApi = Pick<QuorixApi, 'getAccommodation' | 'calculateAccommodationPrice'>;

export interface AccommodationRouteStateDeps {
  /** a new back-end client: one is kept for the screen's life, the price call makes its own */
  api: () => AccommodationApi;
  recentlyViewed: RecentlyViewedAccommodationsProvider;
  /** stores the recently viewed list (the same write the root screen makes when the app leaves the foreground) */
  saveRecentlyViewed: (items: string[]) => Promise<void>;
  /** the web host of the running flavor */
  viewHost: string;
  /** the picture recorded for a stay without photos */
  placeholderImageUrl: string;
  isOwnWebHost: (host: string) => boolean;
  tracker: Pick<LumentaTrackingMethods, 'trackExitAccommodationDetailPage'>;
  toast: (message: string) => void;
  /** hands the text to other apps: "copied" where it went to the clipboard instead */
  share: (text: string) => Promise<'sheet' | 'copied'>;
  now: () => Date;
  actions: {
    /** the sign-in entry screen (named "/signIn", no skip); resolves when it has closed */
    openSignIn(): Promise<void>;
    openOrderCalendar(accommodationId: number): void;
  };
  /** the run's analytics events (`services.analytics.log`) */
  log: (name: string, parameters?: EventParameters | null) => void;
  /** a fetch that brought no answer */
  logError?: (message: string, error: unknown) => void;
}

export const FETCH_FAILED_MESSAGE = '다시 시도해 주세요.';
export const FETCH_FAILED_TITLE = '숙소 정보를 불러오지 못했어요';

export const LINK_COPIED_MESSAGE = '숙소 링크를 복사했어요.';
export const SHARE_FAILED_MESSAGE = '링크를 공유하지 못했어요. 다시 시도해 주세요.';
export const SIGN_UP_MESSAGE_KEY = 'ACTION_KEY_NEW_SIGN_UP_WEB_VIEW';

const GALLERY_PATH = /^\/accommodations\/([0-9]+)\/gallery\/?$/;

/**
 * The stay screen's state: the stay as fetched (none until the fetch brings it), the page of the
 * stay in the web view and its page key. The page loads again only when the key grows, which
 * happens once each time the sign-in screen opened from the page closes; the answers of the fetch
 * and of the price call redraw the screen but never reload the page (which would lose the
 * person's scroll).
 */
export class AccommodationRouteState extends ChangeNotifier {
  /** the fetched stay, null until a fetch brought one */
  accommodation: AccommodationModel | null = null;
  /** grows at every moment the page is to load again */
  pageKey = 0;
  /** the back end could not give the stay (no answer, a server error): the screen offers a retry */
  fetchFailed = false;
  /** why the last failed fetch brought nothing (meaningful while `fetchFailed`) */
  fetchCause: FailureCause = 'server';

  private readonly api: AccommodationApi;
  private readonly log: (name: string, parameters?: EventParameters | null) => void;
  private started = false;
  private ended = false;

  constructor(
    readonly accommodationId: number,
    private readonly deps: AccommodationRouteStateDeps,
  ) {
    super();
    this.api = deps.api();
    this.log = deps.log;
  }

  /** The stay's page on the web host. */
  get pageAddress(): string {
    return `https://${this.deps.viewHost}/accommodations/${this.accommodationId}?app-mode=true`;
  }

  /** The navigation bar's title: the stay's Korean name, "" until it is known. */
  get title(): string {
    return this.accommodation?.koreanName ?? '';
  }

  get showsBookingButton(): boolean {
    return this.accommodation !== null && this.accommodation.id !== 0;
  }

  /** Sends the price call and the fetch (neither waited for), then the enter event. Once only. */
  start(): void {
    if (this.started) return;
    this.started = true;
    unawaited(this._calculatePrice());
    unawaited(this._fetchAccommodationAndSave());
    this.log('accommodation_enter', { accommodation_id: this.accommodationId });
  }

  /** The exit events. Once only; a fetch landing later still records the stay. */
  end(): void {
    if (!this.started || this.ended) return;
    this.ended = true;
    this.log('accommodation_exit', { accommodation_id: this.accommodationId });
    this.deps.tracker.trackExitAccommodationDetailPage();
  }

  /** The price for a stay from today; its answer only redraws the screen. */
  async _calculatePrice(): Promise<void> {
    await this.deps.api().calculateAccommodationPrice(this.accommodationId, formatLocalDate(this.deps.now()));
    if (!this.ended) this.notifyListeners();
  }

  /** The failure view's "다시 시도": the fetch again (the person's tap; nothing retries by itself). */
  retry(): Promise<void> {
    if (!this.fetchFailed || this.ended) return Promise.resolve();
    this.fetchFailed = false;
    this.notifyListeners();
    return this._fetchAccommodationAndSave();
  }

  /**
   * The stay. A back end that could not answer (no answer, a cut-off body, a server error, a
   * timeout) leaves `fetchFailed` for the failure view; a stay it says it does not have (a 4xx)
   * toasts, and the page shows the site's own answer.
   */
  async _fetchAccommodationAndSave(): Promise<void> {
    let answer: ApiResponse<AccommodationModel> | null = null;
    let cause: FailureCause = 'server';
    try {
      answer = await this.api.getAccommodation(this.accommodationId);
    } catch (error) {
      cause = failureCauseOf(error);
      this.deps.logError?.(`fetching accommodation failed - accommodation id ${this.accommodationId}`, error);
    }
    const fetched = answer?.data ?? null;
    if (!fetched) {
      if (this.ended) return;
      if (answer && !isServerFailure(answer.statusCode)) {
        this.deps.toast(FETCH_FAILED_MESSAGE);
        return;
      }
      this.fetchFailed = true;
      this.fetchCause = cause;
      this.notifyListeners();
      return;
    }
    this.accommodation = fetched;
    this.deps.recentlyViewed.record(
      new RecentlyViewedAccommodationModel(
        this.accommodationId,
        fetched.koreanName ?? '',
        fetched.areas?.shortName ?? '',
        fetched.images?.[0]?.filePath ?? this.deps.placeholderImageUrl,
      ),
    );
    // Stored at once as well: a stay viewed just before the app is ended is not lost.
    unawaited(this.deps.saveRecentlyViewed(this.deps.recentlyViewed.items));
    if (!this.ended) this.notifyListeners();
  }

  /** The link shared: the stay's page without any query. */
  get shareText(): string {
    return `https://${this.deps.viewHost}/accommodations/${this.accommodationId}`;
  }

  async _share(): Promise<void> {
    this.log('accommodation_click_share_button');
    try {
      const outcome = await this.deps.share(this.shareText);
      if (outcome === 'copied') this.deps.toast(LINK_COPIED_MESSAGE);
    } catch {
      this.deps.toast(SHARE_FAILED_MESSAGE);
    }
  }

  _order(): void {
    this.log('accommodation_click_booking_button', { accommodation_id: this.accommodationId });
    this.deps.actions.openOrderCalendar(this.accommodationId);
  }

  /** Asked about every web navigation: an own-host gallery link logs its stay. Always lets it go on. */
  navigationFilter = (url: string): boolean => {
    const address = parseUri(url);
    if (address && this.deps.isOwnWebHost(address.host)) {
      const gallery = GALLERY_PATH.exec(pathOrRoot(address));
      if (gallery)
        this.log('accommodation_click_gallery_button', { accommodation_id: Number.parseInt(gallery[1], 10) });
    }
    return true;
  };

  /** A page message the web view passed on, as its JSON text; anything else than the sign-up key is dropped. */
  onMessage = (text: string): void => {
    if (pageMessageKey(text) !== SIGN_UP_MESSAGE_KEY) return;
    this.log('third_party_sign_up_enter_accom_fav');
    unawaited(async () => {
      try {
        await this.deps.actions.openSignIn();
      } finally {
        this.reload();
      }
    });
  };

  /** Redraws the screen and loads the page again (with the token then stored). */
  private reload(): void {
    if (this.ended) return;
    this.pageKey += 1;
    this.notifyListeners();
  }
}
