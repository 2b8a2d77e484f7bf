/*
 * Renders the real post screen, over a real post provider, writer provider and screen state with
 * faked network calls and navigation, and checks what a reader sees for each kind of load answer.
 * One helper mounts the screen, runs the load and waits for a frame, because the body is drawn a
 * frame later than the rest of the post. Navigation is recorded as words in an array, so a test
 * can check where a press led and in which order. Bodies built to strain the renderer are covered
 * as well. The report sheet is rendered alone, with a tracker outcome chosen by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccommodationModel } from '../../../models/accommodation/accommodation_model';
import { RequestResponseModel } from '../../../models/common/request_response_model';
import { PostModel, WriterModel } from '../../../models/velloa/post_model';
import { FavoritePostsProvider } from '../../../providers/favorite_posts_provider';
import { PostModelProvider } from '../../../providers/post_model_provider';
import { WriterModelProvider } from '../../../providers/writer_model_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { POST_BODY_LIMITS } from '../../../shared/velloa/post_body_sanitizer';
import { journeyJson, postJson } from '../../../test_support/velloa_records';
import { writerDeps } from '../../../test_support/writer_bench';
import { BODY_CUT_NOTE } from '../../../widgets/post_body/post_body_view';
import { LOAD_RETRY_LABEL } from '../../../widgets/progress/load_state_view';
import { POST_NOT_FOUND_TITLE } from '../post_not_found/post_not_found_view';

import { HIDDEN_POST_TITLE } from './components/hidden_post_dialog';
import { REPORT_BUTTON, REPORT_LABELS, ReportCode, ReportSheet, reportCodeText } from './components/report_sheet';
import { LOAD_FAILED_TITLE, PostRoute } from './post_route';
import { PostRouteState } from './post_route_state';

import type { JsonObject } from '../../../models/codec/json_record';
import type { NetworkImageProps } from '../../../platform/network_image/network_image_port';
import type { PostContext } from '../../../providers/post_model_provider';
import type { TrackOutcome } from '../../../shared/lumenta/lumenta_event_tracker';

/**
 * Text queries with a plain string match the whole text, so '애월 돌담집' finds this heading and not
 * the post's title, which begins with the same words.
 */
const BODY = '<h2>애월 돌담집</h2><p>바다까지 걸어서 5분이에요.</p>';
/**
 * `members` is spread last, so a test can replace the body or the writer as well as add fields.
 * Writer 501 with member id 1024 is the identity a viewer must have to count as the author.
 */
const post = (members: JsonObject = {}) =>
  PostModel.fromJson(
    postJson({ contents: BODY, writer: { id: 501, nickname: '제주한달살이', member_id: 1024 }, ...members }),
  );

/**
 * SafeAreaProvider draws its children only once it has insets. No native measurement arrives in a
 * test, so without these initial metrics the tree would stay empty.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Keeps the testID it was given, so a picture can still be told apart by its place on the screen.
 */
function FakeImage({ testID }: NetworkImageProps) {
  return <RNText testID={testID}>picture</RNText>;
}

