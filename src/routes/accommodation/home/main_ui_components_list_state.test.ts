/*
 * Checks the home's state without drawing anything: which sections come out of an answer, how
 * links are read, which events a tap sends and how loading behaves. Small builders make back-end
 * JSON that goes through the real decoders, so the tests start from what the server sends.
 * Collaborators write each call to one list, which lets a test compare kind, content and order of
 * calls at once. The last group compares two decoders, the one that reads the whole answer and the
 * one that reads only what is drawn, and holds them to the same sections and the same errors.
 */
import { DecodeError } from '../../../models/codec/decode_error';
import { homeLayoutFromJson, MAX_HOME_SECTIONS, MAX_SECTION_PARTS } from '../../../models/ui/home_layout';
import { mainUIRootsFromJson, type MainUIRootModel } from '../../../models/ui/main_ui_root_model';

import {
  homeSections,
  type HomeSection,
  imageCardPicture,
  itemCardPicture,
  itemCardTiles,
  MainUIComponentsListState,
  NO_URL_MESSAGE,
  readTapLink,
  tileAccommodationId,
  tilePicture,
  type MainUIComponentsListDeps,
} from './main_ui_components_list_state';

import type { ApiResponse } from '../../../shared/api_util/api_response';

/**
 * One picture in the back end's form; the name ends up in the address, so an expected address
 * shows which part it came from.
 */
const img = (name: string) => [{ file_path: `https://image.vanterra.test/ui/${name}.jpg`, sort_order: 1 }];
/**
 * `extra` is spread last and overrides the defaults, so a test names only what matters to it. With
 * no override all parts share order 1.
 */
const part = (id: number, extra: object = {}) => ({ id, activate: true, name: `part ${id}`, sort_order: 1, ...extra });
/**
 * The id follows from the order, 2 giving 20, so two roots of equal order share an id.
 */
const root = (type: string, sortOrder: number, components: object[], extra: object = {}) => ({
  id: sortOrder * 10,
  component_type: type,
  activate: true,
  components,
  sort_order: sortOrder,
  ...extra,
});
/**
 * Goes through the full decoder, so malformed test data throws here and not later in the test.
 */
const roots = (...elements: object[]) => mainUIRootsFromJson(elements);

const ok = <T>(data: T): ApiResponse<T> => ({ statusCode: 200, data, message: '', error: null });

/** Records every call of the state's collaborators, in order. */
function recording(answers: (() => Promise<ApiResponse<MainUIRootModel[]>>)[] = [], isDev = true) {
  // One list for all collaborators, because the order between them, events before routing, is part
  // of what is tested.
  const calls: string[] = [];
  // Arguments are written as a JSON array, so a null address reads `route [null]`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name} ${JSON.stringify(args)}`);
  // Any method name gives a recorder, so the tracker needs no list of methods and an unexpected
  // call shows up under its own name.
  const tracker = new Proxy({} as MainUIComponentsListDeps['tracker'], {
    get: (_, method: string) => record(method),
  });
  const deps: MainUIComponentsListDeps = {
    // The call is noted before an answer is taken, so even a load with no answer left is seen. Tap
    // tests pass no answers because they never load.
    api: () => ({ getMainUIComponent: (location) => (calls.push(`load ${location}`), answers.shift()!()) }),
    // Written without the array brackets of the other recorders; missing parameters become null,
    // as `JSON.stringify` would give undefined for them.
    log: (name, parameters) => void calls.push(`log ${name} ${JSON.stringify(parameters ?? null)}`),
    tracker,
    branch: { trackBranchEvent: record('branch') },
    route: record('route'),
    isDev: () => isDev,
    toast: record('toast'),
    print: record('print'),
    logError: record('logError'),
  };
  return { calls, state: new MainUIComponentsListState(deps) };
}

