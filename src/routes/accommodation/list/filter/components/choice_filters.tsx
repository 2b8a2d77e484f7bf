/*
 * Draws the choice sections of the filter form: tags, building types, pets and facilities. The
 * route state is mutated in place and keeps its identity, so a prop comparison never sees a
 * change; a section redraws through the text it picks with `useSlice`, and everything it draws
 * must be covered by such a text. A tap goes to `chooseSingle` or `chooseMultiple`, which swap the
 * item list and notify, and the boxes then ask `state.has` again. Catalogue sections also follow
 * their look-up's failed and loading flags, while whether a list is expanded stays in the
 * component.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  buildingTypeEntries,
  facilityEntry,
  tagEntries,
  type CatalogueEntry,
} from '../../../../../models/filters/catalogue_names';
import { FilterCategories } from '../../../../../models/filters/filter_enums';
import { NamedFilterItem, petAvailablityItems } from '../../../../../models/filters/filter_items';
import { unawaited } from '../../../../../shared/root_zone';
import { useSlice } from '../../../../../shared/use_listenable';
import { Palette } from '../../../../../styles/palette';
import { LoadFailedView, LoadingView } from '../../../../../widgets/progress/load_state_view';
import { Text } from '../../../../../widgets/text/app_text';

import { CollapseButton, FilterTitle, OptionButton, OptionWrap } from './filter_chrome';

import type { FacilityModel } from '../../../../../models/filters/facility_model';
import type { AccommodationListFilterRouteState, CatalogueLookUp } from '../accommodation_list_filter_route_state';

type State = AccommodationListFilterRouteState;

/** The chosen values of `category`, as one text: what a choice section redraws on. */
const chosenOf = (state: State, category: FilterCategories) =>
  state.items
    .filter((item) => item.category === category)
    .map((item) => item.value)
    .join(',');

/** The options as boxes that wrap into rows; a box is chosen when its category and value are in force. */
export function CheckboxView({
  state,
  options,
  onTap,
  small = false,
}: {
  state: State;
  options: readonly NamedFilterItem[];
  /**
   * Gets the tapped option whether it was on or off; the caller decides how the choice changes and
   * what is logged.
   */
  onTap: (option: NamedFilterItem) => void;
  small?: boolean;
}) {
  // `state.has` is asked while drawing and nothing here subscribes, so the component around it
  // must redraw when the chosen values change.
  return (
    <OptionWrap gap={small ? 6 : 8}>
      {options.map((option) => (
        <OptionButton
          key={`${option.category}:${option.value}`}
          selected={state.has(option)}
          text={option.title}
          small={small}
          onTap={() => onTap(option)}
        />
      ))}
    </OptionWrap>
  );
}

/** Tags and building types: the representative options, the others while expanded, and "더보기"/"접기". */
function CataloguedChoices({
  state,
  category,
  title,
  entries,
  optionTitle = (entry) => entry.name,
  event,
  track,
  lookUp,
}: {
  state: State;
  category: FilterCategories;
  title: string;
  entries: readonly CatalogueEntry[];
  /** what an option reads, from its catalogue entry (the name unless given) */
  optionTitle?: (entry: CatalogueEntry) => string;
  event: string;
  /**
   * Receives the title as displayed, so a tag arrives with its "#".
   */
  track: (title: string) => void;
  /**
   * Picks the entry of `failed`, `loading` and `causes` to follow, and the look-up that a retry
   * runs again.
   */
  lookUp: CatalogueLookUp;
}) {
  // Covers the choices only, for example "3,7"; the look-up flags read below are covered by the
  // calling section, whose redraw also redraws this component.
  useSlice(state, (s) => chosenOf(s, category));
  // Read once, on mount: an earlier choice may be among the options that are not representative,
  // so the list starts expanded to show it. Later taps neither expand nor collapse it.
  const [isCollapsed, setCollapsed] = useState(() => !state.hasCategory(category));
  // Representative options come first and each part keeps the catalogue's order, so expanding only
  // appends. Entries A (representative), B, C (representative) show A, C when collapsed and A, C,
  // B when expanded.
  const options = useMemo(() => {
    const item = (entry: CatalogueEntry) => new NamedFilterItem(entry.value, category, optionTitle(entry));
    const representative = entries.filter((entry) => entry.isRepresentative).map(item);
    const others = entries.filter((entry) => !entry.isRepresentative).map(item);
    return { representative, all: [...representative, ...others] };
  }, [entries, category, optionTitle]);
  // Failure is asked before loading, and the list is drawn only when neither holds. A look-up that
  // succeeded with an empty list therefore reaches the list branch, not the failure view.
  return (
    <View>
      <FilterTitle title={title} subtitle="중복선택 가능" />
      {state.failed[lookUp] ? (
        <LookUpFailure state={state} lookUp={lookUp} />
      ) : state.loading[lookUp] ? (
        <LookUpLoading lookUp={lookUp} />
      ) : (
        <View style={styles.body}>
          <CheckboxView
            state={state}
            options={isCollapsed ? options.representative : options.all}
            onTap={(option) => {
              // Logged before the choice and without asking its outcome, so switching an option
              // off is logged as well as switching it on.
              state.logEvent(event, { title: option.title });
              track(option.title);
              state.chooseMultiple(option);
            }}
          />
          <View style={styles.collapse}>
            <CollapseButton isCollapsed={isCollapsed} onTap={() => setCollapsed((was) => !was)} />
          </View>
        </View>
      )}
    </View>
  );
}

