import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ViewCategoryModel } from '../../../../models/catalogue/view_category_model';
import {
  DateFilterItem,
  FlexibleDateFilterItem,
  SpecificDateFilterItem,
} from '../../../../models/filters/date_filter_item';
import { ReservationPeriod } from '../../../../models/filters/filter_enums';
import { GuestFilterModel } from '../../../../models/filters/guest_filter_model';
import { AccommodationListRouteParameter } from '../../../../models/route_arguments/accommodation_list_route_parameter';
import {
  AccommodationFilterProvider,
  type SearchPickerSheets,
} from '../../../../providers/accommodation_filter_provider';
import { AppServicesScope } from '../../../../providers/app_services_context';
import { startedServices, type StartedServices } from '../../../../test_support/app_services';

import { AccommodationMainFilterWidget } from './accommodation_main_filter_widget';

const flexible = (months: Date[], period: ReservationPeriod | null) =>
  new DateFilterItem(new FlexibleDateFilterItem(months, period), new SpecificDateFilterItem(), true);

function renderBox(isSearchMenu = false, answers: Partial<Record<keyof SearchPickerSheets, unknown>> = {}) {
  const provider = new AccommodationFilterProvider({
    log: () => undefined,
    tracker: {
      trackClickSelectNumberOfPeople: () => undefined,
      trackClickSelectDate: () => undefined,
      trackClickSelectArea: () => undefined,
    },
  });
  const opened: string[] = [];
  const sheets: SearchPickerSheets = {
    pickArea: async () => (opened.push('area'), (answers.pickArea as ViewCategoryModel) ?? null),
    pickDates: async () => (opened.push('dates'), (answers.pickDates as DateFilterItem) ?? null),
    pickGuests: async () => (opened.push('guests'), (answers.pickGuests as GuestFilterModel) ?? null),
  };
  const tracker = { trackClickFindAccommodations: jest.fn() };
  render(
    <AppServicesScope services={services}>
      <AccommodationMainFilterWidget
        isSearchMenu={isSearchMenu}
        provider={provider}
        sheets={sheets}
        tracker={tracker}
      />
    </AppServicesScope>,
  );
  return { provider, opened, tracker };
}

const rowText = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel.slice(label.length + 2);

let services: StartedServices;
beforeAll(async () => {
  services = await startedServices();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the search box', () => {
  it('shows the empty texts of a new search', () => {
    renderBox();
    expect([rowText('지역'), rowText('날짜'), rowText('인원')]).toEqual(['지역 선택', '날짜 선택', '성인 1명']);
  });

  it('shows each picker’s choice once the search notifies', async () => {
    const jejuWhole = ViewCategoryModel.fromJson({ id: 11, name: '제주 전체' });
    renderBox(false, {
      pickArea: jejuWhole,
      pickDates: flexible([new Date(2026, 2, 1), new Date(2026, 3, 1)], ReservationPeriod.ONE_MONTH),
      pickGuests: new GuestFilterModel(2, 1, 0),
    });
    await act(async () => fireEvent.press(screen.getByLabelText(/^지역: /)));
    await act(async () => fireEvent.press(screen.getByLabelText(/^날짜: /)));
    await act(async () => fireEvent.press(screen.getByLabelText(/^인원: /)));
    expect([rowText('지역'), rowText('날짜'), rowText('인원')]).toEqual([
      '제주',
      '3월, 4월 · 한달',
      '성인 2명, 어린이 1명',
    ]);
  });

  it('keeps the rows as they were when a picker is dismissed', async () => {
    const { opened } = renderBox();
    await act(async () => fireEvent.press(screen.getByLabelText(/^날짜: /)));
    expect(opened).toEqual(['dates']);
    expect(rowText('날짜')).toBe('날짜 선택');
  });

  it.each([
    ['on the home tab it pushes the list', false, []],
    ['in the search sheet it first returns to the root', true, ['popToFirst']],
  ])('%s with the guests, area and dates of the search', (_name, isSearchMenu, before) => {
    const calls: string[] = [];
    jest.spyOn(services.navigation, 'popToFirst').mockImplementation(() => void calls.push('popToFirst'));
    const push = jest.spyOn(services.navigation, 'pushNamed').mockImplementation(() => void calls.push('push'));
    const { provider, tracker } = renderBox(isSearchMenu);
    provider.selectedViewCategory = ViewCategoryModel.fromJson({ id: 112, name: '애월/한림' });
    fireEvent.press(screen.getByLabelText('숙소를 찾아보세요'));
    expect(calls).toEqual([...before, 'push']);
    const [name, parameter] = push.mock.calls[0] as [string, AccommodationListRouteParameter];
    expect(name).toBe('/accommodations');
    expect(parameter.guestFilterModel).toBe(provider.guestFilterModel);
    expect(parameter.viewCategory).toBe(provider.selectedViewCategory);
    expect(parameter.dateFilterItem).toBe(provider.dateFilterItem);
    expect([parameter.areaFilterModel, parameter.sortItem]).toEqual([null, null]);
    expect(tracker.trackClickFindAccommodations).toHaveBeenCalledTimes(1);
  });
});
