/*
 * Renders the journey sheet over a real writer model, with journeys and reservations assigned
 * directly instead of loaded. `renderSheet` replaces only the creation of a journey, so selecting,
 * unlinking and switching panels run the model's own code. The cases cover which layout each mix
 * of journeys and reservations gives, what a tap does to the draft, and how the dates of a stay
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReservationModel } from '../../../models/reservation/reservation_model';
import { MyPostsModel } from '../../../models/velloa/my_posts_model';
import { JourneyModel } from '../../../models/velloa/post_model';
import { AppServicesScope } from '../../../providers/app_services_context';
import { WriterModelProvider } from '../../../providers/writer_model_provider';
import { fakePorts } from '../../../test_support/fake_ports';
import { journeyJson } from '../../../test_support/velloa_records';
import { writerDeps } from '../../../test_support/writer_bench';

import { JOURNEY_SHEET_HEIGHT, JourneyListBottomSheet, OTHER_JOURNEY_ROW } from './journey_list_bottom_sheet';
import { getReservationDateString } from './journey_texts';

import type { AppServices } from '../../../app_services';
import type { WriterContext } from '../../../providers/writer/writer_session';

/**
 * Builds a confirmed reservation through the model's own JSON parsing, so the date cases below
 * also go through that parsing.
 */
const stay = (id: number, start: object, end: object, accommodation: object = { id: 3107 }) =>
  ReservationModel.fromJson({
    id,
    id_number: `R2024-${id}`,
    status: 'CONFIRMED',
    start_date: start,
    end_date: end,
    accommodation,
    customer: { name: '김민준', phone_number: '010-1234-5678' },
    guest: { name: '김민준', phone_number: '010-1234-5678' },
    adult_count: 2,
  });

/**
 * The stay's id is the reservation's plus 1000, so a mix-up of the two ids would show in a test.
 * The dates are the same for each reservation made here.
 */
const reservation = (id: number, name: string) =>
  stay(
    id,
    { year: 2024, month: 3, date: 5 },
    { year: 2024, month: 4, date: 4 },
    { id: id + 1000, korean_name: name, main_image: { file_path: `https://image.vanterra.test/${id}.jpg` } },
  );

/**
 * Null journeys mean "not loaded yet" and an empty array means "loaded, none"; the sheet picks its
 * layout by that difference.
 */
function renderSheet(journeys: JourneyModel[] | null, reservations: ReservationModel[]) {
  const writer = new WriterModelProvider(writerDeps({ accessToken: async () => '' }));
  writer.journeys.myPosts = journeys === null ? null : MyPostsModel.fromJson({ journey_my: [], post_my: [] });
  if (writer.journeys.myPosts && journeys) writer.journeys.myPosts.journeyMy = journeys;
  writer.journeys.reservations = reservations;
  // Resolves without doing anything, so a tap on a reservation can be checked without a journey
  // being made.
  const createNewJourney = jest.spyOn(writer.journeys, 'createNewJourney').mockResolvedValue(undefined);
  const events: string[] = [];
  // The sheet only passes the context on to the mocked `createNewJourney`, so an empty object will
  // do.
  const context = {} as WriterContext;
  const close = jest.fn();
  render(
    <AppServicesScope services={{ ports: fakePorts() } as unknown as AppServices}>
      <JourneyListBottomSheet
        writer={writer}
        context={context}
        close={close}
        tracker={{
          trackClickEditorBottomSheetJourneyButton: () => void events.push('journey'),
          trackClickEditorBottomSheetReservationButton: () => void events.push('reservation'),
        }}
      />
    </AppServicesScope>,
  );
  return { writer, createNewJourney, events, context, close };
}

/**
 * A journey built from the shared test record, with just its id and name chosen here.
 */
const journey = (id: number, name: string) => JourneyModel.fromJson(journeyJson({ id, name }));

