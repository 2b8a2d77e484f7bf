/*
 * Implements the search box's guest, date and area pickers as bottom sheets. Each pick method
 * passes its lazily loaded screen, starting props and sheet shape to openPicker, which shows the
 * sheet and returns a promise. The picker's onClose settles that promise, so callers simply await
 * a value or null.
 */
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetFixedHeight } from '../../widgets/bottomsheet/custom_bottom_sheet_fixed_height';
import { showAppBottomSheet, type SheetShape } from '../../widgets/modal/modal_stack';
import { LoadingDots } from '../../widgets/progress/loading_dots';

import type { ViewCategoryModel } from '../../models/catalogue/view_category_model';
import type { DateFilterItem } from '../../models/filters/date_filter_item';
import type { GuestFilterModel } from '../../models/filters/guest_filter_model';
import type { SearchPickerSheets } from '../../providers/accommodation_filter_provider';

// Each picker's code loads the first time its sheet opens, never at start-up.
const AccommodationGuestRoute = lazy(() => import('./guest/accommodation_guest_route'));
/**
 * React's lazy needs the imported module to have the component as its default export.
 */
const AccommodationDateRoute = lazy(() => import('./date/accommodation_date_route'));
const AccommodationViewCategoryRoute = lazy(() => import('./area/accommodation_view_category_route'));

const ROUNDED: SheetShape = { radius: 16, corners: 'all' };
const ROUNDED_TOP: SheetShape = { radius: 16, corners: 'top' };

/**
 * Shown inside the sheet's frame while a picker's code loads, so the sheet can appear before the
 * picker is ready.
 */
function PickerLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="불러오는 중">
      <LoadingDots />
    </View>
  );
}

/** Opens `Picker` in the fixed-height sheet frame and resolves with what it closes with (null when dismissed). */
function openPicker<T, P extends object>(
  Picker: ComponentType<P & { onClose: (value?: T) => void }>,
  props: P,
  shape: SheetShape,
  name: string,
): Promise<T | null> {
  // Closing without a value yields undefined, which the final step turns into null, so callers
  // have one empty case to test. Suspense sits inside the frame to keep the wait within the sheet
  // instead of suspending the screen beneath.
  return showAppBottomSheet<T>(
    (close) => (
      <CustomBottomSheetFixedHeight>
        <Suspense fallback={<PickerLoading />}>
          <Picker {...props} onClose={(value?: T) => close(value)} />
        </Suspense>
      </CustomBottomSheetFixedHeight>
    ),
    { shape, name },
  ).then((value) => value ?? null);
}

/** The search box's pickers as the app shows them: modal sheets over the current screen. */
export const appSearchPickerSheets: SearchPickerSheets = {
  // The current guests are the picker's starting value; the new choice comes back through the
  // promise.
  pickGuests: (current: GuestFilterModel) =>
    openPicker<GuestFilterModel, { guestFilterModel: GuestFilterModel }>(
      AccommodationGuestRoute,
      { guestFilterModel: current },
      ROUNDED,
      'AccommodationGuestRoute',
    ),
  pickDates: (current: DateFilterItem) =>
    openPicker<DateFilterItem, { dateFilterItem: DateFilterItem }>(
      AccommodationDateRoute,
      { dateFilterItem: current },
      ROUNDED,
      'AccommodationDateRoute',
    ),
  // Takes no current value, so the area picker opens with no starting props.
  pickArea: () =>
    openPicker<ViewCategoryModel, object>(
      AccommodationViewCategoryRoute,
      {},
      ROUNDED_TOP,
      'AccommodationViewCategoryRoute',
    ),
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