describe('home sections', () => {
  // Covers two limits, on the number of sections and on the parts within one, with input far
  // beyond both.
  it('draw a hostile answer only as far as a person scrolls: the first sections and parts, in their order', () => {
    const many = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));
    // Given pictures and links so that the number of tiles is the only thing that can hold them
    // back.
    const tile = (i: number) => part(900000 + i, { images: img('t'), link_url: 'https://m.vanterra.test/x' });
    const sections = homeSections(
      roots(
        root(
          'ITEM_CARD',
          1,
          many(2000, (i) => part(10000 + i, { sort_order: i, images: img('c'), children: many(50, tile) })),
        ),
        root(
          'IMAGE_CARD',
          2,
          many(2000, (i) => part(20000 + i, { sort_order: i, images: img('i') })),
        ),
        root(
          'SCROLL_BANNER',
          3,
          many(2000, (i) => part(30000 + i, { images: img('b') })),
        ),
        ...many(20000, (i) => root('TITLE', 10 + i, [part(40000 + i, { title: `제목 ${i}` })])),
      ),
    );
    // The input has 20003 drawable roots: three large ones and 20000 titles.
    expect(sections).toHaveLength(MAX_HOME_SECTIONS);
    const [items, cards, banner, firstTitle] = sections;
    // Narrows the three union types for the checks below, and names the order found if it is not
    // the expected one.
    if (items.kind !== 'itemCards' || cards.kind !== 'imageCards' || banner.kind !== 'scrollBanner')
      throw new Error(`unexpected order: ${sections.map((section) => section.kind).join(', ')}`);
    // Each card's order equals its index, so the cards kept must be the lowest ones, from id 10000
    // up.
    expect(items.parts.map((card) => card.id)).toEqual(many(MAX_SECTION_PARTS, (i) => 10000 + i));
    expect(itemCardTiles(items.parts[0])).toHaveLength(MAX_SECTION_PARTS);
    // The strip draws only the cards in view, so it keeps every one.
    expect(cards.parts).toHaveLength(2000);
    // These parts all have the same order, so the ones kept are the first received.
    expect(banner.entries.map((entry) => entry.id)).toEqual(many(MAX_SECTION_PARTS, (i) => 30000 + i));
    expect(firstTitle).toMatchObject({ kind: 'title', parts: [{ title: '제목 0' }] });
    // Three sections come before title 0, which puts it at index 3; the last index, the limit less
    // 1, therefore holds the title numbered limit less 4.
    expect(sections.at(-1)).toMatchObject({ kind: 'title', parts: [{ title: `제목 ${MAX_HOME_SECTIONS - 4}` }] });
  });

  // Roots are given in the order 3, 1, 0, 2, 2 to show that the position in the answer does not
  // decide.
  it('draw the switched-on roots by their order; off roots, full-image cards and off parts draw nothing', () => {
    const sections = homeSections(
      roots(
        root('ITEM_CARD', 3, [part(31, { images: [], children: [] })]),
        root('TITLE', 1, [part(11, { sort_order: 2 }), part(12, { activate: false }), part(13)]),
        root('TITLE', 0, [part(1)], { activate: false }),
        root('FULL_IMAGE_CARD', 2, [part(21, { images: img('a') })]),
        root('IMAGE_CARD', 2, [part(22, { images: img('b') })]),
      ),
    );
    // Title has order 1, the image cards 2 and the item card 3; the root of order 0 is off, and
    // the full-image card of order 2 is passed over although it is on and has a picture.
    expect(sections.map((s) => s.kind)).toEqual(['title', 'imageCards', 'itemCards']);
    // Part 13, with the default order 1, moves ahead of part 11 with order 2; part 12 is off.
    expect(sections[0].kind === 'title' && sections[0].parts.map((p) => p.sortOrder)).toEqual([1, 2]);
  });

  // `first` changes only part 5; part 6 is always on and has a picture, ready to show up if the
  // rule were looser.
  it('take only the first banner part, and only when it is switched on', () => {
    const banner = (first: object) =>
      homeSections(
        roots(root('IMAGE_BANNER', 1, [part(5, { images: img('x'), ...first }), part(6, { images: img('y') })])),
      );
    expect(banner({}).map((s) => s.kind === 'imageBanner' && s.part.id)).toEqual([5]);
    // The second part does not step in: with the first one off, the whole section is gone.
    expect(banner({ activate: false })).toEqual([]);
  });

  // Unlike title parts and cards, scroll banners are not sorted by their order number.
  it('keep the scroll banners in the order received, switched-on ones with pictures only', () => {
    const [section] = homeSections(
      roots(
        root('SCROLL_BANNER', 1, [
          part(3, { sort_order: 9, images: img('c'), link_url: 'https://m.vanterra.test/events/3' }),
          part(1, { activate: false, images: img('a') }),
          part(2, { sort_order: 1, images: [], name: null }),
          part(4, { sort_order: 0, images: img('d'), name: null }),
        ]),
      ),
    );
    // Part 3 with order 9 stays ahead of part 4 with order 0. Part 1 is off and part 2 has no
    // picture, so both are gone. A missing link and a null name become empty strings.
    expect(section.kind === 'scrollBanner' && section.entries).toEqual([
      {
        image: 'https://image.vanterra.test/ui/c.jpg',
        link: 'https://m.vanterra.test/events/3',
        id: 3,
        name: 'part 3',
      },
      { image: 'https://image.vanterra.test/ui/d.jpg', link: '', id: 4, name: '' },
    ]);
  });

  it('list an item card’s switched-on tiles by order, and address pictures through the proxy or the placeholder', () => {
    const [section] = homeSections(
      roots(
        root('ITEM_CARD', 1, [
          part(1, {
            images: img('card'),
            children: [part(11, { sort_order: 2, images: [] }), part(12, { activate: false })].map((c) => ({
              images: [],
              ...c,
            })),
          }),
        ]),
      ),
    );
    if (section.kind !== 'itemCards') throw new Error('not an item card section');
    const [card] = section.parts;
    const settings = {
      imageProxyPrefix: 'https://proxy.test/insecure/',
      placeholderImageUrl: 'https://image.test/logo.svg',
    };
    // Tile 12 is switched off, which leaves only 11.
    expect(itemCardTiles(card).map((t) => t.id)).toEqual([11]);
    // The address is the prefix, the resize step and then the original address, unescaped.
    expect(itemCardPicture(card, settings)).toBe(
      'https://proxy.test/insecure/rs:fill:1000:1000/plain/https://image.vanterra.test/ui/card.jpg',
    );
    // Tile 11 has no picture, so it gets the placeholder address itself, without prefix or resize
    // step.
    expect(tilePicture(itemCardTiles(card)[0], settings)).toBe('https://image.test/logo.svg');
    const [cards] = homeSections(roots(root('IMAGE_CARD', 1, [part(2, { images: [] })])));
    // An image card without a picture gets the placeholder as well, so the strip never lacks an
    // address to draw.
    expect(cards.kind === 'imageCards' && imageCardPicture(cards.parts[0], settings)).toBe(
      'https://image.test/logo.svg',
    );
  });
});

