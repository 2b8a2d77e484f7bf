/*
 * These cases pin how the catalogue records read and write JSON, and the few behaviours they add
 * of their own. A table of minimal inputs goes through the shared record cases first; the blocks
 * after it cover the browse tree's screen state and copying, the area placeholder picture and the
 * tag icon address. Browse-tree cases build their own tree because the nodes are mutable, while
 * the area reader and the tag input are shared by the table and the later cases.
 */
import { toText } from '../../core/text_form';
import { decodeErrorOf, describeRecordCases } from '../../test_support/record_cases';

import { AreaModel } from './area_model';
import { NeoAreaModel } from './neo_area_model';
import { tagIconAddress, TagModel } from './tag_model';
import { ViewCategoryModel } from './view_category_model';
import { WishlistModel } from './wishlist_model';

// The build's placeholder picture, which the area list's reader is given.
const AREA_PLACEHOLDER_IMAGE_URL = 'https://image.vanterra.test/static/placeholder_logo.svg';
const areaReader = AreaModel.withPlaceholder(AREA_PLACEHOLDER_IMAGE_URL);

/**
 * Holds the four required members and neither optional one, so the same object serves as input and
 * as expected output: null optional members are left out when written.
 */
const tag = { id: 1, name: '바다 전망', icon_url: 'https://image.test/ocean.svg', sort_order: 1 };

// `written` differs from `minimal` where a member has a default: an empty view category still
// writes its name and both flags. The area row requires nothing, although `image_url` is a
// required field, because its reader fills that member in before decoding.
describeRecordCases([
  {
    model: ViewCategoryModel,
    minimal: {},
    written: { name: '', is_popular: false, is_new: false },
    required: [],
  },
  { model: areaReader, minimal: {}, written: { image_url: AREA_PLACEHOLDER_IMAGE_URL }, required: [] },
  { model: TagModel, minimal: tag, written: tag, required: ['id', 'name', 'icon_url', 'sort_order'] },
  { model: NeoAreaModel, minimal: { id: 1 }, written: { id: 1 }, required: ['id'] },
  {
    model: WishlistModel,
    minimal: { item_id: 900, item_reference_id: '3107' },
    written: { item_id: 900, item_reference_id: '3107' },
    required: ['item_id', 'item_reference_id'],
  },
]);

describe('ViewCategoryModel', () => {
  // A function, not a constant, since the cases below toggle, mark and extend the nodes.
  const tree = () =>
    ViewCategoryModel.fromJson({
      id: 1,
      type: 'COUNTRY',
      name: '국내',
      children: [
        { id: 11, type: 'AREA', name: '제주', is_popular: true },
        { id: 12, type: 'AREA', name: '서울', is_new: true, parent: { id: 1, type: 'COUNTRY', name: '국내' } },
      ],
    });

  it('reads the tree recursively with fresh screen state', () => {
    const root = tree();
    expect(root.children?.[1]).toBeInstanceOf(ViewCategoryModel);
    // This parent is decoded from the child's own JSON, so it is a separate node and not `root`
    // itself.
    expect(root.children?.[1].parent).toBeInstanceOf(ViewCategoryModel);
    expect(root.children?.[0]).toMatchObject({
      name: '제주',
      isPopular: true,
      isNew: false,
      expanded: false,
      depth: null,
    });
    expect(root.first).toBeNull();
    expect(root.last).toBeNull();
    // The writer walks the field table only, so properties declared in the class body never reach
    // the JSON.
    expect(root.toJson()).not.toHaveProperty('expanded');
  });

  it.each(['area', 'CITY', ''])('fails on the type %p', (type) => {
    // Being optional excuses an absent or null type only; the empty text is present and is
    // checked, and matching is case-sensitive.
    expect(decodeErrorOf(() => ViewCategoryModel.fromJson({ children: [{ type }] })).path).toBe('children[0].type');
  });

  it('changes its screen state', () => {
    const node = tree();
    expect(node.toggleExpand()).toBe(true);
    expect(node.toggleExpand()).toBe(false);
    expect(node.setDepth()).toBe(1);
    expect(node.depth).toBe(1);
    node.setFirst();
    node.setLast();
    expect(node).toMatchObject({ first: true, last: true });
  });

  it('copies with a new name, sharing the children list', () => {
    const node = tree();
    // Sets the root up so that the copy can be told apart: `first` must carry over, while
    // `expanded` must fall back to false and depth must become 2, not the root's null.
    node.setFirst();
    node.toggleExpand();
    const copy = node.copyWith('국내 전체');
    expect(copy).toMatchObject({
      id: 1,
      type: 'COUNTRY',
      name: '국내 전체',
      isPopular: false,
      isNew: false,
      expanded: false,
      depth: 2,
      first: true,
      last: null,
    });
    // Both nodes hold one array, so a child pushed through the original shows in the copy: 2
    // children plus 1 gives 3.
    expect(copy.children).toBe(node.children);
    node.children!.push(new ViewCategoryModel({ id: 13, name: '부산' }));
    expect(copy.children).toHaveLength(3);
  });

  it('prints as "id …, name …, depth …"', () => {
    const node = tree();
    expect(String(node)).toBe('id 1, name 국내, depth null');
    node.setDepth();
    expect(toText(node)).toBe('id 1, name 국내, depth 1');
  });
});

