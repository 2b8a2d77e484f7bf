import {
  MAIN_UI_COMPONENT_TYPES,
  mainUIRootFromJson,
  mainUIRootsFromJson,
  type MainUIRootModel,
} from './main_ui_root_model';

/** The location of the home tab's own sections. */
export const HOME_LOCATION = 'MAIN';

/**
 * How much of the server's layout the home draws. The operators lay out about ten sections of a
 * few parts each; an answer far past that (a broken or hostile back end: thousands of sections, or
 * of cards in one) would have the phone lay out every one of them in one go, freezing the home
 * for seconds. Past these counts nobody scrolls: the first ones are drawn, in their order, and the
 * rest left out. The image-card strip draws only the cards in view, so it keeps all of them.
 */
export const MAX_HOME_SECTIONS = 40;
/** the parts of one section drawn one under another (titles, item cards, an item card's tiles) and the banner's pages */
export const MAX_SECTION_PARTS = 20;

type Raw = Record<string, unknown>;

const isObject = (value: unknown): value is Raw => typeof value === 'object' && value !== null;

/** A member the choice of what is drawn reads before anything is decoded; undefined when it is not of its type. */
const orderOf = (raw: Raw) => (Number.isInteger(raw.sort_order) ? (raw.sort_order as number) : undefined);
const switchOf = (raw: Raw) => (typeof raw.activate === 'boolean' ? raw.activate : undefined);

const KINDS: ReadonlySet<unknown> = new Set(MAIN_UI_COMPONENT_TYPES);
/** A root of a known kind (the others are dropped, as `mainUIRootFromJson` drops them). */
const mainUIKind = (raw: Raw) => KINDS.has(raw.component_type);

/** A member of the answer that cannot be placed: the answer is read whole, and fails as it always did. */
class Unplaceable extends Error {}

const placed = <T>(value: T | undefined): T => {
  if (value === undefined) throw new Unplaceable();
  return value;
};

const listAt = (raw: Raw, key: string): unknown[] => {
  const list = raw[key];
  return Array.isArray(list) ? list : placed<unknown[]>(undefined);
};

/** The switched-on parts of a list by their order (equal orders as received), up to `limit`. */
function drawnParts(parts: unknown[], limit = Infinity): Raw[] {
  const on: { raw: Raw; order: number }[] = [];
  for (const part of parts) {
    if (!isObject(part)) throw new Unplaceable();
    if (placed(switchOf(part))) on.push({ raw: part, order: placed(orderOf(part)) });
  }
  return on
    .sort((a, b) => a.order - b.order)
    .slice(0, limit)
    .map((entry) => entry.raw);
}

/** The banner's pages as received that have a picture, up to the count the banner draws. */
function bannerPages(parts: unknown[]): Raw[] {
  const pages: Raw[] = [];
  for (const part of parts) {
    if (pages.length >= MAX_SECTION_PARTS) break;
    if (!isObject(part)) throw new Unplaceable();
    if (placed(switchOf(part)) && listAt(part, 'images').length > 0) pages.push(part);
  }
  return pages;
}

/**
 * One root with only the parts the home draws of it, decoded by the root's own rules (a bad part
 * among them fails as before), and whether it makes a section; null for a root the home never
 * draws (the full-image cards, drawn by the popular areas from their own location).
 */
function drawnRoot(raw: Raw): { root: MainUIRootModel; drawn: boolean } | null {
  const parts = listAt(raw, 'components');
  const read = (components: unknown[]) => mainUIRootFromJson({ ...raw, components })!;
  switch (raw.component_type) {
    case 'TITLE':
      return { root: read(drawnParts(parts, MAX_SECTION_PARTS)), drawn: true };
    case 'IMAGE_CARD':
      return { root: read(drawnParts(parts)), drawn: true };
    case 'ITEM_CARD': {
      const cards = drawnParts(parts, MAX_SECTION_PARTS).map((card) => ({
        ...card,
        children: drawnParts(listAt(card, 'children'), MAX_SECTION_PARTS),
      }));
      return { root: read(cards), drawn: true };
    }
    case 'IMAGE_BANNER': {
      // Only the first part counts, and only when it is switched on and has a picture.
      const root = read(parts.slice(0, 1));
      const [first] = root.componentType === 'IMAGE_BANNER' ? root.components : [];
      return { root, drawn: Boolean(first?.activate && first.images.length) };
    }
    case 'SCROLL_BANNER': {
      const pages = bannerPages(parts);
      return { root: read(pages), drawn: pages.length > 0 };
    }
    default:
      return null;
  }
}

/**
 * The home's answer read only as far as the home draws it: its roots by their order, the
 * switched-on ones up to MAX_HOME_SECTIONS sections, each with the parts drawn of it (see
 * `homeSections`). Only those are decoded, by the same rules as `mainUIRootsFromJson`; a root or a
 * part that is never drawn costs no decoding and cannot fail the answer. A member the choice
 * itself reads (an order, a switch, a list) that is not of its type has the answer read whole, as
 * before. The roots kept come back in the order received.
 */
export function homeLayoutFromJson(json: unknown): MainUIRootModel[] {
  if (!Array.isArray(json)) return mainUIRootsFromJson(json);
  try {
    const roots = json
      .map((raw, index) => ({ raw, index }))
      .filter((entry): entry is { raw: Raw; index: number } => isObject(entry.raw) && mainUIKind(entry.raw))
      .map((entry) => ({ ...entry, order: placed(orderOf(entry.raw)) }))
      .sort((a, b) => a.order - b.order);
    const kept: { root: MainUIRootModel; index: number }[] = [];
    let sections = 0;
    for (const { raw, index } of roots) {
      if (sections >= MAX_HOME_SECTIONS) break;
      // A root the home skips stays, without its parts, so that each section keeps its place.
      const drawn = placed(switchOf(raw)) ? drawnRoot(raw) : null;
      kept.push({ root: drawn?.root ?? mainUIRootFromJson({ ...raw, components: [] })!, index });
      if (drawn?.drawn) sections += 1;
    }
    return kept.sort((a, b) => a.index - b.index).map((entry) => entry.root);
  } catch (error) {
    if (error instanceof Unplaceable) return mainUIRootsFromJson(json);
    throw error;
  }
}