describe('the tile accommodation id', () => {
  // Ids after an accommodation path are padded to four digits, 7 becoming 0007, and longer ones
  // such as 41503 stay whole. A trailing slash or a query does not count as part of the id.
  it.each([
    ['https://m.vanterra.test/accommodations/12', '0012'],
    ['https://m.vanterra.test/accommodations/7', '0007'],
    ['https://m.vanterra.test/accommodations/1234', '1234'],
    ['https://m.vanterra.test/accommodations/45', '0045'],
    ['https://m.vanterra.test/accommodations/41503', '41503'],
    ['https://m.vanterra.test/accommodations/12/', '0012'],
    ['https://m.vanterra.test/accommodations/12?from=home', '0012'],
    ['/accommodations/3', '0003'],
    // No accommodation path: the last four characters, "/", "s" and "n" turned into "0" once each.
    ['https://m.vanterra.test/events/ns/', '000/'],
    ['https://m.vanterra.test/events/31', '0031'],
    ['abcd', 'abcd'],
  ])('%s → %s', (link, id) => {
    // Without such a path the link "…/events/ns/" ends in "/ns/": the first "/" gives "0ns/", the
    // "s" gives "0n0/" and the "n" gives "000/". The last slash stays, since each character is
    // replaced only once.
    expect(tileAccommodationId(link)).toBe(id);
  });

  it('is none for a link shorter than four characters', () => {
    // "/12" has three characters, too few for the four the fallback takes, so the result is null
    // and not a padded value.
    expect(tileAccommodationId('/12')).toBeNull();
  });
});

