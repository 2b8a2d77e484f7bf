import { MyPostsModel } from '../models/velloa/my_posts_model';
import { ApiResponse } from '../shared/api_util/api_response';
import { ok, post, reservation, settle, writer, writerBench as bench } from '../test_support/writer_bench';

import type { ReservationModel } from '../models/reservation/reservation_model';

describe('sign-out', () => {
  it('clears the writer, the post, the reservations and the journeys, and drops answers still on their way', async () => {
    let answerReservations: (value: ApiResponse<ReservationModel[]>) => void = () => undefined;
    const { provider } = bench(
      { getMyPosts: async () => ok(new MyPostsModel({ journeyMy: [], postMy: [post()] })) },
      { main: { getReservations: () => new Promise((resolve) => (answerReservations = resolve)) } },
    );
    provider.writer = writer();
    provider.setMyPostTitle('쓰던 글');
    provider.toggleShowReservation();
    await provider.getMyJourneysAndPosts();
    const loading = provider.getReservations();
    await settle();

    provider.clearWriterModel();
    answerReservations(ok([reservation]));
    await loading;

    expect([provider.writer, provider.myPosts, provider.reservations]).toEqual([null, null, []]);
    expect([provider.myPost.name, provider.myPost.writer.nickname]).toEqual(['', '게스트']);
    expect([provider.showReservation, provider.journeySlideOffset]).toEqual([false, 5.0]);
  });

  it('resetPost keeps the writer in the new post and closes the toolbar and the reservations panel', () => {
    const { provider } = bench();
    provider.writer = writer();
    provider.startEditing(post());
    provider.tapTextStyleButton();
    provider.toggleShowReservation();
    expect([provider.showReservation, provider.journeySlideOffset]).toEqual([true, 0.0]);
    provider.resetPost();
    expect([provider.myPost.id, provider.myPost.writer.id]).toEqual([0, 501]);
    expect([provider.showTextStyleToolbar, provider.showReservation, provider.journeySlideOffset]).toEqual([
      false,
      false,
      5.0,
    ]);
  });
});

describe('the journeys and posts look-up', () => {
  it('tells a failed answer from "no posts"; the retry is loading until the list comes', async () => {
    const answers: ApiResponse<MyPostsModel>[] = [
      new ApiResponse<MyPostsModel>(500, null),
      ok(new MyPostsModel({ journeyMy: [], postMy: [post()] })),
    ];
    const { provider } = bench({ getMyPosts: async () => answers.shift()! });
    provider.writer = writer();
    await provider.getMyJourneysAndPosts();
    expect([provider.myPosts, provider.myPostsFailed]).toEqual([null, true]);

    const retry = provider.retryMyJourneysAndPosts();
    expect([provider.myPosts, provider.myPostsFailed]).toEqual([null, false]);
    await retry;
    expect(provider.myPosts?.postMy).toHaveLength(1);
    expect(provider.myPostsFailed).toBe(false);

    provider.clearWriterModel();
    expect(provider.myPostsFailed).toBe(false);
  });

  it('tells failed reservations from none; their retry asks again', async () => {
    const answers: ApiResponse<ReservationModel[]>[] = [
      new ApiResponse<ReservationModel[]>(500, null),
      ok([reservation]),
    ];
    const { provider } = bench({}, { main: { getReservations: async () => answers.shift()! } });
    await provider.getReservations();
    expect([provider.reservations, provider.reservationsFailed]).toEqual([[], true]);
    const retry = provider.retryReservations();
    expect(provider.reservationsFailed).toBe(false);
    await retry;
    expect([provider.reservations, provider.reservationsFailed]).toEqual([[reservation], false]);
  });
});
