/*
 * Checks what the writer profile draws for posts, for an empty answer and for a failed load. Each
 * test renders the real route, state and writer provider over fake ports and hand-made records,
 * then reads the screen by text and test id. The first two put the list in place before drawing;
 * the last starts with none and drives the load and its retry through a queue of answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyPostsModel } from '../../../models/velloa/my_posts_model';
import { WriterModel } from '../../../models/velloa/post_model';
import { AppServicesScope } from '../../../providers/app_services_context';
import { WriterModelProvider } from '../../../providers/writer_model_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { useListenable } from '../../../shared/use_listenable';
import { fakePorts } from '../../../test_support/fake_ports';
import { journeyJson, postJson } from '../../../test_support/velloa_records';
import { fakeWriterApi } from '../../../test_support/writer_api';
import { writerDeps } from '../../../test_support/writer_bench';

import { HIDDEN_POST_TEXT, NO_POSTS_TEXT, VelloaProfileRoute } from './velloa_profile_route';
import { VelloaProfileRouteState } from './velloa_profile_route_state';

import type { AppServices } from '../../../app_services';
import type { JsonObject } from '../../../models/codec/json_record';
import type { WriterContext } from '../../../providers/writer/writer_session';

/** The route redrawn on the writer state's changes, as the app's screen is. */
function Live({ writer, state }: { writer: WriterModelProvider; state: VelloaProfileRouteState }) {
  // VelloaProfileRoute reads the writer without subscribing to it, so without this line a load
  // finished after the first render would not be drawn.
  useListenable(writer);
  return <VelloaProfileRoute state={state} writer={writer} onBack={() => undefined} />;
}

/** The profile drawn from a writer state set by hand (loads answered by `getMyPosts` when given). */
function renderProfile(myPosts: JsonObject | null, getMyPosts?: () => Promise<ApiResponse<MyPostsModel>>) {
  // The api is replaced only when a test passes getMyPosts; otherwise the defaults of writerDeps
  // stay.
  const writer = new WriterModelProvider(
    writerDeps({
      accessToken: async () => 'member-token',
      ...(getMyPosts ? { api: () => fakeWriterApi({ getMyPosts }) } : {}),
    }),
  );
  writer.profile.writer = new WriterModel({ id: 501, nickname: '제주한달살이', memberId: 1024, journeys: null });
  // Null stands for a list that has not arrived and draws the loading state. An object is parsed
  // by the model's own fromJson, so the records keep the server's field names.
  writer.journeys.myPosts = myPosts === null ? null : MyPostsModel.fromJson(myPosts);
  const state = new VelloaProfileRouteState({
    writer,
    accessToken: async () => 'member-token',
    // Never calls its listener; it only answers an unsubscribe that does nothing.
    watchSignIn: () => () => undefined,
    tracker: { trackEnterVelloaProfilePage: () => undefined },
    // Has no members, so a path that calls one would throw. A test of such a path has to supply
    // them.
    context: () => ({}) as WriterContext,
    actions: {
      openPost: () => undefined,
      openSignIn: async () => undefined,
      showActionSheet: () => undefined,
      showNicknameAlertDialog: async () => undefined,
    },
    log: () => undefined,
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppServicesScope services={{ ports: fakePorts() } as unknown as AppServices}>
        <Live writer={writer} state={state} />
      </AppServicesScope>
    </SafeAreaProvider>,
  );
  return writer;
}

describe('VelloaProfileRoute', () => {
  it('draws a journey without posts with its name and details only, and a hidden post darkened with the notice', () => {
    // Journey 802 has no posts, 801 has one hidden post, and post 7050 belongs to no journey, so
    // one render covers all three cases.
    renderProfile({
      journey_my: [
        journeyJson({ id: 802, name: '전남 여수에서 보름 살기', neo_area: { id: 51, name: '전라남도' }, posts: [] }),
        journeyJson({ id: 801, posts: [postJson({ id: 7053, name: '애월 숙소 후기', exposed: false })] }),
      ],
      post_my: [postJson({ id: 7050, name: '한 달 살기 짐 싸기 목록' })],
    });
    const empty = within(screen.getByTestId('profile-journey-802'));
    expect(empty.getByText('전남 여수에서 보름 살기')).toBeTruthy();
    // The record says '전라남도' and the card shows '전남', because it asks for the short area name.
    expect(empty.getByText('전남')).toBeTruthy();
    // The pattern matches a tile of any id, so the card must hold none at all.
    expect(empty.queryByTestId(/^profile-post-/)).toBeNull();
    const hidden = within(screen.getByTestId('profile-post-7053'));
    // Each getBy query throws unless exactly one element matches, so both the notice and the dark
    // layer have to be inside this tile.
    expect([hidden.getByText(HIDDEN_POST_TEXT), hidden.getByTestId('profile-post-hidden')]).toBeTruthy();
    const loose = within(screen.getByTestId('profile-posts-without-journey'));
    expect(loose.getByText('한 달 살기 짐 싸기 목록')).toBeTruthy();
    expect(loose.queryByText(HIDDEN_POST_TEXT)).toBeNull();
  });

  it('shows the writing prompt for no journeys and no posts', () => {
    renderProfile({ journey_my: [], post_my: [] });
    expect(screen.getByText(NO_POSTS_TEXT)).toBeTruthy();
    expect(screen.getByText('후기 작성하기')).toBeTruthy();
    expect(screen.getByText('제주한달살이')).toBeTruthy();
  });

  it('shows a failed look-up as a failure with a retry, never as no posts; the retry loads the list', async () => {
    // Taken from the front, one per load: the first load gets the 500, the retry gets the list. A
    // third load would find the queue empty.
    const answers = [
      new ApiResponse<MyPostsModel>(500, null),
      new ApiResponse(
        200,
        MyPostsModel.fromJson({ journey_my: [], post_my: [postJson({ id: 7050, name: '짐 싸기' })] }),
      ),
    ];
    const writer = renderProfile(null, async () => answers.shift()!);
    expect(screen.getByTestId('profile-list-loading')).toBeTruthy();
    // Drawing the route starts no load, so the test does. Inside act, the redraw is finished
    // before the next expectation.
    await act(() => writer.journeys.getMyJourneysAndPosts());
    expect(screen.getByText('내 반테 후기를 불러오지 못했어요')).toBeTruthy();
    // The failed answer must not be read as an empty list, which would invite the member to write
    // a first post.
    expect(screen.queryByText(NO_POSTS_TEXT)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '다시 시도' })));
    // findBy waits for the text, as the retried load may end after the press has been handled.
    expect(await screen.findByText('짐 싸기')).toBeTruthy();
    expect(screen.queryByText('내 반테 후기를 불러오지 못했어요')).toBeNull();
  });
});
