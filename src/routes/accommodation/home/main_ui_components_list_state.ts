import { parseUri } from '../../../core/url/uri';
import { HOME_LOCATION, MAX_HOME_SECTIONS, MAX_SECTION_PARTS } from '../../../models/ui/home_layout';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../../../shared/http/failure_cause';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type {
  ImageBannerModel,
  ImageCardModel,
  ItemCardModel,
  ScrollBannerModel,
  TitleModel,
  UISubComponentModel,
} from '../../../models/ui/main_ui_component_model';
import type { MainUIRootModel, ScrollBannerRootModel } from '../../../models/ui/main_ui_root_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { LumentaTrackingMethods } from '../../../shared/lumenta/lumenta_event_tracker';

/** The toast of a tapped part without a link (development builds). */
export const NO_URL_MESSAGE = 'URL이 없습니다.';

/** What a tap does with a part's link. */
export type TapLink =
  /** no link: nothing is sent or opened (a developer toast in development builds) */
  | { kind: 'absent' }
  /** a link that is no address, read strictly: the tap ends before any event */
  | { kind: 'refused' }
  /** the events go out, then the address (null: none could be read) goes to the router */
  | { kind: 'follow'; address: string | null };

/**
 * How a tap reads a part's link. Banners, cards and tiles read it leniently: a link that is no
 * address still sends the events, and the router is handed nothing. The scroll banner reads it
 * strictly: an empty link counts as none, and a link that is no address ends the tap.
 */
export function readTapLink(link: string | null | undefined, mode: 'lenient' | 'strict'): TapLink {
  if (link === null || link === undefined) return { kind: 'absent' };
  if (mode === 'strict' && link === '') return { kind: 'absent' };
  const address = parseUri(link) ? link : null;
  if (address === null && mode === 'strict') return { kind: 'refused' };
  return { kind: 'follow', address };
}

const STAY_PATH = /^\/accommodations\/([0-9]+)\/?$/;

/**
 * The accommodation id a tile tap reports. A link to "/accommodations/<id>" (with or without a
 * trailing "/" or a query) gives the id, zero-padded to four digits ("0012", "1234", "41503").
 * Any other link keeps the old rule the reports were built on: its last four characters with the
 * first "/", then the first "s", then the first "n" turned into "0". A link shorter than four
 * characters gives null, and the tap ends.
 */
export function tileAccommodationId(link: string): string | null {
  if (link.length < 4) return null;
  const path = STAY_PATH.exec(parseUri(link)?.path ?? '');
  if (path) return path[1].padStart(4, '0');
  return link.slice(-4).replace('/', '0').replace('s', '0').replace('n', '0');
}

/** "&" in a card's texts stands for a line break. */
export const withLineBreaks = (text: string) => text.replace(/&/g, '\n');

const bySortOrder = <T extends { sortOrder: number }>(parts: readonly T[]) =>
  parts.filter((part) => (part as { activate?: boolean }).activate !== false).sort((a, b) => a.sortOrder - b.sortOrder);

/** Where the cards' pictures come from. */
export interface HomePictureSettings {
  /** the resizing proxy, ending in its segment for unsigned requests */
  imageProxyPrefix: string;
  /** the service's placeholder logo picture */
  placeholderImageUrl: string;
}

/** One page of the scroll banner. */
export interface ScrollBannerEntry {
  image: string;
  link: string;
  id: number;
  name: string;
}

export type HomeSection =
  | { kind: 'title'; key: string; parts: TitleModel[] }
  | { kind: 'imageBanner'; key: string; part: ImageBannerModel }
  | { kind: 'imageCards'; key: string; parts: ImageCardModel[] }
  | { kind: 'itemCards'; key: string; parts: ItemCardModel[] }
  | { kind: 'scrollBanner'; key: string; entries: ScrollBannerEntry[] };

const firstParts = <T>(parts: T[]): T[] =>
  parts.length > MAX_SECTION_PARTS ? parts.slice(0, MAX_SECTION_PARTS) : parts;

/**
 * What the sections draw: the roots sorted by their order (equal orders in any order), the
 * switched-off ones and the full-image cards (drawn by the popular areas) left out, each with its
 * switched-on parts, up to MAX_HOME_SECTIONS sections of at most MAX_SECTION_PARTS parts (the home's
 * answer is decoded only that far: `homeLayoutFromJson`). A root left with nothing to draw draws
 * nothing.
 */