/** A section whose catalogue is on its way: the loading dots in the section's place. */
function LookUpLoading({ lookUp }: { lookUp: CatalogueLookUp }) {
  return <LoadingView label="목록을 불러오는 중" style={styles.loading} testID={`filter-${lookUp}-loading`} />;
}

/** A section whose catalogue did not load: the Korean failure and its retry, in the section's place. */
function LookUpFailure({ state, lookUp }: { state: State; lookUp: CatalogueLookUp }) {
  // `retryLookUp` clears the failed flag at once and ignores calls while it is not set, so a
  // second quick tap starts no second request.
  return (
    <LoadFailedView
      title="목록을 불러오지 못했어요"
      cause={state.causes[lookUp]}
      onRetry={() => unawaited(state.retryLookUp(lookUp))}
      style={styles.failed}
      testID={`filter-${lookUp}-failed`}
    />
  );
}

/** A tag option reads "#" and the tag's name. */
const hashTagTitle = (entry: CatalogueEntry) => `#${entry.name}`;

/** "인기 태그": the catalogue's popular tags, "#" and the name. */
export const TagsFilter = memo(function TagsFilter({ state }: { state: State }) {
  // Reads "0|false|true" while loading and "12|false|false" once twelve tags have landed. Chosen
  // tags are left out because `CataloguedChoices` follows them itself.
  useSlice(state, (s) => `${s.tags.length}|${s.failed.tags}|${s.loading.tags}`);
  // The array works as the memo key because a landed look-up assigns a new one instead of filling
  // the old.
  const entries = useMemo(() => tagEntries(state.tags), [state.tags]);
  return (
    <CataloguedChoices
      state={state}
      category={FilterCategories.TAG}
      title="인기 태그"
      entries={entries}
      optionTitle={hashTagTitle}
      event="filter_list_click_popular_tags"
      lookUp="tags"
      track={(title) => state.tracker.trackClickFilterPopularTagButtton(title)}
    />
  );
});

/** "숙소 유형": the catalogue's building types. */
export const BuildingTypeFilter = memo(function BuildingTypeFilter({ state }: { state: State }) {
  useSlice(state, (s) => `${s.buildingTypes.length}|${s.failed.buildingTypes}|${s.loading.buildingTypes}`);
  const entries = useMemo(() => buildingTypeEntries(state.buildingTypes), [state.buildingTypes]);
  return (
    <CataloguedChoices
      state={state}
      category={FilterCategories.BUILDING_TYPE}
      title="숙소 유형"
      entries={entries}
      event="filter_list_click_building_types"
      lookUp="buildingTypes"
      track={(title) => state.tracker.trackClickFilterBuildingTypeButton(title)}
    />
  );
});

