/*
 * Draws the accommodation search box and turns its current choices into a push of the list screen.
 * The choices are not kept in this component: they sit in the filter provider, which gives the row
 * texts, opens the pickers and notifies the box to redraw. A row press therefore sends nothing
 * back through its promise, and the new value shows up with the next redraw. The search button
 * reads the same provider once more, packs the three choices into a route parameter and hands it
 * to navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AccommodationListRouteParameter } from '../../../../models/route_arguments/accommodation_list_route_parameter';
import {
  AccommodationFilterProviderToken,
  type AccommodationFilterProvider,
  type SearchPickerSheets,
} from '../../../../providers/accommodation_filter_provider';
import { useAnalytics, useAppNavigation, useAppServices } from '../../../../providers/app_services_context';
import { useAppStateOnce } from '../../../../providers/app_state_registry';
import { unawaited } from '../../../../shared/root_zone';
import { useListenable } from '../../../../shared/use_listenable';
import { Bouncing } from '../../../../styles/bouncing';
import { Palette } from '../../../../styles/palette';
import { AreaPinIcon, CalendarIcon, PersonIcon, SparklesIcon } from '../../../../widgets/icons/search_box_icons';
import { Text } from '../../../../widgets/text/app_text';
import { RouteNames } from '../../../route_names';
import { appSearchPickerSheets } from '../../search_picker_sheets';

import type { LumentaTrackingMethods } from '../../../../shared/lumenta/lumenta_event_tracker';
import type { ReactNode } from 'react';

export interface AccommodationMainFilterWidgetProps {
  /** true inside the list screen's search sheet: the new list then replaces every screen above the root */
  isSearchMenu: boolean;
  /** the search state unless a test gives one */
  provider?: AccommodationFilterProvider;
  /** the pickers unless a test gives them */
  sheets?: SearchPickerSheets;
  /**
   * A given tracker takes the place of the one from the app services. Only the one method used
   * here is required, so a test can pass an object with just that function.
   */
  tracker?: Pick<LumentaTrackingMethods, 'trackClickFindAccommodations'>;
  /** runs right before the search opens the list (the search sheet closes itself then) */
  onWillSearch?: () => void;
}

/**
 * The search box: the area, dates and guests of the shared search, each row opening its picker,
 * and "숙소를 찾아보세요 ", which opens the list with them. Redrawn whenever the search notifies.
 */
export function AccommodationMainFilterWidget({ provider, ...props }: AccommodationMainFilterWidgetProps) {
  // The choice is made between two components and not around a hook, because hooks must run in the
  // same order on every render. With a given provider the registry is not asked at all.
  return provider ? <SearchBox provider={provider} {...props} /> : <AppSearchBox {...props} />;
}

function AppSearchBox(props: Omit<AccommodationMainFilterWidgetProps, 'provider'>) {
  // Looks the shared provider up unconditionally, as this component is rendered only when none was
  // given.
  return <SearchBox provider={useAppStateOnce(AccommodationFilterProviderToken)} {...props} />;
}

function SearchBox({
  isSearchMenu,
  provider,
  sheets = appSearchPickerSheets,
  tracker: givenTracker,
  onWillSearch,
}: AccommodationMainFilterWidgetProps & { provider: AccommodationFilterProvider }) {
  const analytics = useAnalytics();
  const navigation = useAppNavigation();
  const services = useAppServices();
  const tracker = givenTracker ?? services.tracker;
  // Subscribes before the texts below are read, so each redraw computes them again from the
  // provider's current fields.
  useListenable(provider);
  const areaText = provider.getViewCategoryText(provider.selectedViewCategory);
  // An empty string means that no date is chosen: the row then shows its placeholder and takes the
  // pale style. The guest row has a fallback text too, but keeps the normal style.
  const dateText = provider.getDateText(provider.dateFilterItem);
  const guestText = provider.getGuestText(provider.guestFilterModel);

  const findAccommodations = () => {
    analytics.log('accommodation_main_click_list');
    tracker.trackClickFindAccommodations();
    // Built from the provider's fields at the moment of the press, before the hook below runs, so
    // whatever that hook closes or changes cannot alter which values are searched.
    const parameter = new AccommodationListRouteParameter({
      guestFilterModel: provider.guestFilterModel,
      viewCategory: provider.selectedViewCategory,
      dateFilterItem: provider.dateFilterItem,
    });
    onWillSearch?.();
    // The pop has to come before the push. With root, list and sheet open, it leaves the root and
    // the new list lands directly above it; in the other order the new list would be popped as
    // well.
    if (isSearchMenu) navigation.popToFirst();
    navigation.pushNamed(RouteNames.accommodations, parameter);
  };

  return (
    <View style={styles.box} testID="accommodation-main-filter">
      <MainFilterButton
        icon={<AreaPinIcon color={Palette.gray3A} />}
        text={areaText}
        empty={provider.selectedViewCategory === null}
        label="지역"
        onPress={() => unawaited(provider.selectArea(sheets))}
      />
      <MainFilterButton
        icon={<CalendarIcon color={Palette.gray3A} />}
        text={dateText || '날짜 선택'}
        empty={dateText === ''}
        label="날짜"
        onPress={() => unawaited(provider.selectDate(sheets))}
      />
      <MainFilterButton
        icon={<PersonIcon color={Palette.gray3A} />}
        text={guestText || '성인 / 어린이 1명'}
        empty={false}
        label="인원"
        onPress={() => unawaited(provider.selectGuest(sheets))}
      />
      <Bouncing onPress={findAccommodations} style={styles.buttonPlace} accessibilityLabel="숙소를 찾아보세요">
        <View style={styles.button}>
          <Text style={styles.buttonText}>숙소를 찾아보세요 </Text>
          <SparklesIcon color={Palette.white} />
        </View>
      </Bouncing>
    </View>
  );
}

/** One row: the icon, then the one-line text over a thin line. */
function MainFilterButton({
  icon,
  text,
  empty,
  label,
  onPress,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Affects only the text style: true gives the paler, lighter placeholder look, and the row can
   * still be pressed.
   */
  empty: boolean;
  /**
   * Not drawn on screen. It is put before the value in the accessibility label, so a row reads as
   * "지역: " followed by its text.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        onPress={onPress}
        style={({ pressed }) => [styles.rowTap, pressed && styles.rowPressed]}
      >
        <Text style={[styles.rowText, empty && styles.rowEmpty]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 18,
    borderRadius: 16,
    backgroundColor: Palette.white,
    shadowColor: '#1B2559',
    shadowOpacity: 0.1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  icon: { width: 24, marginRight: 10, alignItems: 'center' },
  rowTap: {
    flex: 1,
    height: 56,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  rowPressed: { opacity: 0.6 },
  rowText: { fontSize: 15, fontWeight: '500', color: Palette.gray3A },
  rowEmpty: { color: Palette.grayAB, fontWeight: '400' },
  buttonPlace: { marginTop: 18 },
  button: {
    height: 52,
    borderRadius: 10,
    backgroundColor: Palette.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: Palette.white },
});