describe('the common tap rule', () => {
  // The modes differ only for links that are present but unusable. Lenient follows them with a
  // null address; strict treats an empty one as absent and refuses text that is no address.
  it.each([
    ['absent', null, 'lenient', { kind: 'absent' }],
    ['absent', null, 'strict', { kind: 'absent' }],
    ['empty', '', 'lenient', { kind: 'follow', address: null }],
    ['empty', '', 'strict', { kind: 'absent' }],
    ['no address', 'not a link', 'lenient', { kind: 'follow', address: null }],
    ['no address', 'not a link', 'strict', { kind: 'refused' }],
    [
      'an address',
      'https://m.vanterra.test/events/3',
      'strict',
      { kind: 'follow', address: 'https://m.vanterra.test/events/3' },
    ],
  ] as const)('%s link (%s) read %s', (_, link, mode, read) => {
    expect(readTapLink(link, mode)).toEqual(read);
  });

  // Development builds show the message as a toast, others only print it; apart from that the tap
  // does nothing in either.
  it.each([
    [true, ['toast ["URL이 없습니다."]']],
    [false, ['print ["URL이 없습니다."]']],
  ])('a part without a link sends nothing and opens nothing (development %s)', (isDev, calls) => {
    const { calls: seen, state } = recording([], isDev);
    const [cards] = homeSections(roots(root('IMAGE_CARD', 1, [part(2, { images: img('a') })])));
    if (cards.kind === 'imageCards') state.tapImageCard(cards.parts[0]);
    // An empty link counts as absent here because scroll banners are read strictly.
    state.tapScrollBanner({ image: 'a', link: '', id: 1, name: '' });
    // One message for each of the two taps, and no event or route between them.
    expect(seen).toEqual([...calls, ...calls]);
    expect(NO_URL_MESSAGE).toBe('URL이 없습니다.');
  });

  it('a scroll-banner link that is no address ends the tap before any event; a lenient part still reports', () => {
    const { calls, state } = recording();
    state.tapScrollBanner({ image: 'a', link: 'not a link', id: 1, name: 'x' });
    // A refused link differs from an absent one: not even the missing-link message is given.
    expect(calls).toEqual([]);
    const [cards] = homeSections(roots(root('IMAGE_CARD', 1, [part(2, { images: img('a'), link_url: 'not a link' })])));
    // The image card is read leniently, so the same text is followed with a null address: the
    // events go out first and the route is called with null.
    if (cards.kind === 'imageCards') state.tapImageCard(cards.parts[0]);
    expect(calls).toEqual([
      'log accommodation_main_click_image_card {"id":2,"title":"part 2"}',
      'trackClickAccommodationMainImageCard [2,"part 2"]',
      'route [null]',
    ]);
  });
});