/** "반려동물 동반": 가능 or 불가능, one at most. */
export const PetAvailablitiyFilter = memo(function PetAvailablitiyFilter({ state }: { state: State }) {
  useSlice(state, (s) => chosenOf(s, FilterCategories.PET));
  return (
    <View>
      <FilterTitle title="반려동물 동반" />
      <View style={[styles.body, styles.pets]}>
        <CheckboxView
          state={state}
          small
          options={petAvailablityItems}
          onTap={(option) => {
            state.logEvent('filter_list_click_pet_availability', { title: option.title });
            state.tracker.trackClickFilterPetAvailabilityButton(option.title);
            // `chooseSingle` drops the other pet choice when this one is set, and tapping the
            // chosen one again leaves none.
            state.chooseSingle(option);
          }}
        />
      </View>
    </View>
  );
});

/** One facility group: its representative facilities, the others behind "더보기". */
function FacilityGroupFilter({ state, group }: { state: State; group: FacilityModel }) {
  const [isCollapsed, setCollapsed] = useState(true);
  // Built once per mount, which is enough because groups are mounted only after the look-up has
  // succeeded, and a successful look-up is not run again. The children are copied first because
  // `sort` reorders in place and the array belongs to the state. Sort orders 30, 10, 20 become 10,
  // 20, 30 before the split into representative and others.
  const [options] = useState(() => {
    const entries = [...group.children].sort((a, b) => a.sortOrder - b.sortOrder).map(facilityEntry);
    const item = (entry: CatalogueEntry) => new NamedFilterItem(entry.value, FilterCategories.FACILITY, entry.name);
    const representative = entries.filter((entry) => entry.isRepresentative).map(item);
    const others = entries.filter((entry) => !entry.isRepresentative).map(item);
    return { representative, others };
  });
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{group.name}</Text>
      <CheckboxView
        state={state}
        options={isCollapsed ? options.representative : [...options.representative, ...options.others]}
        onTap={(option) => {
          // The choice must come before the check: `chooseMultiple` replaces the items
          // synchronously, so `has` already tells the new state and only switching on is logged.
          // Asked the other way round, it would log the facilities being switched off.
          state.chooseMultiple(option);
          if (state.has(option)) {
            state.logEvent('filter_list_click_facility', { title: group.id, facilities: option.value });
            state.tracker.trackClickFilterFacilityItems(group.id, option.value);
          }
        }}
      />
      {options.others.length > 0 ? (
        <View style={styles.collapse}>
          <CollapseButton isCollapsed={isCollapsed} onTap={() => setCollapsed((was) => !was)} />
        </View>
      ) : null}
    </View>
  );
}

/** "숙소 시설": opened by its arrow (open from the start when a facility is chosen). */
export const FacilitiesFilter = memo(function FacilitiesFilter({ state }: { state: State }) {
  // Includes the chosen facilities, as in "5|false|false|3,8", because the groups below subscribe
  // to nothing and redraw only with this section.
  useSlice(
    state,
    (s) =>
      `${s.facilities.length}|${s.failed.facilities}|${s.loading.facilities}|${chosenOf(s, FilterCategories.FACILITY)}`,
  );
  // Only the starting value depends on the choices; afterwards the arrow alone decides. Closing
  // unmounts the groups, so each is collapsed again when the section reopens.
  const [isShown, setShown] = useState(() => state.hasCategory(FilterCategories.FACILITY));
  return (
    <View>
      <FilterTitle title="숙소 시설" subtitle="중복 선택 가능" expanded={isShown} onToggle={setShown} />
      {isShown && state.failed.facilities ? <LookUpFailure state={state} lookUp="facilities" /> : null}
      {isShown && !state.failed.facilities && state.loading.facilities ? <LookUpLoading lookUp="facilities" /> : null}
      {isShown && !state.failed.facilities && !state.loading.facilities ? (
        <View style={styles.body}>
          {state.facilities.map((group) => (
            <FacilityGroupFilter key={group.id} state={state} group={group} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `loading` and `failed` stand outside `body`, so they carry the same 16 at the sides themselves,
 * as a margin that also keeps the failure's grey box inset.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  loading: { marginHorizontal: 16, marginBottom: 24, minHeight: 96 },
  failed: { marginHorizontal: 16, marginBottom: 24, borderRadius: 10, backgroundColor: Palette.grayF8 },
  collapse: { marginTop: 16, marginBottom: 24 },
  pets: { marginBottom: 24 },
  group: { marginBottom: 16 },
  groupTitle: { fontSize: 15, fontWeight: '700', color: Palette.gray3A, marginBottom: 12 },
});
