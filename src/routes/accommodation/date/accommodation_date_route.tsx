/*
 * Connects the rules of the date sheet to its views. Taps go to one state object, which swaps in a
 * new `dateFilterItem` and notifies; `useListenable` then renders again, and `isFlexible` decides
 * whether the month grid or the calendar is shown. The caller learns of a choice only when the
 * sheet closes through its button.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalKeys } from '../../../global_keys';
import { useAnalytics, useToasts } from '../../../providers/app_services_context';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { AccommodationCalendarWidget, CalendarHeader } from '../../../widgets/calendar/accommodation_calendar_widget';
import { ToastAnchor } from '../../../widgets/toast/van_toast';
import { useScreenEvents } from '../../base_state/use_screen_visit';
import { PickerSheetHeader } from '../components/picker_sheet_header';
import { SheetSubmitArea } from '../components/sheet_submit_area';

import { AccommodationDateRouteState, type AccommodationDateRouteDeps } from './accommodation_date_route_state';
import { AccommodationUndefinedDateRoute } from './components/accommodation_undefined_date_route';
import { DateToggleButton } from './components/date_toggle_button';

import type { DateFilterItem } from '../../../models/filters/date_filter_item';

export interface AccommodationDateRouteProps {
  /**
   * Read when the sheet mounts, as the start of the working copy. A different value passed while
   * the sheet is open has no effect on it.
   */
  dateFilterItem: DateFilterItem;
  /** closes the sheet: with the chosen condition, or with nothing */
  onClose: (dateFilterItem?: DateFilterItem) => void;
  /** the current moment (tests fix it) */
  now?: () => Date;
}

/**
 * The date sheet: flexible months with a stay length, or a specific check-in and check-out on the
 * range calendar. It works on a copy; the search changes only through "선택하기".
 */
export function AccommodationDateRoute({
  dateFilterItem,
  onClose,
  now = () => new Date(),
}: AccommodationDateRouteProps) {
  const analytics = useAnalytics();
  const toasts = useToasts();
  // The initialiser form keeps one state object for as long as the sheet is mounted. Built
  // directly in the body, it would be new on every render and each choice would be lost. The `now`
  // of the first render is also the one it keeps.
  const [state] = useState(() => {
    const deps: AccommodationDateRouteDeps = {
      log: (name, parameters) => analytics.log(name, parameters),
      // The key is the same one the `ToastAnchor` around the submit area carries, which ties the
      // message to that spot. Change both together.
      toast: (message) => toasts.showToast(message, 0, { targetKey: GlobalKeys.accommodationDateBottomKey }),
      now,
    };
    return new AccommodationDateRouteState(dateFilterItem, deps);
  });
  // The state object stays the same while its contents change, so React would not notice a tap
  // without this subscription.
  useListenable(state);
  // `state` never changes during the sheet's life, so the calendar receives the same function on
  // every render.
  const onSelectDates = useCallback((checkIn: Date, checkOut: Date) => state.onSelectDates(checkIn, checkOut), [state]);
  useScreenEvents('accommodation_date_enter', 'accommodation_date_exit');

  const item = state.dateFilterItem;
  // The cross gets a wrapper because `Pressable` passes its press event to the handler, which
  // would otherwise arrive as the chosen condition. The button calls `submit` first, since that
  // logs the choice and settles which condition goes back.
  return (
    <View style={styles.sheet} testID="accommodation-date-route">
      <PickerSheetHeader title="날짜 선택" onClose={() => onClose()} />
      <DateToggleButton
        isFlexible={item.isFlexible}
        onTapFlexible={() => state.tapFlexible()}
        onTapSpecific={() => state.tapSpecific()}
      />
      <View style={styles.body}>
        {item.isFlexible ? (
          <AccommodationUndefinedDateRoute
            cells={state.monthCells()}
            isMonthChosen={(month) => state.isMonthChosen(month)}
            onTapMonth={(month) => state.onTapMonth(month)}
            onTapReservationPeriod={(period) => state.onTapPeriod(period)}
            flexibleDateFilter={item.flexible}
          />
        ) : (
          <View style={styles.body}>
            <CalendarHeader />
            <AccommodationCalendarWidget
              checkInDate={item.specific.checkInDate}
              checkOutDate={item.specific.checkOutDate}
              onSelectDates={onSelectDates}
              bottomInset={24}
              now={now}
            />
          </View>
        )}
      </View>
      <ToastAnchor anchorKey={GlobalKeys.accommodationDateBottomKey}>
        <SheetSubmitArea onPress={() => onClose(state.submit())} />
      </ToastAnchor>
    </View>
  );
}

export default AccommodationDateRoute;

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
