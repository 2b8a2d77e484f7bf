/*
 * Drives the journey and reservation code through a provider whose server answers are scripted per
 * test: the bench's first argument overrides the writer API, `main` the API for reservations and
 * buildings. Results are read from three places that must agree: `provider.journeys`, the writer's
 * own journeys in `provider.profile`, and the post being composed in `provider.draft`. What the
 * member sees is recorded by `recordingContext` as strings in call order, so comparing `seen` as a
 * whole also proves that no further toast or close happened.
 */
import { RequestResponseModel } from '../../models/common/request_response_model';
import { MyPostsModel } from '../../models/velloa/my_posts_model';
import { CONNECTION_FAILED_TEXT, ConnectionError } from '../../shared/http/failure_cause';
import {
  building,
  journey,
  ok,
  post,
  recordingContext,
  refused,
  reservation,
  writer,
  writerBench as bench,
} from '../../test_support/writer_bench';

import { JOURNEY_DELETED, RESERVATION_UNAVAILABLE } from './writer_journeys';
import { SIGN_IN_FIRST, TEMPORARY_ERROR } from './writer_session';

import type { BuildingInfoModel } from '../../models/accommodation/building_info_model';
import type { ReservationModel } from '../../models/reservation/reservation_model';
import type { JourneyModel } from '../../models/velloa/post_model';
import type { ApiResponse } from '../../shared/api_util/api_response';