/** The post screen over a post state whose one load answers `answer`. */
async function renderPost(
  answer: ApiResponse<PostModel>,
  viewer: WriterModel | null = null,
  NetworkImage: (props: NetworkImageProps) => React.ReactNode = FakeImage,
  paint = true,
) {
  const provider = new PostModelProvider({
    favorites: new FavoritePostsProvider({ accessToken: async () => '' }),
    reloadWriter: async () => undefined,
    api: () => ({
      // Gives the same answer on each call, so a retry after a failed load fails again in the same
      // way.
      getPost: async () => answer,
      addHits: async () => new ApiResponse<RequestResponseModel>(200, null),
      deletePost: async () => new ApiResponse<RequestResponseModel>(200, null),
    }),
    accommodationApi: () => ({
      // Echoes the id it is asked for. The stay tile needs an accommodation whose id equals the
      // one in the post's journey, so a journey with 3107 gets a stay with 3107.
      getAccommodation: async (id) => new ApiResponse(200, AccommodationModel.fromJson({ id })),
    }),
  });
  const writer = new WriterModelProvider(writerDeps({ accessToken: async () => '' }));
  // Set before the render, so the decision about a hidden post has its viewer from the first
  // drawing on. Null stands for a viewer without a known writer.
  writer.profile.writer = viewer;
  // The navigation calls in the order they were made; returned to the test, which compares the
  // whole list.
  const left: string[] = [];
  const state = new PostRouteState(7001, {
    provider,
    context: {} as PostContext,
    tracker: {
      trackEnterPostPage: () => undefined,
      trackExitPostPage: () => undefined,
      trackClickPostBookmarkButton: () => undefined,
      trackClickPostShareButton: () => undefined,
      trackClickPostAccommodationButton: () => undefined,
    },
    actions: {
      pop: () => void left.push('pop'),
      popToFirst: () => void left.push('first page'),
      showFeedTab: () => void left.push('feed tab'),
      openEditor: () => undefined,
      openDeleteConfirmation: () => undefined,
      openReportSheet: () => undefined,
      openMenu: async () => undefined,
    },
    accessToken: async () => '',
    watchSignIn: () => () => undefined,
    storedMemberId: () => null,
    writer: () => writer.profile.writer,
    loadWriter: async () => undefined,
    writingDone: () => false,
    clearWritingDone: () => undefined,
    log: () => undefined,
    // The timer never fires here, and its cancel function does nothing.
    setTimer: () => () => undefined,
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PostRoute
        state={state}
        provider={provider}
        writer={writer}
        NetworkImage={NetworkImage}
        placeholderImageUrl="https://image.vanterra.test/placeholder_logo.png"
        onLink={() => undefined}
      />
    </SafeAreaProvider>,
  );
  // The load is started on the provider directly, since `state.start()` is not called in this
  // helper. It runs after the render, so the screen passes from its loading page to the answer,
  // and `act` applies the resulting updates before the test looks.
  await act(async () => {
    await provider.getPost(7001);
  });
  // Tests that look at the body need this wait: `usePaintedOnce` holds the body back at first.
  // With `paint` false the caller inspects the screen before the body arrives and must run the
  // frames itself.
  if (paint) await nextFrame();
  return { provider, left };
}

/**
 * Lets the frame drawn now be painted and the work after it run (the body follows the first
 * frame); the second wait lets a task queued by a late frame run first, on a slow machine too.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

describe('PostRoute', () => {
  it('draws the title, the writer, the stay’s details, the body, the stay tile and both bars', async () => {
    await renderPost(new ApiResponse(200, post({ journey: journeyJson({ accommodation_id: 3107 }) })));
    // One more flush for promises left over from the load, as the tile asserted below depends on
    // the accommodation's own request.
    await act(async () => undefined);
    expect(screen.getByText('애월 돌담집에서 보낸 한 달')).toBeTruthy();
    expect(screen.getByText('애월 돌담집')).toBeTruthy();
    expect(screen.getByText('바다까지 걸어서 5분이에요.')).toBeTruthy();
    expect(screen.getByText('단독주택')).toBeTruthy();
    expect(screen.getByTestId('post-stay-tile')).toBeTruthy();
    expect(screen.getByTestId('post-floating-bar')).toBeTruthy();
    // The count appears twice because the bar at the end of the page and the floating bar receive
    // the same `bar` props. One match would mean that a bar is absent or has a different count.
    expect(screen.getAllByText('128')).toHaveLength(2);
  });

  it('draws the post without its body first, and the body in the frame after', async () => {
    // The frames are held until the first one has been looked at: on a loaded machine the frame
    // after could otherwise come while the post's load is still being awaited.
    const held: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run. `push` returns the new length, which serves as
    // the numeric handle that requestAnimationFrame has to return.
    const frames = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => held.push(callback));
    try {
      // `paint` is false because the usual wait would be pointless here: the held frames cannot
      // run until the test releases them.
      await renderPost(new ApiResponse(200, post()), null, FakeImage, false);
      expect(screen.getByText('애월 돌담집에서 보낸 한 달')).toBeTruthy();
      expect(screen.getByTestId('post-bottom-bar')).toBeTruthy();
      expect(screen.queryByTestId('post-body')).toBeNull();
      // The real function comes back before the held callbacks run, so a frame requested from
      // inside one of them is really scheduled and `nextFrame` can wait for it.
      frames.mockRestore();
      // `splice(0)` hands over the callbacks and empties the list in one step, so each is run
      // once.
      await act(async () => held.splice(0).forEach((callback) => callback(Date.now())));
      await nextFrame();
      expect(screen.getByText('바다까지 걸어서 5분이에요.')).toBeTruthy();
    } finally {
      // Covers an assertion that fails before the restore above; restoring twice does no harm,
      // while a mock left in place would stall the frames of later tests.
      frames.mockRestore();
    }
  });

  it('shows a hidden post to its writer without the notice and the floating bar', async () => {
    await renderPost(
      new ApiResponse(200, post({ exposed: false })),
      new WriterModel({ id: 501, nickname: '제주한달살이', memberId: 1024, journeys: null }),
    );
    expect(screen.getByText('바다까지 걸어서 5분이에요.')).toBeTruthy();
    expect(screen.queryByText(HIDDEN_POST_TITLE)).toBeNull();
    // The floating bar depends on `post.exposed` and not on the viewer, so even the author of a
    // hidden post goes without it. The bar at the end of the page has no such condition.
    expect(screen.queryByTestId('post-floating-bar')).toBeNull();
    expect(screen.getByTestId('post-bottom-bar')).toBeTruthy();
  });

  it('draws nothing of a hidden post for anyone else, only the notice that returns to the feed tab', async () => {
    const { left } = await renderPost(new ApiResponse(200, post({ exposed: false })));
    expect(screen.getByText(HIDDEN_POST_TITLE)).toBeTruthy();
    expect(screen.queryByText('바다까지 걸어서 5분이에요.')).toBeNull();
    expect(screen.queryByText('애월 돌담집에서 보낸 한 달')).toBeNull();
    fireEvent.press(screen.getByText('목록으로 이동'));
    // The order matters: the stack is first popped to its first page, and then the feed tab is
    // shown.
    expect(left).toEqual(['first page', 'feed tab']);
  });

  it('shows the not-found page, and a retry after another failure', async () => {
    await renderPost(new ApiResponse<PostModel>(404, null, '', 'DATA_NOT_FOUND'));
    expect(screen.getByText(POST_NOT_FOUND_TITLE)).toBeTruthy();
    // The first tree is removed before the second is rendered, so two post screens are never
    // mounted together.
    screen.unmount();
    const { provider } = await renderPost(new ApiResponse<PostModel>(500, null, '', 'INTERNAL_ERROR'));
    expect(screen.getByText(LOAD_FAILED_TITLE)).toBeTruthy();
    // Spying after the render works because the button's handler looks up `provider.retry` at the
    // moment of the press. The spy still calls the real method, which loads again.
    const retry = jest.spyOn(provider, 'retry');
    // The retry's answer is drawn before the test ends.
    await act(async () => fireEvent.press(screen.getByText(LOAD_RETRY_LABEL)));
    expect(retry).toHaveBeenCalled();
  });
});

describe('PostRoute with a hostile body', () => {
  it('flattens 10,000 nested elements: the body reads and the screen stays', async () => {
    // Two elements per repeat, 5,000 repeats, gives 10,000 levels with the text in the innermost
    // one. A renderer that recursed once per level could exhaust the call stack.
    const nested = `${'<span><blockquote>'.repeat(5_000)}가장 안쪽의 글${'</blockquote></span>'.repeat(5_000)}`;
    await renderPost(new ApiResponse(200, post({ contents: nested })));
    expect(screen.getByText('애월 돌담집에서 보낸 한 달')).toBeTruthy();
    expect(screen.getByText('가장 안쪽의 글')).toBeTruthy();
    expect(screen.getByTestId('post-bottom-bar')).toBeTruthy();
  });

  it('draws its fallback in place of a body that cannot be drawn; the rest of the screen stays', async () => {
    const logged = jest.spyOn(LoggerHelper, 'error').mockImplementation(() => undefined);
    // React also prints an error caught during rendering to the console; this keeps that expected
    // noise out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the body's picture fails to draw; the cover draws.
    const Broken = (props: NetworkImageProps) => {
      // Thrown while rendering, so it reaches the body's error handling as a drawing failure
      // would. The other pictures keep working, which shows that the failure stays inside the
      // body.
      if (props.testID === 'post-body-image') throw new RangeError('Maximum call stack size exceeded');
      return <FakeImage {...props} />;
    };
    try {
      await renderPost(
        new ApiResponse(
          200,
          post({ contents: '<p>글</p><figure><img src="https://image.vanterra.test/a.jpg"></figure>' }),
        ),
        null,
        Broken,
      );
      // The whole body gives way to the fallback, including the paragraph that could have been
      // drawn. The dots are the same ones shown while the body waits for its frame.
      expect(screen.queryByTestId('post-body')).toBeNull();
      expect(screen.getByTestId('loading-dots')).toBeTruthy();
      expect(screen.getByText('애월 돌담집에서 보낸 한 달')).toBeTruthy();
      expect(screen.getByTestId('post-bottom-bar')).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('getting html widget failed - post id 7001', expect.any(RangeError));
    } finally {
      logged.mockRestore();
      quiet.mockRestore();
    }
  });

  it('draws a body past the limits up to them, with the note that it goes on', async () => {
    await renderPost(new ApiResponse(200, post({ contents: `<p>${'가'.repeat(1_000_000)}</p>` })));
    // Drawn in chunks (see text_chunks), which together hold the kept text.
    const chunks = screen.getAllByText(/^가+$/).map((chunk) => String(chunk.props.children));
    // The letter is one UTF-16 unit, so the joined length equals the number of letters kept.
    // Joining first makes the check independent of where the chunks are split.
    expect(chunks.join('')).toHaveLength(POST_BODY_LIMITS.textLength);
    expect(screen.getByText(BODY_CUT_NOTE)).toBeTruthy();
    expect(screen.getByTestId('post-bottom-bar')).toBeTruthy();
  });
});

describe('ReportSheet', () => {
  // `send` records the code and then resolves to `delivered`, so the caller decides how the
  // tracker answers. Codes and callbacks go into separate lists, letting a test check what was
  // sent apart from what followed.
  function renderSheet(delivered: TrackOutcome) {
    const sent: ReportCode[] = [];
    const outcome: string[] = [];
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ReportSheet
          send={async (code) => (sent.push(code), delivered)}
          onReported={() => outcome.push('reported')}
          onFailed={(cause) => outcome.push(`failed: ${cause}`)}
          onClose={() => outcome.push('closed')}
        />
      </SafeAreaProvider>,
    );
    // A function rather than a stored element: each call searches the current tree, so the enabled
    // state is read after the latest press.
    const button = () => screen.getByRole('button', { name: REPORT_BUTTON });
    return { sent, outcome, button };
  }

  it('lists the seven reasons in order; "선택하기" works only while one is picked', async () => {
    const { sent, button } = renderSheet('delivered');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      Object.values(REPORT_LABELS),
    );
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByText(REPORT_LABELS[ReportCode.fake]));
    expect(button()).toBeEnabled();
    // A second press on the picked reason clears it, which is why the button is disabled again; a
    // radio row here also works as a toggle.
    fireEvent.press(screen.getByText(REPORT_LABELS[ReportCode.fake]));
    expect(button()).toBeDisabled();
    // Pressed with nothing picked, the button must send nothing, so the list of sent codes stays
    // empty.
    fireEvent.press(button());
    expect(sent).toEqual([]);
    expect(reportCodeText(ReportCode.personal_info)).toBe('ReportCode.personal_info');
  });

  // The tracker's "option": the names the reports are read by, written out rather than taken from the enum.
  it.each([
    ['직거래 유도/광고성 글입니다.', 'direct'],
    ['욕설/혐오/차별 등 부적절한 내용을 포함합니다.', 'inappropriate'],
    ['저작권을 침해하는 글입니다.', 'copyrights'],
    ['타인의 개인정보를 노출한 글입니다.', 'personal_info'],
    ['허위 정보를 포함합니다.', 'fake'],
    ['주제에 맞지 않는 글입니다.', 'incorrect'],
    ['비슷한 내용을 여러 번 게시한 도배 글입니다.', 'duplicated'],
  ])('"%s" is reported as "%s"', async (label, wireName) => {
    const sheet = renderSheet('delivered');
    fireEvent.press(screen.getByText(label));
    // The async `act` lets the promise returned by `send` settle, along with the state updates it
    // causes, before the assertions run.
    await act(async () => {
      fireEvent.press(sheet.button());
    });
    expect(sheet.sent).toEqual([wireName]);
  });

  it.each([
    ['delivered', ['reported']],
    ['connection', ['failed: connection']],
    ['server', ['failed: server']],
  ] as const)('a report the tracker answered: %s', async (delivered, outcome) => {
    const sheet = renderSheet(delivered);
    fireEvent.press(screen.getByText(REPORT_LABELS[ReportCode.duplicated]));
    await act(async () => {
      fireEvent.press(sheet.button());
    });
    expect(sheet.sent).toEqual([ReportCode.duplicated]);
    // The whole list is compared, so a delivered report calls `onReported` alone and a failed one
    // calls `onFailed` with its cause; in neither case has the sheet called `onClose` by then.
    expect(sheet.outcome).toEqual(outcome);
    // after a failure the pick stays, to send again
    expect(sheet.button()).toBeEnabled();
  });
});