describe('AreaModel and TagModel', () => {
  it('fills in the placeholder image and prints its text form', () => {
    const area = areaReader.fromJson({ id: 1, type: 'PROVINCE', name: '제주', image_url: null });
    expect(area).toBeInstanceOf(AreaModel);
    expect(area.imageUrl).toBe(AREA_PLACEHOLDER_IMAGE_URL);
    expect(String(area)).toBe(`AreaModel{id: 1, type: PROVINCE, name: 제주, imageUrl: ${AREA_PLACEHOLDER_IMAGE_URL}}`);
    // An empty object still reads, because its missing image is filled in; the other members are
    // null and print as the word "null".
    expect(String(areaReader.fromJson({}))).toBe(
      `AreaModel{id: null, type: null, name: null, imageUrl: ${AREA_PLACEHOLDER_IMAGE_URL}}`,
    );
  });

  it('takes the placeholder image it is given, keeps an image the area has, and writes either back', () => {
    const other = AreaModel.withPlaceholder('https://static.example.kr/logo.svg');
    const area = other.fromJson({ id: 2 });
    expect(area.imageUrl).toBe('https://static.example.kr/logo.svg');
    expect(area.toJson()).toEqual({ id: 2, image_url: 'https://static.example.kr/logo.svg' });
    // Each reader keeps its own picture: nothing is shared between them.
    expect(areaReader.fromJson({ id: 2 }).imageUrl).toBe(AREA_PLACEHOLDER_IMAGE_URL);
    expect(other.fromJson({ id: 3, image_url: 'https://image.test/jeju.jpg' }).imageUrl).toBe(
      'https://image.test/jeju.jpg',
    );
    // Only null or absent counts as having no image. The 7 is passed on unchanged and fails the
    // text check.
    expect(decodeErrorOf(() => other.fromJson({ id: 3, image_url: 7 }))).toMatchObject({ path: 'image_url' });
    // A list must reach the decoder as it is: spread into an object with a placeholder, `[]` would
    // read as a valid area.
    expect(decodeErrorOf(() => other.fromJson([]))).toMatchObject({ record: 'AreaModel' });
  });

  it('reads a tag without "popular" as null', () => {
    expect(TagModel.fromJson(tag).popular).toBeNull();
  });

  // The replacement is plain and case-sensitive: in the third row "pngs" in the host changes while
  // ".PNG" stays, and an address without "png" comes back unchanged.
  it.each([
    ['https://image.test/tags/pool.png', 'https://image.test/tags/pool.svg'],
    ['https://image.test/png/tags/pool.png', 'https://image.test/svg/tags/pool.svg'],
    ['https://pngs.image.test/tags/pool.PNG', 'https://svgs.image.test/tags/pool.PNG'],
    ['https://image.test/tags/pool.svg', 'https://image.test/tags/pool.svg'],
  ])('draws the tag icon of %s from %s', (address, icon) => {
    expect(tagIconAddress(address)).toBe(icon);
  });
});
