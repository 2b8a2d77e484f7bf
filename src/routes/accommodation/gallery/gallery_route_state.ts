import { ChangeNotifier } from '../../../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../../../shared/http/failure_cause';
import { unawaited } from '../../../shared/root_zone';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { ImageModel } from '../../../models/accommodation/image_model';
import type { QuorixApi } from '../../../shared/api_service/lazy_quorix_api_service';
import type { LumentaTrackingMethods } from '../../../shared/lumenta/lumenta_event_tracker';

export const GALLERY_ENTER_EVENT = 'accommodation_gallery_enter';
export const GALLERY_EXIT_EVENT = 'accommodation_gallery_exit';

export interface GalleryRouteStateDeps {
  /** a new back-end client per call */
  api: () => Pick<QuorixApi, 'getAccommodationImages'>;
  tracker: Pick<LumentaTrackingMethods, 'trackEnterAccommodationGallery' | 'trackExitAccommodationGallery'>;
  /** drops the app's decoded pictures from memory */
  clearImageCache: () => Promise<void>;
  /** the run's analytics events (`services.analytics.log`) */
  log: (name: string, parameters?: EventParameters | null) => void;
  /** a request that failed without an answer */
  logError: (message: string, error: unknown) => void;
}

/** The page a horizontal pager shows at `offset`, kept within the first and the last page. */
export function pageIndexAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || !(pageWidth > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The viewer's counter: "3 / 12" on the third of twelve photos. */
export const pageCounterText = (index: number, count: number) => `${index + 1} / ${count}`;

/**
 * The gallery's state: the stay's photos, empty until the answer comes. An error answer, one
 * without data, a cut-off body or no answer at all sets `failed`; the failure's retry (a tap)
 * asks again. Once loaded, the list is never loaded again.
 */
export class GalleryRouteState extends ChangeNotifier {
  images: ImageModel[] = [];
  loaded = false;
  failed = false;
  /** why the last failed request brought no photos (meaningful while `failed`) */
  cause: FailureCause = 'server';

  private started = false;
  private ended = false;
  private readonly log: (name: string, parameters?: EventParameters | null) => void;

  constructor(
    readonly accommodationId: number,
    private readonly deps: GalleryRouteStateDeps,
  ) {
    super();
    this.log = deps.log;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.tracker.trackEnterAccommodationGallery();
    unawaited(this.fetchImages());
    this.log(GALLERY_ENTER_EVENT);
  }

  end(): void {
    if (!this.started || this.ended) return;
    this.ended = true;
    this.deps.tracker.trackExitAccommodationGallery();
    unawaited(this.deps.clearImageCache());
    this.log(GALLERY_EXIT_EVENT);
  }

  /** The back arrow: the decoded pictures go first, then the screen closes. */
  back(pop: () => void): void {
    unawaited(this.deps.clearImageCache());
    pop();
  }

  /** The failure's "다시 시도". */
  retry(): Promise<void> {
    if (this.loaded || !this.failed) return Promise.resolve();
    this.failed = false;
    this.notifyListeners();
    return this.fetchImages();
  }

  private async fetchImages(): Promise<void> {
    let images: ImageModel[] | null = null;
    let cause: FailureCause = 'server';
    try {
      images = (await this.deps.api().getAccommodationImages(this.accommodationId)).data;
    } catch (error) {
      cause = failureCauseOf(error);
      this.deps.logError(`getting accommodation images failed - accommodation id ${this.accommodationId}`, error);
    }
    if (this.ended) return;
    if (images === null) {
      this.failed = true;
      this.cause = cause;
    } else {
      this.images = images;
      this.loaded = true;
    }
    this.notifyListeners();
  }
}