describe('tap events', () => {
  // An address every mode accepts, so these tests see the full chain of calls for each kind of
  // part.
  const LINK = 'https://m.vanterra.test/accommodations/3107';

  // The attribution event comes after both pairs of events and just before routing; the whole list
  // is compared, so a missing, extra or moved call fails.
  it('an image-banner tap sends both analytics events, both tracker events and the attribution event, then routes', () => {
    const { calls, state } = recording();
    const [banner] = homeSections(
      roots(root('IMAGE_BANNER', 1, [part(5, { name: '봄 배너', images: img('b'), link_url: LINK })])),
    );
    if (banner.kind === 'imageBanner') state.tapImageBanner(banner.part);
    expect(calls).toEqual([
      'log accommodation_main_click_image_banner {"id":5,"title":"봄 배너"}',
      'log accommodation_main_click_main_banners {"title":"봄 배너","banner_title":"봄 배너"}',
      'trackClickAccommodationMainImageBanner [5,"봄 배너"]',
      'trackClickAccommodationMainBanners ["봄 배너","봄 배너"]',
      'branch ["BRANCH_BANNER_ENTER",{"banner_id":5,"banner_name":"봄 배너","banner_type":"IMAGE_BANNER"}]',
      `route ["${LINK}"]`,
    ]);
  });

  // Three taps go into one list, so the expected calls run on from card to button to tile.
  it('item cards report the card, its button and its tiles (with the card name)', () => {
    const { calls, state } = recording();
    const [section] = homeSections(
      roots(
        root('ITEM_CARD', 1, [
          part(7, {
            name: '바다 카드',
            link_url: LINK,
            images: [],
            children: [part(71, { name: '애월', images: [], link_url: 'https://m.vanterra.test/accommodations/45' })],
          }),
        ]),
      ),
    );
    if (section.kind !== 'itemCards') throw new Error('not an item card section');
    const [card] = section.parts;
    state.tapItemCard(card);
    // The button shares the card's link and name but sends no attribution event, which only the
    // tap on the card's top does.
    state.tapItemCardButton(card);
    // The tile's events carry its own id and name, with the card's name as banner title. Its id 45
    // is reported as "0045", while the route gets the link unchanged.
    state.tapItemCardTile(card.children[0], card);
    expect(calls).toEqual([
      'log accommodation_main_click_item_card_top {"id":7,"title":"바다 카드"}',
      'log accommodation_main_click_main_banners {"title":"바다 카드","banner_title":"바다 카드"}',
      'trackClickAccommodationMainItemCardTop [7,"바다 카드"]',
      'trackClickAccommodationMainBanners ["바다 카드","바다 카드"]',
      'branch ["BRANCH_BANNER_ENTER",{"banner_id":7,"banner_name":"바다 카드","banner_type":"ITEM_CARD"}]',
      `route ["${LINK}"]`,
      'log accommodation_main_click_item_card_btn {"id":7,"title":"바다 카드"}',
      'log accommodation_main_click_main_banners {"title":"바다 카드","banner_title":"바다 카드"}',
      'trackClickAccommodationMainItemCardButton [7,"바다 카드"]',
      'trackClickAccommodationMainBanners ["바다 카드","바다 카드"]',
      `route ["${LINK}"]`,
      'log accommodation_main_click_item_card_tile {"id":71,"title":"애월","accommodation_id":"0045","banner_title":"바다 카드"}',
      'log accommodation_main_click_main_banners {"title":"애월","banner_title":"바다 카드"}',
      'trackClickAccommodationMainItemCardTile [71,"애월","0045","바다 카드"]',
      'trackClickAccommodationMainBanners ["애월","바다 카드"]',
      'route ["https://m.vanterra.test/accommodations/45"]',
    ]);
  });

  // Scroll banners send one analytics and one tracker event, without the shared main-banner pair
  // that image banners and item cards add.
  it('a scroll-banner tap reports the banner and its attribution event', () => {
    const { calls, state } = recording();
    state.tapScrollBanner({ image: 'a', link: LINK, id: 21, name: '봄' });
    expect(calls).toEqual([
      'log accommodation_main_click_scroll_banner {"id":21,"title":"봄"}',
      'trackClickAccommodationMainScrollBanner [21,"봄"]',
      'branch ["BRANCH_BANNER_ENTER",{"banner_id":21,"banner_name":"봄","banner_type":"SCROLL_BANNER"}]',
      `route ["${LINK}"]`,
    ]);
  });
});

