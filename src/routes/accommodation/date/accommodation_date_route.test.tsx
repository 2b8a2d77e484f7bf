/*
 * Drives the whole date sheet through taps and checks what reaches `onClose`. `open` renders it
 * inside the app services and the toast host, so refusals can be read as text on the screen. The
 * services are made before each test and must exist by the time `open` runs, and the clock is
 * fixed so that month labels and past days stay the same.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import {
  DateFilterItem,
  FlexibleDateFilterItem,
  SpecificDateFilterItem,
} from '../../../models/filters/date_filter_item';
import { ReservationPeriod } from '../../../models/filters/filter_enums';
import { AppServicesScope } from '../../../providers/app_services_context';
import { startedServices, type StartedServices } from '../../../test_support/app_services';
import { VanToastHost } from '../../../widgets/toast/van_toast';

import { AccommodationDateRoute } from './accommodation_date_route';

/**
 * 10 March 2026, as `Date` counts months from 0. It makes 9 March a past day, which the last test
 * relies on.
 */
const NOW = new Date(2026, 2, 10, 14, 0);

/**
 * Hands back the mock, so a test can read the condition from the first argument of its first call.
 */
function open(given = DateFilterItem.initial()) {
  const onClose = jest.fn();
  render(
    <AppServicesScope services={services}>
      <VanToastHost>
        <AccommodationDateRoute dateFilterItem={given} onClose={onClose} now={() => NOW} />
      </VanToastHost>
    </AppServicesScope>,
  );
  return onClose;
}

/** The calendar draws its months once it knows its width. */
function layOutCalendar() {
  fireEvent(screen.getByTestId('month-range-calendar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
}

/**
 * `month` counts from 1 here and nothing is padded: `tapDay(3, 12)` presses
 * "calendar-day-2026-3-12".
 */
const tapDay = (month: number, date: number) =>
  fireEvent.press(screen.getByTestId(`calendar-day-2026-${month}-${date}`));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Left set: the sheets' exit events are logged just after they unmount.
let services: StartedServices;
beforeEach(async () => {
  services = await startedServices();
});
afterEach(async () => {
  // unmounted here, so the exit event (logged just after) is printed while the console is still caught
  cleanup();
  // Lets timers that are already due run before the console spy is taken away in the next step.
  await new Promise((resolve) => setTimeout(resolve, 0));
  jest.restoreAllMocks();
});

describe('the date sheet', () => {
  it('returns the flexible months and stay length shown', () => {
    const onClose = open();
    fireEvent.press(screen.getByText('4월'));
    fireEvent.press(screen.getByText('5월'));
    fireEvent.press(screen.getByText('한달'));
    expect(screen.getByText('4월')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('선택하기'));
    const result = onClose.mock.calls[0][0] as DateFilterItem;
    expect(result.isFlexible).toBe(true);
    // Months 3 and 4 are April and May, each given as its first day.
    expect(result.flexible.months).toEqual([new Date(2026, 3, 1), new Date(2026, 4, 1)]);
    expect(result.flexible.period).toBe(ReservationPeriod.ONE_MONTH);
  });

  it('returns a specific range picked on the calendar, refusing a short one', () => {
    const onClose = open();
    fireEvent.press(screen.getByText('상세 날짜'));
    layOutCalendar();
    expect(screen.getByText('2026년 3월 ')).toBeOnTheScreen();
    expect(screen.getByText('오늘')).toBeOnTheScreen();
    // 12 to 17 March is five nights, one under the minimum, so it is refused with a toast. 12 to
    // 18 March is six and passes.
    tapDay(3, 12);
    tapDay(3, 17);
    expect(screen.getByText('최소 6박부터 선택 가능합니다.')).toBeOnTheScreen();
    tapDay(3, 12);
    tapDay(3, 18);
    // a later lone start is not a range: the last whole range is what goes back
    tapDay(3, 25);
    fireEvent.press(screen.getByText('선택하기'));
    const result = onClose.mock.calls[0][0] as DateFilterItem;
    expect([result.isFlexible, result.specific.checkInDate, result.specific.checkOutDate]).toEqual([
      false,
      new Date(2026, 2, 12),
      new Date(2026, 2, 18),
    ]);
  });

  it('opens on the condition it is given and closes with nothing from the cross', () => {
    const given = new DateFilterItem(
      new FlexibleDateFilterItem(),
      new SpecificDateFilterItem(new Date(2026, 3, 1), new Date(2026, 3, 30)),
      false,
    );
    const onClose = open(given);
    layOutCalendar();
    expect(screen.getByTestId('calendar-day-2026-4-1')).toBeSelected();
    // A day inside the range counts as selected too, not just its two ends.
    expect(screen.getByTestId('calendar-day-2026-4-15')).toBeSelected();
    expect(screen.getByTestId('calendar-day-2026-3-9')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('닫기'));
    // Checks for a call without any argument, so a press event passed along by mistake would fail
    // here.
    expect(onClose).toHaveBeenCalledWith();
  });
});
