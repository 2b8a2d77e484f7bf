import { ToastAnchorKey } from './shared/toast_center';

/** A section of the filter screen that the screen can be opened scrolled to, by name. */
export class FilterSectionKey {
  constructor(readonly name: string) {}
}

/**
 * The widgets that anchored toasts sit above, and the filter screen's sections it scrolls to, by
 * name. Each key is attached to one widget at a time, so one filter screen and one date sheet are
 * shown at most.
 */
export const GlobalKeys = {
  popularTagsKey: new FilterSectionKey('popularTagsKey'),
  petAvailablityKey: new FilterSectionKey('petAvailablityKey'),
  buildingTypeKey: new FilterSectionKey('buildingTypeKey'),
  roomInfoKey: new FilterSectionKey('roomInfoKey'),
  acreageKey: new FilterSectionKey('acreageKey'),
  facilitiesKey: new FilterSectionKey('facilitiesKey'),
  /** the filter screen's "검색하기": the toasts of the screen and its sections show above it */
  accommodationFilterBottomKey: new ToastAnchorKey('accommodationFilterBottomKey'),
  /** the date sheet's "선택하기" area: the date sheet's refusals show above it */
  accommodationDateBottomKey: new ToastAnchorKey('accommodationDateBottomKey'),
} as const;