describe('loading', () => {
  // Kept as one object so that tests can check by identity which answer the state holds.
  const answer = roots(root('TITLE', 1, [part(1)]));

  it('loads "MAIN" once, however often it is started', async () => {
    const { calls, state } = recording([async () => ok(answer)]);
    // The second start comes while the first is still waiting, so it has to notice a load under
    // way and not just a finished one.
    await Promise.all([state.start(), state.start()]);
    // A second request would be listed here even though only one answer was prepared.
    expect(calls).toEqual(['load MAIN']);
    expect(state.load).toBe('loaded');
    expect(state.sections).toHaveLength(1);
  });

  // The first case resolves with an error status, the second rejects; both must end in the same
  // failed state.
  it.each([
    ['an error answer', async () => ({ statusCode: 500, data: null, message: '오류', error: null })],
    ['a failed call', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('shows the failure after %s, and a retry loads again', async (_, failure) => {
    const { state } = recording([failure as () => Promise<ApiResponse<MainUIRootModel[]>>, async () => ok(answer)]);
    // Awaiting this also shows that a rejected call is dealt with inside the state: if `start`
    // rejected, the test would stop here.
    await state.start();
    expect(state.load).toBe('failed');
    // Calling `start` again would not do, as it loads only once; `retry` asks anew and takes the
    // second answer.
    await state.retry();
    expect(state.load).toBe('loaded');
    // `toBe` compares identity: the state keeps the very list the answer carried.
    expect(state.roots).toBe(answer);
  });

  // Guards against a slow early answer overwriting a newer one that has already arrived.
  it('of overlapping loads, the last one started wins', async () => {
    // The `!` is needed because the compiler cannot tell that the promise's function runs at once
    // and sets this before it is used.
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Two titles instead of one, so the older answer could not pass for the newer.
    const older = roots(root('TITLE', 1, [part(1)]), root('TITLE', 2, [part(2)]));
    const { state } = recording([async () => (await first, ok(older)), async () => ok(answer)]);
    const slow = state.start();
    // The second load starts and finishes while the first is still held back.
    await state.retry();
    releaseFirst();
    // The older answer has now come in and been handled; only after that does the check below mean
    // anything.
    await slow;
    expect(state.roots).toBe(answer);
  });
});

/**
 * Shared by the layouts below wherever a part needs a picture but its address does not matter.
 */
const pic = img('a');
const manyOf = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));
/** A card that is not one: every member the decoder checks is of the wrong type. */
const broken = (id: number, extra: object = {}) => ({
  id: `x${id}`,
  activate: true,
  sort_order: 500,
  images: 'none',
  ...extra,
});

/** Layouts the home draws the same way whether the answer is decoded whole or only as far as drawn. */
const LAYOUTS: Record<string, unknown[]> = {
  ordinary: [
    root('ITEM_CARD', 3, [part(31, { images: pic, children: [part(311, { images: [] })] })]),
    root('TITLE', 1, [part(11, { sort_order: 2 }), part(12, { activate: false }), part(13)]),
    root('TITLE', 0, [part(1)], { activate: false }),
    root('IMAGE_BANNER', 2, [part(21, { images: [] })]),
    root('IMAGE_BANNER', 2, [part(22, { images: pic }), part(23, { images: pic })]),
    root('SCROLL_BANNER', 4, [part(41, { images: pic }), part(42, { activate: false, images: pic })]),
    root('FULL_IMAGE_CARD', 5, [part(51, { images: pic })]),
    root('IMAGE_CARD', 5, [part(61, { sort_order: 3, images: pic }), part(62, { images: pic })]),
    { component_type: 'BANNER_V2' },
  ],
  hostile: [
    root(
      'ITEM_CARD',
      1,
      manyOf(60, (i) =>
        part(10000 + i, { sort_order: 60 - i, images: pic, children: manyOf(30, (j) => part(j, { images: [] })) }),
      ),
    ),
    root(
      'IMAGE_CARD',
      2,
      manyOf(60, (i) => part(20000 + i, { sort_order: i % 7, images: pic })),
    ),
    root(
      'SCROLL_BANNER',
      3,
      manyOf(60, (i) => part(30000 + i, { images: i % 2 ? pic : [] })),
    ),
    root('IMAGE_BANNER', 3, [part(40, { images: [] })]),
    ...manyOf(100, (i) =>
      root(
        i % 2 ? 'TITLE' : 'ITEM_CARD',
        10 + (i % 13),
        manyOf(25, (j) => part(j, { images: pic, children: [] })),
      ),
    ),
  ],
};

/** What the sections draw, an item card's tiles as drawn. */
const drawn = (sections: HomeSection[]) =>
  sections.map((section) =>
    section.kind === 'itemCards'
      ? { ...section, parts: section.parts.map((card) => ({ ...card, children: itemCardTiles(card) })) }
      : section,
  );

// Decoding less must not change what is drawn or which errors are raised for the parts that are
// drawn.
describe("the home's answer, decoded only as far as it is drawn", () => {
  it.each(Object.keys(LAYOUTS))('draws the %s layout as the whole answer does', (name) => {
    const json = LAYOUTS[name];
    // Both results go through `drawn`, which swaps each card's children for the tiles shown, so a
    // difference in children that never appear does not fail the comparison.
    expect(drawn(homeSections(homeLayoutFromJson(json)))).toEqual(drawn(homeSections(mainUIRootsFromJson(json))));
  });

  // Places a bad card at every spot that is not drawn: past each limit, switched off, behind the
  // first banner part, in an off root, in a full-image root and in a root past the last section.
  it('leaves undecoded what is not drawn: a bad card there neither fails the answer nor is read', () => {
    // Counts how often the title of a watched card is read, which catches decoding that happens
    // but is then thrown away.
    let read = 0;
    // A card whose texts count their reads: only its order and switch may be looked at.
    const watched = (id: number, extra: object = {}) =>
      Object.defineProperty(broken(id, extra), 'title', { enumerable: true, get: () => (read++, '제목') });
    // The roots with orders 1 to 5 give five sections, and the titles after them fill the rest up
    // to the limit, so the root with order 99 falls outside. A watched card's order of 500 puts it
    // behind its siblings of order 1 where parts are sorted.
    const json = [
      root('ITEM_CARD', 1, [
        ...manyOf(MAX_SECTION_PARTS, (i) => part(100 + i, { images: pic, children: [] })),
        watched(1),
      ]),
      root('TITLE', 2, [part(2), watched(2, { activate: false })]),
      root('ITEM_CARD', 3, [
        part(3, { images: pic, children: [...manyOf(MAX_SECTION_PARTS, (i) => part(i, { images: [] })), watched(3)] }),
      ]),
      root('SCROLL_BANNER', 4, [...manyOf(MAX_SECTION_PARTS, (i) => part(400 + i, { images: pic })), watched(4)]),
      root('IMAGE_BANNER', 5, [part(5, { images: pic }), watched(5)]),
      root('TITLE', 6, [watched(6)], { activate: false }),
      root('FULL_IMAGE_CARD', 7, [watched(7)]),
      ...manyOf(MAX_HOME_SECTIONS - 5, (i) => root('TITLE', 10 + i, [part(1000 + i)])),
      root('ITEM_CARD', 99, [watched(8)]),
    ];
    // Proves that the bad cards really are bad: without this, the later success would say nothing.
    expect(() => mainUIRootsFromJson(json)).toThrow(DecodeError);
    // The full decoding above may have read titles, so the count starts again from zero.
    read = 0;
    const sections = homeSections(homeLayoutFromJson(json));
    expect(sections).toHaveLength(MAX_HOME_SECTIONS);
    // Sorting and filtering may look at order and switch, but no text of an undrawn card has been
    // touched.
    expect(read).toBe(0);
  });

  // The first three cases break something that is drawn. The last two break an order or a switch,
  // which must be checked even on undrawn items, because they decide what is drawn: an order of
  // 1.5 fails even behind 50 other roots.
  it.each([
    ['a kept card', [root('ITEM_CARD', 1, [broken(1)])]],
    ['a kept tile', [root('ITEM_CARD', 1, [part(1, { images: pic, children: [broken(2)] })])]],
    ['a banner page with a picture', [root('SCROLL_BANNER', 1, [{ ...broken(1), images: pic }])]],
    ["a root's order, beyond the sections drawn", [...manyOf(50, (i) => root('TITLE', i, [])), root('TITLE', 1.5, [])]],
    ["a part's switch, which says whether it is drawn", [root('TITLE', 1, [{ ...part(1), activate: 'yes' }])]],
  ])('fails as the whole answer does for %s', (_, json) => {
    // Catches the full decoder's error so that its message can be compared; if nothing is thrown
    // the result is undefined, and the next check fails.
    const whole = (() => {
      try {
        mainUIRootsFromJson(json);
      } catch (error) {
        return error as Error;
      }
    })();
    expect(whole).toBeInstanceOf(DecodeError);
    // Given a string, `toThrow` looks for it within the message, so the shorter decoding must
    // report the same problem and not merely fail.
    expect(() => homeLayoutFromJson(json)).toThrow(whole!.message);
  });
});
