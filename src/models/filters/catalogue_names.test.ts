/*
 * Checks how codes, area ids and view category ids from a search are turned into names from the
 * catalogues. Raw JSON is read into models, the models become entries of one common shape, and the
 * lookups run on those entries. The entry lists are built once and shared by the tests, which only
 * read them. The area and view category tests look up their models directly, without entries.
 */
import { AreaModel } from '../catalogue/area_model';
import { TagModel } from '../catalogue/tag_model';
import { ViewCategoryModel } from '../catalogue/view_category_model';

import { AreaFilterModel } from './area_filter_model';
import { BuildingTypeModel } from './building_type_model';
import {
  buildingTypeEntries,
  catalogueNames,
  facilityEntries,
  namedArea,
  namedViewCategory,
  tagEntries,
  type CatalogueEntry,
} from './catalogue_names';
import { FacilityModel } from './facility_model';

/**
 * Leaving out the third argument leaves is_representative undefined, which the entry turns into
 * false.
 */
const tag = (id: number, name: string, representative?: boolean) =>
  TagModel.fromJson({
    id,
    name,
    icon_url: 'https://image.vanterra.test/tags/x.png',
    sort_order: id,
    is_representative: representative,
  });
/**
 * Returns plain JSON rather than a model, since children have to be nested as raw objects for the
 * parent's fromJson to read them. The keys group and basic_option must be there for reading to
 * succeed, though the model does not keep them.
 */
const facility = (id: number, name: string, children: object[] = []) => ({
  id,
  name,
  sort_order: id,
  group: 'ACCOMMODATION',
  basic_option: children.length > 0,
  children,
});

/**
 * Id 7 appears twice with different names so that the lookup has to choose; the first one wins.
 */
const tags = tagEntries([
  tag(3, '한 달 살기 추천', true),
  tag(7, '넓은 주방'),
  tag(12, '주차 가능'),
  tag(7, '다른 이름'),
]);
const buildingTypes = buildingTypeEntries(
  [
    { code: 'APARTMENT', description: '아파트', is_representative: true, sort_order: 1 },
    { code: 'VILLA', description: '빌라', sort_order: 4 },
  ].map((json) => BuildingTypeModel.fromJson(json)),
);
// Two groups; 세탁기 has a child of its own, which is no choice.
const facilities = facilityEntries(
  [
    facility(100, '기본 시설', [facility(101, '와이파이'), facility(102, '세탁기', [facility(1021, '건조기')])]),
    facility(200, '주방', [facility(201, '전자레인지')]),
  ].map((json) => FacilityModel.fromJson(json)),
);

/**
 * Cuts entries down to value and name pairs and keeps null as null, so a result of nothing to name
 * stays distinct from an empty list.
 */
const names = (entries: CatalogueEntry[] | null) => entries?.map((entry) => [entry.value, entry.name]) ?? null;

describe('catalogue names', () => {
  // Columns are the entries, the codes asked for and the expected pairs. Codes 3 and 99 give two
  // pairs, the second with an empty name, because one real name is enough to keep the list. Codes
  // 98 and 99 both end up with empty names, so the whole result is null, as it is for no codes at
  // all. Text '03' misses id 3, whose value is '3'.
  it.each<[string, readonly CatalogueEntry[], string[], [string, string][] | null]>([
    ['a known tag', tags, ['3'], [['3', '한 달 살기 추천']]],
    [
      'tags in the order asked',
      tags,
      ['12', '3'],
      [
        ['12', '주차 가능'],
        ['3', '한 달 살기 추천'],
      ],
    ],
    ['the first of two tags with one id', tags, ['7'], [['7', '넓은 주방']]],
    [
      'an unknown code keeps its value without a name, the others named',
      tags,
      ['3', '99'],
      [
        ['3', '한 달 살기 추천'],
        ['99', ''],
      ],
    ],
    ['no code known: nothing to name', tags, ['98', '99'], null],
    ['a code matches as decimal text only', tags, ['03'], null],
    ['no codes: nothing to name', tags, [], null],
    ['an empty catalogue names nothing', [], ['3'], null],
    [
      'a building type by its code',
      buildingTypes,
      ['VILLA', 'APARTMENT'],
      [
        ['VILLA', '빌라'],
        ['APARTMENT', '아파트'],
      ],
    ],
    ['a building type code is matched exactly', buildingTypes, ['villa'], null],
    [
      'facilities of both groups',
      facilities,
      ['201', '101'],
      [
        ['201', '전자레인지'],
        ['101', '와이파이'],
      ],
    ],
    ['a facility group is no choice', facilities, ['100'], null],
    ["a facility's own child is no choice", facilities, ['1021'], null],
  ])('%s', (_, entries, codes, expected) => {
    expect(names(catalogueNames(entries, codes))).toEqual(expected);
  });

  it('keeps whether a choice is shown before "더보기"', () => {
    // Only the first tag sets the flag; the three that omit it must give a plain false, not null.
    expect(tags.map((entry) => entry.isRepresentative)).toEqual([true, false, false, false]);
    expect(buildingTypes.map((entry) => entry.isRepresentative)).toEqual([true, false]);
  });
});

describe('the area and the view category of a search', () => {
  const areas = [
    { id: 1, type: 'PROVINCE', name: '제주', image_url: 'https://image.vanterra.test/areas/jeju.jpg' },
    { id: 5, type: 'CITY', image_url: 'https://image.vanterra.test/areas/5.jpg' },
  ].map((json) => AreaModel.fromJson(json));

  // Area 5 is in the list but has no name, so its id survives. Area 9 is not in the list, so the
  // id is dropped too and becomes null.
  it.each<[string, number, AreaFilterModel]>([
    ['a known area takes its name', 1, new AreaFilterModel(1, '제주')],
    ['an area without a name keeps its id with the empty name', 5, new AreaFilterModel(5, '')],
    ['an unknown area becomes no area', 9, new AreaFilterModel(null, '')],
  ])('%s', (_, id, expected) => {
    expect(namedArea(areas, id)).toEqual(expected);
  });

  it('takes the first view category of the id, or none', () => {
    // Two categories share id 112, so the name checked below shows that the first in answer order
    // is taken.
    const categories = [
      { id: 112, name: '애월/한림' },
      { id: 112, name: '다른 이름' },
    ].map((json) => ViewCategoryModel.fromJson(json));
    expect(namedViewCategory(categories, 112)?.name).toBe('애월/한림');
    expect(namedViewCategory(categories, 113)).toBeNull();
    expect(namedViewCategory([], 112)).toBeNull();
  });
});