export function homeSections(roots: readonly MainUIRootModel[]): HomeSection[] {
  const sections: HomeSection[] = [];
  [...roots]
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .forEach((root, index) => {
      if (!root.activate || sections.length >= MAX_HOME_SECTIONS) return;
      const key = `${root.componentType}-${index}`;
      switch (root.componentType) {
        case 'TITLE':
          sections.push({ kind: 'title', key, parts: firstParts(bySortOrder(root.components)) });
          break;
        case 'IMAGE_BANNER': {
          // Only the first part counts, and only when it is switched on and has a picture.
          const [first] = root.components;
          if (first?.activate && first.images.length) sections.push({ kind: 'imageBanner', key, part: first });
          break;
        }
        case 'IMAGE_CARD':
          sections.push({ kind: 'imageCards', key, parts: bySortOrder(root.components) });
          break;
        case 'ITEM_CARD':
          sections.push({ kind: 'itemCards', key, parts: firstParts(bySortOrder(root.components)) });
          break;
        case 'SCROLL_BANNER': {
          const entries = scrollBannerEntries(root);
          if (entries.length) sections.push({ kind: 'scrollBanner', key, entries: firstParts(entries) });
          break;
        }
        case 'FULL_IMAGE_CARD':
          break;
      }
    });
  return sections;
}

/** The switched-on banners in the order received (not sorted); a banner without a picture is left out. */
export function scrollBannerEntries(root: ScrollBannerRootModel): ScrollBannerEntry[] {
  return root.components
    .filter((part: ScrollBannerModel) => part.activate && part.images.length > 0)
    .map((part) => ({ image: part.images[0].filePath, link: part.linkUrl ?? '', id: part.id, name: part.name ?? '' }));
}

/** The tiles of an item card: its switched-on children by their order. */
export const itemCardTiles = (card: ItemCardModel): UISubComponentModel[] => firstParts(bySortOrder(card.children));

export type ComponentTracker = Pick<
  LumentaTrackingMethods,
  | 'trackClickAccommodationMainImageBanner'
  | 'trackClickAccommodationMainBanners'
  | 'trackClickAccommodationMainItemCardTop'
  | 'trackClickAccommodationMainItemCardButton'
  | 'trackClickAccommodationMainItemCardTile'
  | 'trackClickAccommodationMainImageCard'
  | 'trackClickAccommodationMainScrollBanner'
>;

export interface BannerEnterPayload {
  banner_id: number;
  banner_name: string | null;
  banner_type: 'IMAGE_BANNER' | 'ITEM_CARD' | 'SCROLL_BANNER';
}

export interface MainUIComponentsListDeps {
  /** a new API client per call */
  api: () => { getMainUIComponent(location: string): Promise<ApiResponse<MainUIRootModel[]>> };
  log: (name: string, parameters?: EventParameters | null) => void;
  tracker: ComponentTracker;
  branch: { trackBranchEvent(event: 'BRANCH_BANNER_ENTER', payload: BannerEnterPayload): void };
  /** hands an address to the link router, without waiting */
  route: (address: string | null) => void;
  isDev: () => boolean;
  toast: (message: string) => void;
  print: (line: string) => void;
  /** a failed load, for monitoring */
  logError: (message: string, error?: unknown) => void;
}

export type ComponentsLoad = 'loading' | 'loaded' | 'failed';

/**
 * The server-laid sections of the home tab: loads the roots of "MAIN" once for the life of the
 * tab (a retry after a failure loads again; of overlapping loads the last one started wins), and
 * turns every tap into its events, in order, before the link goes to the router.
 */
export class MainUIComponentsListState extends ChangeNotifier {
  roots: MainUIRootModel[] = [];
  load: ComponentsLoad = 'loading';
  /** why the last load failed */
  cause: FailureCause = 'server';
  private started = false;
  private latest = 0;

  constructor(private readonly deps: MainUIComponentsListDeps) {
    super();
  }

  private drawn: { roots: MainUIRootModel[]; sections: HomeSection[] } | null = null;

  /** The sections of the roots held, worked out once per answer rather than at every build. */
  get sections(): HomeSection[] {
    if (this.drawn?.roots !== this.roots) this.drawn = { roots: this.roots, sections: homeSections(this.roots) };
    return this.drawn.sections;
  }

  /** The first load; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.fetch();
  }

  /** Loads again after a failure. */
  retry(): Promise<void> {
    this.started = true;
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    const ticket = ++this.latest;
    if (this.load !== 'loading') {
      this.load = 'loading';
      this.notifyListeners();
    }
    let roots: MainUIRootModel[] | null = null;
    let cause: FailureCause = 'server';
    try {
      const answer = await this.deps.api().getMainUIComponent(HOME_LOCATION);
      roots = answer.data;
      if (!roots) this.deps.logError(`home components not loaded : ${answer.statusCode} ${answer.message}`);
    } catch (error) {
      cause = failureCauseOf(error);
      this.deps.logError('home components not loaded', error);
    }
    if (ticket !== this.latest) return;
    this.cause = cause;
    this.roots = roots ?? [];
    this.load = roots ? 'loaded' : 'failed';
    this.notifyListeners();
  }

  /** The common first step of a tap: the link as the tap reads it, or null when the tap ends here. */
  private follow(link: string | null | undefined, mode: 'lenient' | 'strict'): { address: string | null } | null {
    const read = readTapLink(link, mode);
    if (read.kind === 'absent') {
      if (this.deps.isDev()) this.deps.toast(NO_URL_MESSAGE);
      else this.deps.print(NO_URL_MESSAGE);
      return null;
    }
    return read.kind === 'follow' ? { address: read.address } : null;
  }

