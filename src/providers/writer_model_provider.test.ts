/*
 * Drives the assembled writer state through its parts, with a bench in place of the back end, and
 * checks what sign-out, a post reset, and failed and repeated loads leave behind. Expectations are
 * compared as small tuples because a state is often told by two fields together, such as a missing
 * list and its failure flag.
 */
import { MyPostsModel } from '../models/velloa/my_posts_model';
import { ApiResponse } from '../shared/api_util/api_response';
import { ok, post, reservation, settle, writer, writerBench as bench } from '../test_support/writer_bench';

import type { ReservationModel } from '../models/reservation/reservation_model';

describe('sign-out', () => {
  it('clears the writer, the post, the reservations and the journeys, and drops answers still on their way', async () => {
    // Holds the `resolve` of the pending reservations request, so that the test chooses when the
    // answer arrives. It does nothing until the request has been made.
    let answerReservations: (value: ApiResponse<ReservationModel[]>) => void = () => undefined;
    const { provider } = bench(
      { getMyPosts: async () => ok(new MyPostsModel({ journeyMy: [], postMy: [post()] })) },
      { main: { getReservations: () => new Promise((resolve) => (answerReservations = resolve)) } },
    );
    provider.profile.writer = writer();
    provider.draft.setMyPostTitle('쓰던 글');
    provider.journeys.toggleShowReservation();
    await provider.journeys.getMyJourneysAndPosts();
    const loading = provider.journeys.getReservations();
    // The request has to be out before it is answered. Otherwise `answerReservations` is still the
    // empty function, the answer is lost and `loading` never resolves.
    await settle();

    // Sign-out moves the session's member from 0 to 1. The reservations were asked for under 0, so
    // the answer released next is no longer current, and the list below must stay empty although
    // it held one reservation.
    provider.clearWriterModel();
    answerReservations(ok([reservation]));
    await loading;

    expect([provider.profile.writer, provider.journeys.myPosts, provider.journeys.reservations]).toEqual([
      null,
      null,
      [],
    ]);
    // The composed post is replaced by a blank one with the guest writer, not just emptied of its
    // title.
    expect([provider.draft.myPost.name, provider.draft.myPost.writer.nickname]).toEqual(['', '게스트']);
    expect([provider.journeys.showReservation, provider.journeys.journeySlideOffset]).toEqual([false, 5.0]);
  });

  it('resetPost keeps the writer in the new post and closes the toolbar and the reservations panel', () => {
    const { provider } = bench();
    provider.profile.writer = writer();
    provider.draft.startEditing(post());
    provider.draft.tapTextStyleButton();
    provider.journeys.toggleShowReservation();
    // The slide offset follows the panel: 0.0 while it is open, 5.0 once it is closed.
    expect([provider.journeys.showReservation, provider.journeys.journeySlideOffset]).toEqual([true, 0.0]);
    provider.draft.resetPost();
    // Id 0 marks a new post in place of the one being edited, while 501 is the member's own
    // writer. Sign-out, by contrast, falls back to the guest.
    expect([provider.draft.myPost.id, provider.draft.myPost.writer.id]).toEqual([0, 501]);
    expect([
      provider.draft.showTextStyleToolbar,
      provider.journeys.showReservation,
      provider.journeys.journeySlideOffset,
    ]).toEqual([false, false, 5.0]);
  });
});

describe('the journeys and posts look-up', () => {
  it('tells a failed answer from "no posts"; the retry is loading until the list comes', async () => {
    // Answers are taken in order, one for each request: first the 500, then the list. A third
    // request would get undefined.
    const answers: ApiResponse<MyPostsModel>[] = [
      new ApiResponse<MyPostsModel>(500, null),
      ok(new MyPostsModel({ journeyMy: [], postMy: [post()] })),
    ];
    const { provider } = bench({ getMyPosts: async () => answers.shift()! });
    provider.profile.writer = writer();
    await provider.journeys.getMyJourneysAndPosts();
    expect([provider.journeys.myPosts, provider.journeys.myPostsFailed]).toEqual([null, true]);

    // Not awaited yet, so the next check sees what the retry does synchronously: the flag is
    // already down and the list still null, which is how loading differs from failure.
    const retry = provider.journeys.retryMyJourneysAndPosts();
    expect([provider.journeys.myPosts, provider.journeys.myPostsFailed]).toEqual([null, false]);
    await retry;
    expect(provider.journeys.myPosts?.postMy).toHaveLength(1);
    expect(provider.journeys.myPostsFailed).toBe(false);

    provider.clearWriterModel();
    expect(provider.journeys.myPostsFailed).toBe(false);
  });

  it('tells failed reservations from none; their retry asks again', async () => {
    const answers: ApiResponse<ReservationModel[]>[] = [
      new ApiResponse<ReservationModel[]>(500, null),
      ok([reservation]),
    ];
    const { provider } = bench({}, { main: { getReservations: async () => answers.shift()! } });
    await provider.journeys.getReservations();
    // Reservations are an empty list both when there are none and when the load failed, so only
    // the flag tells the two apart.
    expect([provider.journeys.reservations, provider.journeys.reservationsFailed]).toEqual([[], true]);
    const retry = provider.journeys.retryReservations();
    expect(provider.journeys.reservationsFailed).toBe(false);
    await retry;
    expect([provider.journeys.reservations, provider.journeys.reservationsFailed]).toEqual([[reservation], false]);
  });
});
