import { AreaFilterModel } from './area_filter_model';

import type { BuildingTypeModel } from './building_type_model';
import type { FacilityModel } from './facility_model';
import type { AreaModel } from '../catalogue/area_model';
import type { TagModel } from '../catalogue/tag_model';
import type { ViewCategoryModel } from '../catalogue/view_category_model';

/**
 * One choice of a filter catalogue: the code a filter item carries as its value, the name the
 * catalogue gives it, and whether the filter screen shows it before "더보기".
 */
export interface CatalogueEntry {
  readonly value: string;
  readonly name: string;
  readonly isRepresentative: boolean;
}

/** A tag: its id in decimal, its name. */
export const tagEntry = (tag: TagModel): CatalogueEntry => ({
  value: String(tag.id),
  name: tag.name,
  isRepresentative: tag.isRepresentative === true,
});

/** A building type: its code, its description. */
export const buildingTypeEntry = (type: BuildingTypeModel): CatalogueEntry => ({
  value: type.code,
  name: type.description,
  isRepresentative: type.isRepresentative === true,
});

/** A facility: its id in decimal, its name. */
export const facilityEntry = (facility: FacilityModel): CatalogueEntry => ({
  value: String(facility.id),
  name: facility.name,
  isRepresentative: facility.isRepresentative === true,
});

export const tagEntries = (tags: readonly TagModel[]): CatalogueEntry[] => tags.map(tagEntry);

export const buildingTypeEntries = (types: readonly BuildingTypeModel[]): CatalogueEntry[] =>
  types.map(buildingTypeEntry);

/**
 * The selectable facilities of the facility catalogue: the children of every group, in answer
 * order, one level down. A group itself, or a child's own children, is no choice.
 */
export const facilityEntries = (groups: readonly FacilityModel[]): CatalogueEntry[] =>
  groups.flatMap((group) => group.children).map(facilityEntry);

/** The first entry whose code is `code` (matched as text, exactly), or null. */
export function catalogueEntry(entries: readonly CatalogueEntry[], code: string): CatalogueEntry | null {
  return entries.find((entry) => entry.value === code) ?? null;
}

/**
 * The entries of `codes`, in their order: a code the catalogue does not hold keeps its value with
 * the empty name (its pill then names its category), so that one code the catalogue has dropped
 * or never listed leaves the others of the search named. Null when no code is known: nothing to
 * name.
 */
export function catalogueNames(entries: readonly CatalogueEntry[], codes: readonly string[]): CatalogueEntry[] | null {
  const named = codes.map(
    (code) => catalogueEntry(entries, code) ?? { value: code, name: '', isRepresentative: false },
  );
  return named.some((entry) => entry.name !== '') ? named : null;
}

/**
 * The search's area of `areaID` with the name the area list gives it (empty when the list's area
 * has none). An area the list does not hold becomes no area (no id, empty name), so the search
 * is then asked without it.
 */
export function namedArea(areas: readonly AreaModel[], areaID: number): AreaFilterModel {
  const found = areas.find((area) => area.id === areaID);
  return found ? new AreaFilterModel(found.id ?? null, found.name ?? '') : new AreaFilterModel(null, '');
}

/** The first view category of `id` among those answered, or null when none is. */
export function namedViewCategory(categories: readonly ViewCategoryModel[], id: number): ViewCategoryModel | null {
  return categories.find((category) => category.id === id) ?? null;
}