describe('journeys', () => {
  it('marks the reservations loading until they answer; a look-up with no answer fails for the connection', async () => {
    // One answer per look-up, taken in order by `shift`: the first call rejects, the retry gets
    // the list.
    const answers: (() => Promise<ApiResponse<ReservationModel[]>>)[] = [
      () => Promise.reject(new ConnectionError(new TypeError('Network request failed'))),
      async () => ok([reservation]),
    ];
    const { provider } = bench({}, { main: { getReservations: () => answers.shift()!() } });
    const first = provider.journeys.getReservations();
    // Readable without waiting, because `getReservations` sets the loading flag before its first
    // `await`.
    expect([provider.journeys.reservationsLoading, provider.journeys.reservationsFailed]).toEqual([true, false]);
    await first;
    expect([provider.journeys.reservationsLoading, provider.journeys.reservationsFailed]).toEqual([false, true]);
    // The field starts as 'server', so this value can only come from the catch branch having
    // classified the `ConnectionError`.
    expect(provider.journeys.reservationsCause).toBe('connection');
    const retry = provider.journeys.retryReservations();
    // The retry has to drop the failed flag itself: `getReservations` leaves it alone until an
    // answer arrives, so a sheet would otherwise be loading and failed at once.
    expect([provider.journeys.reservationsLoading, provider.journeys.reservationsFailed]).toEqual([true, false]);
    await retry;
    expect([
      provider.journeys.reservationsLoading,
      provider.journeys.reservationsFailed,
      provider.journeys.reservations,
    ]).toEqual([false, false, [reservation]]);
  });

  it('creates a journey named by the area and the stay, links it and keeps the writer’s journeys latest first', async () => {
    const sent: JourneyModel[] = [];
    const { provider } = bench(
      {
        createJourney: async (_token, body, writerId) => {
          // A mismatch here throws inside `createNewJourney`, which catches it and shows a toast;
          // the test then fails at the assertions further down, not at this line.
          expect(writerId).toBe(501);
          sent.push(body);
          return ok(journey(850, { year: 2026, month: 3, date: 1 }));
        },
      },
      { main: { getBuildingInfo: async (id) => (id === 812 ? ok(building) : refused(404)) } },
    );
    provider.profile.writer = writer();
    // The new journey starts in March 2026, between these two. Appending alone would give 801,
    // 802, 850; only the sort that follows puts 850 in the middle.
    provider.profile.writer.journeys = [
      journey(801, { year: 2026, month: 4, date: 1 }),
      journey(802, { year: 2025, month: 1, date: 1 }),
    ];
    const { context, seen } = recordingContext();
    await provider.journeys.createNewJourney(context, reservation);
    expect(sent[0].name).toBe('제주 애월에서 한달살기');
    expect(provider.draft.myPost.journey?.id).toBe(850);
    expect(provider.profile.writer.journeys.map((value) => value.id)).toEqual([801, 850, 802]);
    // Success is silent: the linked journey is the only feedback, with no toast and no close.
    expect(seen).toEqual([]);
  });

  const noJourneyRequest = async (): Promise<ApiResponse<JourneyModel>> => fail('no journey request expected');
  // The rows follow the exits of `createNewJourney` in order: the writer check, the building
  // look-up (a 404 becomes null), an answer without data, and a rejected request. The last uses a
  // plain `TypeError`, not a `ConnectionError`, so the fallback text is expected.
  it.each([
    ['no writer', false, async () => ok(building), noJourneyRequest, SIGN_IN_FIRST],
    ['no building', true, async () => refused<BuildingInfoModel>(404), noJourneyRequest, TEMPORARY_ERROR],
    [
      'no journey in the answer',
      true,
      async () => ok(building),
      async () => refused<JourneyModel>(400),
      RESERVATION_UNAVAILABLE,
    ],
    [
      'no answer to the journey',
      true,
      async () => ok(building),
      async (): Promise<ApiResponse<JourneyModel>> => Promise.reject(new TypeError('Failed to fetch')),
      TEMPORARY_ERROR,
    ],
  ])('with %s it says so and links nothing', async (_, hasWriter, getBuildingInfo, createJourney, message) => {
    const { provider } = bench({ createJourney }, { main: { getBuildingInfo } });
    if (hasWriter) provider.profile.writer = writer();
    const { context, seen } = recordingContext();
    await provider.journeys.createNewJourney(context, reservation);
    expect(seen).toEqual([`toast ${message}`]);
    // A new post starts with a null journey, so null here means that no exit assigned one.
    expect(provider.draft.myPost.journey).toBeNull();
  });

  it('lists the member’s journeys latest first, also as the writer’s; a failed load leaves none', async () => {
    // Reassigned below; the stub reads the variable at each call, so one provider sees a good load
    // and then a failed one. April is listed before November so that the sort has to swap them.
    let answer: ApiResponse<MyPostsModel> = ok(
      new MyPostsModel({
        journeyMy: [journey(801, { year: 2025, month: 4, date: 7 }), journey(802, { year: 2025, month: 11, date: 3 })],
        postMy: [post({ id: 7050 })],
      }),
    );
    const { provider } = bench({ getMyPosts: async () => answer });
    provider.profile.writer = writer();
    await provider.journeys.getMyJourneysAndPosts();
    expect(provider.journeys.myPosts?.journeyMy?.map((value) => value.id)).toEqual([802, 801]);
    // The sorted list is handed to the writer by `setMyJourneys`, which is why both places show
    // 802 first.
    expect(provider.profile.writer.journeys?.map((value) => value.id)).toEqual([802, 801]);
    answer = refused(500);
    await provider.journeys.getMyJourneysAndPosts();
    expect(provider.journeys.myPosts).toBeNull();
  });

  it.each([
    ['accepted', 200, `toast ${JOURNEY_DELETED}`, [802]],
    ['refused', 500, `toast ${TEMPORARY_ERROR}`, [801, 802]],
  ])(
    'a deletion the server %s closes the dialog; only an accepted one removes the journey from both lists',
    async (_, status, toast, left) => {
      // Pairs of journey id and writer id, to catch the two numbers being passed in the wrong
      // order.
      const deleted: number[][] = [];
      const { provider } = bench({
        getMyPosts: async () =>
          ok(
            new MyPostsModel({
              journeyMy: [
                journey(801, { year: 2026, month: 1, date: 1 }),
                journey(802, { year: 2025, month: 1, date: 1 }),
              ],
              postMy: [],
            }),
          ),
        deleteJourney: async (_token, journeyId, writerId) => {
          deleted.push([journeyId, writerId]);
          return status === 200 ? ok(new RequestResponseModel({ succeed: true })) : refused(status);
        },
      });
      provider.profile.writer = writer();
      // Loading first fills both lists. Without it `myPosts` would be null and the deletion would
      // have nothing to filter there.
      await provider.journeys.getMyJourneysAndPosts();
      const { context, seen } = recordingContext();
      await provider.journeys.deleteJourney(context, 801);
      expect(deleted).toEqual([[801, 501]]);
      // The toast comes before the close, and both happen whether the server accepted or refused.
      expect(seen).toEqual([toast, 'close']);
      expect(provider.journeys.myPosts?.journeyMy?.map((value) => value.id)).toEqual(left);
      // The writer's list is filtered separately from `myPosts`, so it needs its own check: 200
      // leaves [802], 500 leaves [801, 802] in both.
      expect(provider.profile.writer.journeys?.map((value) => value.id)).toEqual(left);
    },
  );

  it('a deletion without an answer says so and leaves the dialog open', async () => {
    const { provider, logged } = bench({
      deleteJourney: async () => {
        throw new ConnectionError(new TypeError('Network request failed'));
      },
    });
    // Needed to reach the request at all: with no writer `deleteJourney` throws its own error
    // before sending anything.
    provider.profile.writer = writer();
    const { context, seen } = recordingContext();
    await provider.journeys.deleteJourney(context, 801);
    // The close follows the awaited answer inside the `try`, so a rejection skips it and the toast
    // stands alone.
    expect(seen).toEqual([`toast ${CONNECTION_FAILED_TEXT}`]);
    expect(logged[0]).toMatch(/^delete journey failed /);
  });
});
