/*
 * Decodes hand-built home page answers and checks which roots come out, in what order, and which
 * defects fail the whole list. The `root` helper wraps a sample part from `PARTS` in a valid
 * envelope, and `read` passes its arguments to `mainUIRootsFromJson` as one array. The table of
 * failing cases spoils one member at a time in an otherwise valid element. A kind the decoder does
 * not know is dropped quietly, whereas a known kind with a bad member throws.
 */
import { DecodeError } from '../codec/decode_error';

import { FullImageCardModel, UIImageModel } from './main_ui_component_model';
import {
  FullImageCardRootModel,
  ItemCardRootModel,
  mainUIRootsFromJson,
  TitleRootModel,
  type MainUIRootModel,
} from './main_ui_root_model';

const picture = { file_path: 'https://image.vanterra.test/ui/aewol.jpg', sort_order: 1 };

/**
 * One valid part for each kind, keyed by its "component_type". The test of all kinds unpacks the
 * decoded roots by position, so reordering these entries breaks it.
 */
const PARTS: Record<string, object> = {
  TITLE: { id: 11, activate: true, name: '인사', title: '이번 달은 어디서 살아볼까요?', sort_order: 1 },
  IMAGE_CARD: {
    id: 21,
    activate: true,
    title: '애월',
    link_url: 'https://m.vanterra.test/a',
    images: [picture],
    sort_order: 1,
  },
  FULL_IMAGE_CARD: { id: 31, activate: true, title: '제주', images: [picture], sort_order: 1 },
  IMAGE_BANNER: { id: 41, activate: true, name: '배너', images: [picture], sort_order: 1, title: '봄 기획전' },
  SCROLL_BANNER: { id: 51, activate: true, images: [picture], sort_order: 1 },
  ITEM_CARD: {
    id: 61,
    activate: true,
    tag_label: '인기',
    images: [picture],
    sort_order: 1,
    children: [{ id: 611, activate: true, tag_label: 'x', images: [], sort_order: 1 }],
  },
};

/**
 * `extra` is spread last and so overrides the valid members, as `{ sort_order: null }` does, while
 * `part` replaces the sample part. A kind without a sample gets an empty part, which goes unread
 * because such a root is dropped before its components are decoded.
 */
const root = (componentType: unknown, extra: object = {}, part: object = PARTS[String(componentType)] ?? {}) => ({
  id: 7,
  activate: true,
  name: '홈 섹션',
  location: 'MAIN',
  component_type: componentType,
  components: [part],
  sort_order: 3,
  ...extra,
});

const read = (...elements: unknown[]): MainUIRootModel[] => mainUIRootsFromJson(elements);

describe('the home component answer', () => {
  it('keeps the known kinds in answer order and drops other kinds, a missing kind and non-objects', () => {
    // Two of the seven elements survive: the lower-case 'title' misses because the match is
    // case-sensitive, and `root(undefined)` has no string to match.
    const roots = read(root('TITLE'), root('BANNER_V2'), root('ITEM_CARD'), root(undefined), root('title'), 'x', null);
    expect(roots.map((r) => r.constructor)).toEqual([TitleRootModel, ItemCardRootModel]);
  });

  it('reads every kind with its own parts', () => {
    const roots = read(...Object.keys(PARTS).map((kind) => root(kind)));
    expect(roots.map((r) => r.componentType)).toEqual(Object.keys(PARTS));
    const [title, , , banner, , item] = roots;
    // The kind check narrows the union for the compiler; on a wrong kind the expression is
    // `false`, which fails the expectation instead of skipping it.
    expect(title.componentType === 'TITLE' && title.components[0].title).toBe('이번 달은 어디서 살아볼까요?');
    expect(banner.componentType === 'IMAGE_BANNER' && banner.components[0].images[0]).toBeInstanceOf(UIImageModel);
    expect(item.componentType === 'ITEM_CARD' && item.components[0].children[0].id).toBe(611);
    expect(roots.every((r) => r.sortOrder === 3 && r.activate)).toBe(true);
  });

  it('decodes a title part without a title, and pictures with members it does not know', () => {
    const [title, card] = read(
      root('TITLE', {}, { id: 1, activate: true, sort_order: 1 }),
      root('IMAGE_CARD', {}, { ...PARTS.IMAGE_CARD, images: [{ ...picture, width: 1200 }] }),
    );
    expect(title.componentType === 'TITLE' && title.components[0].title).toBeNull();
    expect(card.componentType === 'IMAGE_CARD' && card.components[0].images[0].filePath).toBe(picture.file_path);
  });

  it.each([
    ['a null root sort order', root('TITLE', { sort_order: null })],
    ['a root without components', root('ITEM_CARD', { components: undefined })],
    ['a part that is not an object', root('IMAGE_CARD', { components: ['x'] })],
    ['a picture that is not an object', root('SCROLL_BANNER', {}, { ...PARTS.SCROLL_BANNER, images: ['a.jpg'] })],
    [
      'a banner title that is a number (checked, though not kept)',
      root('IMAGE_BANNER', {}, { ...PARTS.IMAGE_BANNER, title: 5 }),
    ],
    ['a root id that is a text (checked, though not kept)', root('TITLE', { id: '7' })],
    [
      'a tile without pictures',
      root('ITEM_CARD', {}, { ...PARTS.ITEM_CARD, children: [{ id: 1, activate: true, sort_order: 1 }] }),
    ],
    [
      'a tile label that is a number',
      root(
        'ITEM_CARD',
        {},
        { ...PARTS.ITEM_CARD, children: [{ id: 1, activate: true, images: [], sort_order: 1, button_label: 2 }] },
      ),
    ],
  ])('fails the whole answer on %s', (_, bad) => {
    // The valid title root comes first, so the throw also shows that no partial list is returned.
    expect(() => read(root('TITLE'), bad)).toThrow(DecodeError);
  });

  it('fails an answer that is not a list', () => {
    expect(() => mainUIRootsFromJson({ components: [] })).toThrow(/is not a list/);
  });

  it('prints the full-image card records with every member', () => {
    const [full] = read(root('FULL_IMAGE_CARD'));
    expect(full).toBeInstanceOf(FullImageCardRootModel);
    // The root prints a null title although its part has one, because the root's own `title` is
    // not read from the answer.
    expect(String(full)).toBe(
      "FullImageCardRootModel{id: 7, activate: true, name: 홈 섹션, title: null, location: MAIN, components: [FullImageCardModel{id: 31, activate: true, name: null, title: 제주, description: null, linkUrl: null, images: [Instance of 'UIImageModel'], sortOrder: 1}], sortOrder: 3}",
    );
    expect((full as FullImageCardRootModel).components[0]).toBeInstanceOf(FullImageCardModel);
  });
});
