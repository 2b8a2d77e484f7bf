import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GuestFilterModel } from '../../../models/filters/guest_filter_model';
import { useAnalytics, useAppServices } from '../../../providers/app_services_context';
import { GrayDivider } from '../../../styles/gray_divider';
import { Palette } from '../../../styles/palette';
import { CloseIcon } from '../../../widgets/icons/close_icon';
import { Text } from '../../../widgets/text/app_text';
import { useScreenEvents } from '../../base_state/use_screen_visit';
import { SheetSubmitArea } from '../components/sheet_submit_area';

import { StepView } from './components/step_view';

import type { LumentaTrackingMethods } from '../../../shared/lumenta/lumenta_event_tracker';

export type GuestPickerTracker = Pick<
  LumentaTrackingMethods,
  | 'trackEnterAccommodationNumberOfPeople'
  | 'trackExitAccommodationNumberOfPeople'
  | 'trackClickAccommodationNumberOfPeopleReset'
  | 'trackClickAccommodationNumberOfPeopleSubmit'
>;

export interface AccommodationGuestRouteProps {
  guestFilterModel: GuestFilterModel;
  /** closes the sheet: with the chosen guests, or with nothing */
  onClose: (guests?: GuestFilterModel) => void;
  tracker?: GuestPickerTracker;
}

/**
 * The guest sheet: adults (at least 1), children and infants, each without an upper limit. Every
 * change makes a new model, so the model handed in is never changed; "선택하기" hands back the
 * one shown (the very model handed in when nothing changed), the cross nothing.
 */
export function AccommodationGuestRoute({
  guestFilterModel,
  onClose,
  tracker: givenTracker,
}: AccommodationGuestRouteProps) {
  const analytics = useAnalytics();
  const services = useAppServices();
  const tracker = givenTracker ?? services.tracker;
  const [guests, setGuests] = useState(guestFilterModel);
  useScreenEvents('accommodation_number_of_people_enter', 'accommodation_number_of_people_exit', {
    onEnter: () => tracker.trackEnterAccommodationNumberOfPeople(),
    onExit: () => tracker.trackExitAccommodationNumberOfPeople(),
  });

  const reset = () => {
    analytics.log('accommodation_number_of_people_reset');
    tracker.trackClickAccommodationNumberOfPeopleReset();
    setGuests(new GuestFilterModel(1, 0, 0));
  };
  const submit = () => {
    const { adultCount, childCount, infantCount } = guests;
    analytics.log('accommodation_number_of_people_submit', {
      adult_count: adultCount,
      child_count: childCount,
      infant_count: infantCount,
    });
    tracker.trackClickAccommodationNumberOfPeopleSubmit(adultCount, childCount, infantCount);
    onClose(guests);
  };

  return (
    <View style={styles.sheet} testID="accommodation-guest-route">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" hitSlop={12} onPress={() => onClose()}>
          <CloseIcon size={16} color={Palette.gray3A} />
        </Pressable>
        <Text style={styles.title}>인원 선택</Text>
        <Pressable accessibilityRole="button" hitSlop={12} onPress={reset}>
          <Text style={styles.reset}>초기화</Text>
        </Pressable>
      </View>
      <GrayDivider horizontalMargin={0} verticalMargin={0} />
      <StepView
        label="성인"
        minimum={1}
        value={guests.adultCount}
        onChange={(adults) => setGuests(new GuestFilterModel(adults, guests.childCount, guests.infantCount))}
      />
      <StepView
        label="어린이 (만 2세~12세)"
        minimum={0}
        value={guests.childCount}
        onChange={(children) => setGuests(new GuestFilterModel(guests.adultCount, children, guests.infantCount))}
      />
      <StepView
        label="유아 (만 2세 미만)"
        minimum={0}
        value={guests.infantCount}
        onChange={(infants) => setGuests(new GuestFilterModel(guests.adultCount, guests.childCount, infants))}
      />
      <View style={styles.free} />
      <SheetSubmitArea onPress={submit} />
    </View>
  );
}

export default AccommodationGuestRoute;

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.white },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { flex: 1, marginLeft: 12, fontSize: 14, fontWeight: '500', color: Palette.gray3A },
  reset: { fontSize: 14, color: Palette.grayAB },
  free: { flex: 1 },
});