describe('the journey sheet', () => {
  it('shows the journeys first; the other-journey row slides in the reservations, the back arrow slides them out', () => {
    const { writer } = renderSheet([journey(801, '제주 애월에서 한달살기')], [reservation(1, '애월 돌담집')]);
    expect(screen.getByTestId('custom-bottom-sheet-fixed-height')).toHaveStyle({ height: JOURNEY_SHEET_HEIGHT });
    expect(screen.getByText('제주 애월에서 한달살기')).toBeTruthy();
    expect(screen.getByLabelText('닫기')).toBeTruthy();
    fireEvent.press(screen.getByText(OTHER_JOURNEY_ROW));
    // The offset is where the reservations panel stands, in widths: 0 puts it in view, and 5 puts
    // it out of sight to the right with the journeys in view. The flag and the offset have to
    // change together.
    expect([writer.journeys.showReservation, writer.journeys.journeySlideOffset]).toEqual([true, 0]);
    fireEvent.press(screen.getByLabelText('일정 목록으로'));
    expect([writer.journeys.showReservation, writer.journeys.journeySlideOffset]).toEqual([false, 5]);
    expect(screen.getByLabelText('닫기')).toBeTruthy();
  });

  it('with no journeys at all, is the short sheet of reservations; a tap makes a journey over the writing screen', () => {
    // Loaded but empty journeys together with at least one reservation are the one mix that gives
    // the short sheet.
    const { createNewJourney, events, context, close } = renderSheet(
      [],
      [reservation(1, '애월 돌담집'), reservation(2, '협재 바다뷰 스테이')],
    );
    expect(screen.getByTestId('journey-sheet-short')).toBeTruthy();
    expect(screen.queryByText(OTHER_JOURNEY_ROW)).toBeNull();
    // Both reservations share the same dates, hence two matches.
    expect(screen.getAllByText('24년 3월 5일~24년 4월 4일')).toHaveLength(2);
    fireEvent.press(screen.getByText('협재 바다뷰 스테이'));
    expect(createNewJourney).toHaveBeenCalledWith(context, expect.objectContaining({ id: 2 }));
    expect(events).toEqual(['reservation']);
    expect(close).toHaveBeenCalled();
  });

  it('with neither, or with journeys not loaded, is the 500-point sheet; reservations stay reachable', () => {
    // No reservations, so the short sheet would have nothing to list and the fixed-height one is
    // used.
    renderSheet([], []);
    expect(screen.getByTestId('custom-bottom-sheet-fixed-height')).toBeTruthy();
    expect(screen.queryByText(OTHER_JOURNEY_ROW)).toBeNull();
    // Takes the first sheet down so that the queries below see only the second.
    screen.unmount();
    // Journeys that have not loaded must not be taken for none: the two-panel sheet stays, with an
    // empty journey list above the row that leads to the reservations.
    renderSheet(null, [reservation(1, '애월 돌담집')]);
    expect(screen.getByTestId('journey-sheet-panels')).toBeTruthy();
    expect(screen.getByText(OTHER_JOURNEY_ROW)).toBeTruthy();
  });

  it('tapping the linked journey unlinks it and closes; another journey replaces it', () => {
    const first = journey(801, '제주 애월에서 한달살기');
    const second = journey(802, '강릉에서 보름 살기');
    const { writer, events, close } = renderSheet([first, second], []);
    // Changes the model outside a press, so `act` lets the resulting redraw finish before the next
    // query.
    act(() => writer.draft.selectJourney(first));
    fireEvent.press(screen.getByText('제주 애월에서 한달살기'));
    // Selecting the journey that is already linked clears the link.
    expect(writer.draft.myPost.journey).toBeNull();
    fireEvent.press(screen.getByText('강릉에서 보름 살기'));
    expect(writer.draft.myPost.journey?.id).toBe(802);
    expect(events).toEqual(['journey', 'journey']);
    // `close` is a mock, so the sheet stays mounted after the first tap and can take the second.
    // Unlinking is tracked and closes the sheet just as linking does.
    expect(close).toHaveBeenCalledTimes(2);
  });

  // Years show as the number within the century without a leading zero, so 2024 reads 24 and 2009
  // reads 9. A date without a day ends at its month.
  it.each([
    [{ year: 2024, month: 3, date: 5 }, { year: 2024, month: 4, date: 4 }, '24년 3월 5일~24년 4월 4일'],
    [{ year: 2009, month: 12, date: 31 }, { year: 2010, month: 1, date: 30 }, '9년 12월 31일~10년 1월 30일'],
    [{ year: 2026, month: 11 }, { year: 2026, month: 12, date: 1 }, '26년 11월~26년 12월 1일'],
  ])('reads a stay from %j to %j as %s', (start, end, text) => {
    expect(getReservationDateString(stay(1, start, end))).toBe(text);
  });
});