  private mainBanners(title: string | null, bannerTitle: string | null): void {
    this.deps.log('accommodation_main_click_main_banners', { title, banner_title: bannerTitle });
  }

  tapImageBanner(part: ImageBannerModel): void {
    const link = this.follow(part.linkUrl, 'lenient');
    if (!link) return;
    const { id, name } = part;
    this.deps.log('accommodation_main_click_image_banner', { id, title: name });
    this.mainBanners(name, name);
    this.deps.tracker.trackClickAccommodationMainImageBanner(id, name ?? '');
    this.deps.tracker.trackClickAccommodationMainBanners(name ?? '', name ?? '');
    this.deps.branch.trackBranchEvent('BRANCH_BANNER_ENTER', {
      banner_id: id,
      banner_name: name,
      banner_type: 'IMAGE_BANNER',
    });
    this.deps.route(link.address);
  }

  tapItemCard(card: ItemCardModel): void {
    const link = this.follow(card.linkUrl, 'lenient');
    if (!link) return;
    const { id, name } = card;
    this.deps.log('accommodation_main_click_item_card_top', { id, title: name });
    this.mainBanners(name, name);
    this.deps.tracker.trackClickAccommodationMainItemCardTop(id, name ?? '');
    this.deps.tracker.trackClickAccommodationMainBanners(name ?? '', name ?? '');
    this.deps.branch.trackBranchEvent('BRANCH_BANNER_ENTER', {
      banner_id: id,
      banner_name: name,
      banner_type: 'ITEM_CARD',
    });
    this.deps.route(link.address);
  }

  tapItemCardButton(card: ItemCardModel): void {
    const link = this.follow(card.linkUrl, 'lenient');
    if (!link) return;
    const { id, name } = card;
    this.deps.log('accommodation_main_click_item_card_btn', { id, title: name });
    this.mainBanners(name, name);
    this.deps.tracker.trackClickAccommodationMainItemCardButton(id, name ?? '');
    this.deps.tracker.trackClickAccommodationMainBanners(name ?? '', name ?? '');
    this.deps.route(link.address);
  }

  tapItemCardTile(tile: UISubComponentModel, card: ItemCardModel): void {
    const link = this.follow(tile.linkUrl, 'lenient');
    if (!link) return;
    const accommodationId = tileAccommodationId(tile.linkUrl!);
    if (accommodationId === null) return;
    const { id, name } = tile;
    const cardName = card.name ?? '';
    this.deps.log('accommodation_main_click_item_card_tile', {
      id,
      title: name,
      accommodation_id: accommodationId,
      banner_title: cardName,
    });
    this.mainBanners(name, cardName);
    this.deps.tracker.trackClickAccommodationMainItemCardTile(id, name ?? '', accommodationId, cardName);
    this.deps.tracker.trackClickAccommodationMainBanners(name ?? '', cardName);
    this.deps.route(link.address);
  }

  tapImageCard(card: ImageCardModel): void {
    const link = this.follow(card.linkUrl, 'lenient');
    if (!link) return;
    const { id, name } = card;
    this.deps.log('accommodation_main_click_image_card', { id, title: name });
    this.deps.tracker.trackClickAccommodationMainImageCard(id, name ?? '');
    this.deps.route(link.address);
  }

  tapScrollBanner(entry: ScrollBannerEntry): void {
    const link = this.follow(entry.link, 'strict');
    if (!link) return;
    const { id, name } = entry;
    this.deps.log('accommodation_main_click_scroll_banner', { id, title: name });
    this.deps.tracker.trackClickAccommodationMainScrollBanner(id, name);
    this.deps.branch.trackBranchEvent('BRANCH_BANNER_ENTER', {
      banner_id: id,
      banner_name: name,
      banner_type: 'SCROLL_BANNER',
    });
    this.deps.route(link.address);
  }
}

/** The picture of an image card: through the resizing proxy at 500 × 500, or the placeholder. */
export function imageCardPicture(card: ImageCardModel, settings: HomePictureSettings): string {
  const first = card.images[0];
  return first ? `${settings.imageProxyPrefix}rs:fill:500:500/plain/${first.filePath}` : settings.placeholderImageUrl;
}

/** The picture of an item card: through the resizing proxy at 1000 × 1000; none without images. */
export function itemCardPicture(card: ItemCardModel, settings: HomePictureSettings): string | null {
  const first = card.images[0];
  return first ? `${settings.imageProxyPrefix}rs:fill:1000:1000/plain/${first.filePath}` : null;
}

/** The picture of a tile: its first image as it is, or the placeholder. */
export function tilePicture(tile: UISubComponentModel, settings: HomePictureSettings): string {
  return tile.images[0]?.filePath ?? settings.placeholderImageUrl;
}
