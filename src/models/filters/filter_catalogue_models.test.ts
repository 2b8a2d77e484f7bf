/*
 * Checks the building type and facility records, which are read but not written back, so their
 * cases give no written form. The tests cover which members survive reading, that dropped members
 * are still validated, and how nested facilities are read and report errors.
 */
import { decodeErrorOf, describeRecordCases } from '../../test_support/record_cases';

import { BuildingTypeModel } from './building_type_model';
import { FacilityModel } from './facility_model';

const facility = { id: 101, name: '와이파이', sort_order: 1, group: 'ACCOMMODATION', basic_option: true, children: [] };

describeRecordCases([
  {
    model: BuildingTypeModel,
    minimal: { code: 'APARTMENT', description: '아파트', sort_order: 1 },
    required: ['code', 'description', 'sort_order'],
  },
  {
    model: FacilityModel,
    minimal: facility,
    required: ['id', 'name', 'sort_order', 'group', 'basic_option', 'children'],
  },
]);

describe('the filter catalogue', () => {
  it('keeps only the members the filters use', () => {
    // The expected model has no sort order although the input carries one, and the absent flag
    // becomes null.
    expect(BuildingTypeModel.fromJson({ code: 'VILLA', description: '빌라', sort_order: 4 })).toEqual(
      new BuildingTypeModel({ code: 'VILLA', description: '빌라', isRepresentative: null }),
    );
    // Facilities do keep their sort order, unlike building types; group and basic_option are what
    // disappears.
    expect(Object.keys(FacilityModel.fromJson(facility))).toEqual([
      'id',
      'name',
      'sortOrder',
      'isRepresentative',
      'children',
    ]);
  });

  it('still checks the members it does not keep', () => {
    // 1.5 is a number but not an integer, so reading fails and the error names the JSON key.
    expect(
      decodeErrorOf(() => BuildingTypeModel.fromJson({ code: 'VILLA', description: '빌라', sort_order: 1.5 })).path,
    ).toBe('sort_order');
  });

  it('reads facility groups recursively; a child without "children" fails the group', () => {
    const group = FacilityModel.fromJson({ ...facility, id: 100, name: '기본 시설', children: [facility] });
    expect(group.children[0]).toBeInstanceOf(FacilityModel);
    expect(group.children[0].children).toEqual([]);
    // Copies the facility without its children key, since a missing key fails where an empty list
    // is accepted.
    const { children: _none, ...leaf } = facility;
    // The first child is valid and the second is not, so the path must point at index 1.
    expect(decodeErrorOf(() => FacilityModel.fromJson({ ...facility, children: [facility, leaf] })).path).toBe(
      'children[1].children',
    );
  });
});
