import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { GuestFilterModel } from '../../../models/filters/guest_filter_model';
import { startedServices } from '../../../test_support/app_services';
import { inServices } from '../../../test_support/render_screen';

import { AccommodationGuestRoute, type GuestPickerTracker } from './accommodation_guest_route';

import type { AppServices } from '../../../app_services';

function open(given = new GuestFilterModel(1, 0, 0)) {
  const onClose = jest.fn();
  const tracked: string[] = [];
  const tracker: GuestPickerTracker = {
    trackEnterAccommodationNumberOfPeople: () => tracked.push('enter'),
    trackExitAccommodationNumberOfPeople: () => tracked.push('exit'),
    trackClickAccommodationNumberOfPeopleReset: () => tracked.push('reset'),
    trackClickAccommodationNumberOfPeopleSubmit: (a, c, i) => tracked.push(`submit ${a}/${c}/${i}`),
  };
  render(<AccommodationGuestRoute guestFilterModel={given} onClose={onClose} tracker={tracker} />, {
    wrapper: inServices(services),
  });
  return { onClose, tracked };
}

const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};
const shown = () =>
  ['성인', '어린이 (만 2세~12세)', '유아 (만 2세 미만)'].map(
    (row) => screen.getByLabelText(new RegExp(`^${row.replace(/[()~]/g, '\\$&')} \\d+$`)).props.children,
  );

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
// Left set: the sheets' exit events are logged just after they unmount.
let services: AppServices;
beforeAll(async () => {
  services = await startedServices();
});
afterEach(async () => {
  // unmounted here, so the exit event (logged just after) is printed while the console is still caught
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  jest.restoreAllMocks();
});

describe('the guest sheet', () => {
  it('keeps at least one adult and no fewer than zero children or infants, with no upper limit', () => {
    open();
    press('성인 빼기');
    press('유아 (만 2세 미만) 빼기');
    expect(shown()).toEqual([1, 0, 0]);
    press('어린이 (만 2세~12세) 더하기', 20);
    expect(shown()).toEqual([1, 20, 0]);
  });

  it('returns the counts shown, with the submit events, and leaves the model handed in as it was', () => {
    const given = new GuestFilterModel(2, 1, 0);
    const { onClose, tracked } = open(given);
    press('성인 더하기');
    press('유아 (만 2세 미만) 더하기');
    fireEvent.press(screen.getByText('선택하기'));
    const result = onClose.mock.calls[0][0] as GuestFilterModel;
    expect([result.adultCount, result.childCount, result.infantCount]).toEqual([3, 1, 1]);
    expect([given.adultCount, given.childCount, given.infantCount]).toEqual([2, 1, 0]);
    expect(tracked).toEqual(['enter', 'submit 3/1/1']);
    expect(
      lines.some((line) =>
        line.includes('accommodation_number_of_people_submit => {adult_count: 3, child_count: 1, infant_count: 1}'),
      ),
    ).toBe(true);
  });

  it('hands back the very model it was given when nothing changed', () => {
    const given = new GuestFilterModel(2, 0, 0);
    const { onClose } = open(given);
    fireEvent.press(screen.getByText('선택하기'));
    expect(onClose.mock.calls[0][0]).toBe(given);
  });

  it('resets to one adult without closing, and the cross returns nothing', () => {
    const { onClose, tracked } = open(new GuestFilterModel(3, 2, 1));
    fireEvent.press(screen.getByText('초기화'));
    expect(shown()).toEqual([1, 0, 0]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('닫기'));
    expect(onClose).toHaveBeenCalledWith();
    expect(tracked).toEqual(['enter', 'reset']);
  });
});
