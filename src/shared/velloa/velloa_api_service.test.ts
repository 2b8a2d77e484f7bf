import { DecodeError } from '../../models/codec/decode_error';
import { DateTimeModel } from '../../models/common/date_time_model';
import { RequestResponseModel } from '../../models/common/request_response_model';
import { MemberSignInModel } from '../../models/signin/member_sign_in_model';
import { MyPostsModel } from '../../models/velloa/my_posts_model';
import { PostImageModel } from '../../models/velloa/post_image_model';
import { JourneyModel, PostModel, WriterModel } from '../../models/velloa/post_model';
import { ReviewTagModel } from '../../models/velloa/review_tag_model';
import {
  bearerHeaders,
  clientTestRun,
  DEFAULT_HEADERS,
  signInThroughStandin,
  type ClientTestRun,
  type SentRequest,
} from '../../test_support/json_clients';
import { journeyJson } from '../../test_support/velloa_records';
import { QuorixApiService } from '../api_service/quorix_api_service';

import { VelloaApiService } from './velloa_api_service';
import { getJourneyFromReservation, getJourneySummaryString } from './velloa_util';

import type { Standin } from '../../../standin/core';
import type { ApiResponse } from '../api_util/api_response';

/**
 * Months count from 0 here, so this is 20 January at noon, local time; DateTimeModel in composed()
 * counts them from 1.
 */
const NOW = new Date(2026, 0, 20, 12, 0, 0).getTime();
const COMMUNITY = 'https://community.dev.vanterra.test';
/**
 * The refresh goes to another host than the community calls. Its address is what tells it apart
 * from the request under test in `sent`.
 */
const REFRESH_URL = 'https://api.dev.vanterra.test/v1/refresh-token';

let standin: Standin;
/**
 * The same array the run records into, so it grows as calls are made. Empty it in place; assigning
 * a new array would cut it off from the run.
 */
let sent: SentRequest[];
let run: ClientTestRun;

async function setUp(answer?: (url: string) => Response | null, withoutFlavor = false) {
  run = await clientTestRun(NOW, { answer, withoutFlavor });
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ standin, sent } = run);
}

/** Signs a member of the stand-in in and stores the pair, as the sign-in screens do. */
async function signIn(username?: string, password?: string): Promise<string> {
  // Only the access token is returned, for the calls that take one as an argument. Calls without a
  // token argument, such as getPost, pick up the stored pair instead.
  return (await signInThroughStandin(run, username, password)).access;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a refresh that the awaited
 * call did not wait for still gets into `sent` before it is counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const defaults = DEFAULT_HEADERS;
const member = bearerHeaders;

/** A post of the seeded member's writer, as the writing screen composes it. */
function composed(): PostModel {
  // The id, counts, score and writer are filled in for the model only; the body expected in the
  // createPost row carries none of them.
  return new PostModel({
    id: 0,
    name: '애월 겨울 바다 산책',
    images: [new PostImageModel({ id: 0, filePath: 'https://image.vanterra.test/images/velloa/a.jpg', sortOrder: 0 })],
    writeDateTime: new DateTimeModel({ year: 2026, month: 1, date: 20, hour: 12, minute: 0 }),
    contents: '<p>바람이 세도 좋았어요.</p>',
    exposed: true,
    priorityScore: 0,
    hits: 0,
    wishlistCount: 0,
    wished: false,
    writer: new WriterModel({ id: 501, nickname: '제주한달살이' }),
    journey: null,
  });
}

/** A journey built from a reservation, not yet created. */
const newJourney = () =>
  JourneyModel.fromJson(
    journeyJson({
      id: 0,
      start_date: { year: 2026, month: 3, date: 15 },
      end_date: { year: 2026, month: 4, date: 12 },
      child_count: 1,
      accommodation_id: 3107,
    }),
  );

/**
 * 'defaults' has no "Authorization"; 'defaults+stored' adds the stored access token after the
 * defaults; 'member' is the set made by bearerHeaders from the token handed to the call.
 */
type HeaderKind = 'defaults' | 'defaults+stored' | 'member';
interface Row {
  /**
   * Gets a client and the access token of the signed-in member. A row that ignores the token
   * covers a method that takes none, or one called with null.
   */
  call: (api: VelloaApiService, token: string) => Promise<ApiResponse<unknown>>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: HeaderKind;
  /**
   * Whether the call starts a token refresh. False is checked too, as exactly zero refresh
   * requests.
   */
  refresh: boolean;
  /**
   * The exact JSON text, so the order of the keys counts. Left out, the body is not compared, as
   * in the updatePost row.
   */
  body?: string;
  /**
   * Loose enough to take a class whatever its constructor parameters, since it is only used for an
   * instanceof check.
   */
  decoded: abstract new (...args: never[]) => unknown;
  list?: boolean;
}

const rows: Record<string, Row> = {
  'getPosts signed out': {
    // The member is signed in and a pair is stored here as well, yet a null token must give plain
    // default headers: getPosts does not fall back on the stored token.
    call: (api) => api.getPosts(null, 1, null),
    method: 'GET',
    url: `${COMMUNITY}/v1/posts?page-number=1&page-size=20&sort=PRIORITY_SCORE_DESC&exposed=true&write-date-time=true`,
    headers: 'defaults',
    refresh: false,
    decoded: PostModel,
    list: true,
  },
  'getPosts of tag 1 with a token': {
    // The token comes first, then the page, then the tag. A tag adds "tag-ids" at the end of the
    // query; with null the parameter is absent.
    call: (api, t) => api.getPosts(t, 1, 1),
    method: 'GET',
    url: `${COMMUNITY}/v1/posts?page-number=1&page-size=20&sort=PRIORITY_SCORE_DESC&exposed=true&write-date-time=true&tag-ids=1`,
    headers: 'member',
    refresh: false,
    decoded: PostModel,
    list: true,
  },
  getPost: {
    call: (api) => api.getPost(7001),
    method: 'GET',
    url: `${COMMUNITY}/v1/posts/7001`,
    headers: 'defaults+stored',
    refresh: true,
    decoded: PostModel,
  },
  addHits: {
    // No payload is given, and the body sent is the JSON text null rather than an empty one. The
    // two delete rows expect the same.
    call: (api) => api.addHits(7001),
    method: 'POST',
    url: `${COMMUNITY}/v1/posts/7001/hits/add`,
    headers: 'defaults+stored',
    refresh: true,
    body: 'null',
    decoded: RequestResponseModel,
  },
  createPost: {
    // The writer's id travels in the path, not in the body. Without a journey "journey_id" is sent
    // as null, not left out.
    call: (api, t) => api.createPost(t, composed(), 501),
    method: 'POST',
    url: `${COMMUNITY}/v1/writers/501/posts`,
    headers: 'member',
    refresh: true,
    body:
      '{"name":"애월 겨울 바다 산책","images":[{"file_path":"https://image.vanterra.test/images/velloa/a.jpg","sort_order":0}],' +
      '"write_date_time":{"year":2026,"month":1,"date":20,"hour":12,"minute":0},"contents":"<p>바람이 세도 좋았어요.</p>",' +
      '"exposed":true,"journey_id":null}',
    decoded: PostModel,
  },
  updatePost: {
    call: async (api, t) => {
      // Read without the authentication flag, so the only refresh is the update's own.
      const [post] = (await new VelloaApiService(run.services.httpProxy).getPosts(null, 1, null)).data!;
      // Forgets the read above. The test takes the first request that is not a refresh, which
      // would otherwise be this GET instead of the PUT.
      sent.length = 0;
      post.name = '애월 돌담집, 다시 쓰기';
      return api.updatePost(t, post);
    },
    method: 'PUT',
    url: `${COMMUNITY}/v1/posts/7001`,
    headers: 'member',
    refresh: true,
    decoded: PostModel,
  },
  deletePost: {
    call: (api, t) => api.deletePost(t, 7001),
    method: 'DELETE',
    url: `${COMMUNITY}/v1/posts/7001`,
    headers: 'member',
    refresh: true,
    body: 'null',
    decoded: RequestResponseModel,
  },
  getMyWriter: {
    call: (api, t) => api.getMyWriter(t),
    method: 'GET',
    url: `${COMMUNITY}/v1/writers`,
    headers: 'member',
    refresh: true,
    decoded: WriterModel,
  },
  getWriter: {
    call: (api, t) => api.getWriter(t, 505),
    method: 'GET',
    url: `${COMMUNITY}/v1/writers/505`,
    headers: 'member',
    refresh: true,
    decoded: WriterModel,
  },
  updateWriter: {
    // The id only picks the address and memberId is not sent: the nickname is all the body holds.
    call: (api, t) => api.updateWriter(t, new WriterModel({ id: 501, nickname: '애월살이', memberId: 1024 })),
    method: 'PUT',
    url: `${COMMUNITY}/v1/writers/501`,
    headers: 'member',
    refresh: true,
    body: '{"nickname":"애월살이"}',
    decoded: WriterModel,
  },
  validateWriterNickname: {
    call: (api) => api.validateWriterNickname('새벽산책'),
    method: 'POST',
    url: `${COMMUNITY}/v1/writers/name/validate`,
    headers: 'defaults',
    refresh: false,
    body: '{"name":"새벽산책"}',
    decoded: RequestResponseModel,
  },
  getMyPosts: {
    // This path has "writer" in the singular, unlike the other writer addresses.
    call: (api, t) => api.getMyPosts(t),
    method: 'GET',
    url: `${COMMUNITY}/v1/writer/journeys`,
    headers: 'member',
    refresh: true,
    decoded: MyPostsModel,
  },
  createJourney: {
    // The dates, child count and accommodation come from newJourney; the name, building type,
    // adult count and area come from the defaults of journeyJson. The id 0 is not sent.
    call: (api, t) => api.createJourney(t, newJourney(), 501),
    method: 'POST',
    url: `${COMMUNITY}/v1/writers/501/journeys`,
    headers: 'member',
    refresh: true,
    body:
      '{"name":"제주 애월에서 한달살기","building_type":"DETACHED_HOUSE","start_date":{"year":2026,"month":3,"date":15},' +
      '"end_date":{"year":2026,"month":4,"date":12},"adult_count":2,"child_count":1,"infant_count":0,"pet_count":0,' +
      '"accommodation_id":3107,"neo_area_id":1103}',
    decoded: JourneyModel,
  },
  deleteJourney: {
    // The journey's id comes before the writer's in the arguments, but after it in the path: (801,
    // 501) becomes writers/501/journeys/801.
    call: (api, t) => api.deleteJourney(t, 801, 501),
    method: 'DELETE',
    url: `${COMMUNITY}/v1/writers/501/journeys/801`,
    headers: 'member',
    refresh: true,
    body: 'null',
    decoded: RequestResponseModel,
  },
  getReviewTags: {
    call: (api) => api.getReviewTags(),
    method: 'GET',
    url: `${COMMUNITY}/v1/tags?is_representative=true`,
    headers: 'defaults',
    refresh: false,
    decoded: ReviewTagModel,
    list: true,
  },
};

describe('VelloaApiService against the stand-in', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    await setUp();
    // Signing in happens at 12:00, before the clock moves to 13:30, so the stored pair is 90
    // minutes old when the row's call is made.
    const token = await signIn();
    // Past the one-hour margin: a call with the authentication flag starts exactly one refresh.
    run.setNow(NOW + 90 * 60 * 1000);
    const answer = await row.call(new VelloaApiService(run.services.httpProxy), token);
    await settle();

    // A refresh may be recorded before or after the call itself, so the request is found by
    // address, not by position.
    const request = sent.find((entry) => entry.url !== REFRESH_URL)!;
    const headers = {
      defaults,
      'defaults+stored': [...defaults, ['Authorization', `Bearer ${token}`]],
      member: member(token),
    }[row.headers];
    // Headers are compared as a list of pairs, so their order matters as well as their values.
    expect({ method: request.method, url: request.url, headers: request.headers }).toEqual({
      method: row.method,
      url: row.url,
      headers,
    });
    if (row.body !== undefined) expect(request.body).toBe(row.body);
    // Rows without a refresh run with the same aged pair, so a zero here shows that the method
    // does not ask for one, not that the token was still fresh.
    expect(sent.filter((entry) => entry.url === REFRESH_URL)).toHaveLength(row.refresh ? 1 : 0);
    expect(answer.statusCode).toBe(200);
    expect(row.list ? (answer.data as unknown[])[0] : answer.data).toBeInstanceOf(row.decoded);
  });

  it('createWriter sends the nickname with member headers', async () => {
    await setUp();
    const token = await signIn();
    // The seeded member already has a writer; it is taken out so that this member can create one.
    standin.state.community.writers = standin.state.community.writers.filter((writer) => writer.member_id !== 1024);
    const answer = await new VelloaApiService(run.services.httpProxy).createWriter(token, '새벽산책');
    // The clock stays at sign-in time in this test, so no refresh comes first and the call can be
    // read at index 0.
    expect([sent[0].method, sent[0].url, sent[0].body]).toEqual([
      'POST',
      `${COMMUNITY}/v1/writers`,
      '{"nickname":"새벽산책"}',
    ]);
    expect(sent[0].headers).toEqual(member(token));
    expect(answer.data).toMatchObject({ nickname: '새벽산책', memberId: 1024 });
  });

  it('getPost signed out still asks, without "Authorization"', async () => {
    await setUp();
    // The same method as in the getPost row, but with no pair stored: the header is left out and
    // the request is still sent.
    expect((await new VelloaApiService(run.services.httpProxy).getPost(7002)).data?.id).toBe(7002);
    expect(sent[0].headers).toEqual(defaults);
  });
});

describe('VelloaApiService answers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads a null list body as an empty list, a null record body as a decoding failure', async () => {
    // Builds a new Response for each request, because the body of a Response can be read only once
    // and three calls are made.
    await setUp(() => new Response(JSON.stringify({ body: null }), { status: 200 }));
    await expect(new VelloaApiService(run.services.httpProxy).getPosts(null, 3, 7)).resolves.toMatchObject({
      statusCode: 200,
      data: [],
    });
    expect(sent[0].url).toBe(
      `${COMMUNITY}/v1/posts?page-number=3&page-size=20&sort=PRIORITY_SCORE_DESC&exposed=true&write-date-time=true&tag-ids=7`,
    );
    await expect(new VelloaApiService(run.services.httpProxy).getReviewTags()).resolves.toMatchObject({ data: [] });
    await expect(new VelloaApiService(run.services.httpProxy).getPost(1)).rejects.toThrow(DecodeError);
  });

  it('returns an error answer with its status, message and code, and lets a mistyped success fail', async () => {
    await setUp((url) =>
      url.endsWith('/v1/posts/9') ? new Response(JSON.stringify({ body: [{ id: 'x' }] }), { status: 200 }) : null,
    );
    expect(await new VelloaApiService(run.services.httpProxy).getPost(1)).toEqual({
      statusCode: 404,
      data: null,
      message: '게시글을(를) 찾을 수 없어요.',
      error: 'DATA_NOT_FOUND',
    });
    expect(await new VelloaApiService(run.services.httpProxy).validateWriterNickname('바다곁에서')).toMatchObject({
      statusCode: 409,
      data: null,
      error: 'ALREADY_REGISTERED',
    });
    // Status 200 does not turn this into an error answer: a body that cannot be decoded rejects
    // the promise, while the refused calls above resolve with `data` null.
    await expect(new VelloaApiService(run.services.httpProxy).getPost(9)).rejects.toThrow(DecodeError);
    standin.addFault({ method: 'GET', route: 'communityHost/v1/tags', status: 503 });
    expect(await new VelloaApiService(run.services.httpProxy).getReviewTags()).toMatchObject({
      statusCode: 503,
      data: null,
    });
  });

  it('fails before sending when the flavor is not set', async () => {
    await setUp(undefined, true);
    await expect(new VelloaApiService(run.services.httpProxy).getReviewTags()).rejects.toThrow(
      'FlavorSettings has not been initialized.',
    );
    // The rejection alone would not show when it happened; the empty list proves that no request
    // had gone out.
    expect(sent).toEqual([]);
  });
});

describe('the community host', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps a writer, a journey and a post; the feed shows it; only its owner may change or delete it', async () => {
    await setUp();
    // A new member of the stand-in, without a writer yet.
    const newMember = MemberSignInModel.empty();
    Object.assign(newMember, {
      email: 'jiwoo.park@example.kr',
      phoneNumber: '01077778888',
      password: 'bada2026!',
      birthDate: '19970512',
      nickname: '박지우',
    });
    newMember.agreements.push('USE', 'PRIVACY', 'AGE');
    const signUp = await new QuorixApiService(run.services.httpProxy).signUp(newMember);
    expect(signUp.statusCode).toBe(201);
    const owner = await signIn('jiwoo.park@example.kr', 'bada2026!');
    const api = new VelloaApiService(run.services.httpProxy);
    // Signing up does not create a writer, so this lookup fails until createWriter has run. The
    // journey and the post both need the new writer's id.
    expect((await api.getMyWriter(owner)).error).toBe('DATA_NOT_FOUND');
    const writer = (await api.createWriter(owner, '바다산책')).data!;
    const journey = (await api.createJourney(owner, newJourney(), writer.id)).data!;
    const post = composed();
    post.journey = journey;
    // composed() names writer 501, but the id passed here goes into the path and decides the
    // owner, as the expectation below confirms.
    const created = (await api.createPost(owner, post, writer.id)).data!;
    expect(created).toMatchObject({
      name: '애월 겨울 바다 산책',
      writer: { id: writer.id },
      journey: { id: journey.id },
    });

    const feed = (await api.getPosts(owner, 1, null)).data!;
    expect(feed[0].id).toBe(created.id);

    // With no arguments this signs in the seeded member, who owns neither the post nor the
    // journey. The owner's token stays in its own variable for the delete further down.
    const other = await signIn();
    created.name = '남의 글';
    // The three refusals are tried while the post and journey still exist; after the owner's
    // delete, the post would be reported as not found.
    expect((await api.updatePost(other, created)).statusCode).toBe(403);
    expect((await api.deletePost(other, created.id)).statusCode).toBe(403);
    expect((await api.deleteJourney(other, journey.id, writer.id)).statusCode).toBe(403);
    expect((await api.deletePost(owner, created.id)).data?.succeed).toBe(true);
    expect((await api.getPost(created.id)).error).toBe('DATA_NOT_FOUND');
    expect((await api.getPosts(null, 1, null)).data!.map((entry) => entry.id)).not.toContain(created.id);
  });

  it("names the area of a journey made from a reservation, as the building's area tree has it", async () => {
    await setUp();
    const token = await signIn();
    const quorix = new QuorixApiService(run.services.httpProxy);
    const [reservation] = (await quorix.getReservations(token, 'CONFIRMED')).data!;
    const building = (await quorix.getBuildingInfo(reservation.accommodation.buildingId!)).data!;
    const api = new VelloaApiService(run.services.httpProxy);
    const writer = (await api.getMyWriter(token)).data!;
    // The journey is built from both records: the reservation and the building that its
    // accommodation belongs to. Hence the two reads on the main service before this call.
    const created = (await api.createJourney(token, getJourneyFromReservation(reservation, building), writer.id)).data!;
    expect(created.neoArea).toMatchObject({ id: 11, name: '제주시', parent: { id: 1, name: '제주' } });
    // Only the start is fixed: area, building type and 3 guests. The pattern has no end anchor, so
    // whatever follows the last separator is left open.
    expect(getJourneySummaryString(created)).toMatch(/^제주시 · 단독주택 · 3명 · /);
  });

  it('pages the feed by rank, filters by tag, and shows the caller its own likes', async () => {
    await setUp();
    const api = new VelloaApiService(run.services.httpProxy);
    // Promise.all keeps the order of the page numbers whatever order the answers arrive in, which
    // the length and score checks rely on.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => api.getPosts(null, page, null)));
    // 54 exposed posts: the 52 reviews, the long review and the hostile one (the hidden one is left out).
    expect(pages.map((page) => page.data!.length)).toEqual([20, 20, 14, 0]);
    const scores = pages.flatMap((page) => page.data!.map((post) => post.priorityScore));
    // Sorts a copy, since sort works in place: sorting `scores` itself would compare the array
    // with itself and pass in any order. Equal scores may stand next to each other.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const tagged = (await api.getPosts(null, 1, 2)).data!;
    // Needed before the next check, because `every` is true for an empty list and would pass if
    // the filter returned nothing.
    expect(tagged.length).toBeGreaterThan(0);
    expect(tagged.every((post) => post.tags?.some((tag) => tag.id === 2))).toBe(true);
    const token = await signIn();
    const mine = (await api.getPosts(token, 1, null)).data!;
    // The token makes the difference: `wished` is set for the member who asks, and 7001 is the one
    // post on this page the seeded member likes.
    expect(mine.filter((post) => post.wished).map((post) => post.id)).toEqual([7001]);
  });

  it('counts likes on the main service and refuses the 51st', async () => {
    await setUp();
    const token = await signIn();
    const quorix = new QuorixApiService(run.services.httpProxy);
    // Read before the like, so that the check below depends on the change by one and not on the
    // seeded count.
    const before = (await new VelloaApiService(run.services.httpProxy).getPost(7002)).data!.wishlistCount;
    expect((await quorix.addWishlist(token, 7002, 'VELLOA_POST')).data?.succeed).toBe(true);
    expect((await new VelloaApiService(run.services.httpProxy).getPost(7002)).data).toMatchObject({
      wishlistCount: before + 1,
    });
    // The member likes 7001 and 7002; 48 more reach the limit of 50.
    for (let id = 7003; id < 7051; id += 1) await quorix.addWishlist(token, id, 'VELLOA_POST');
    // Ids 7003 to 7050 are 48 likes; with 7001 and 7002 that makes 50, so this one is the 51st.
    expect(await quorix.addWishlist(token, 7051, 'VELLOA_POST')).toMatchObject({
      statusCode: 400,
      data: null,
      error: 'WISHLIST_OVER_LIMIT',
    });
    const liked = (await quorix.getLikedPosts(token)).data!;
    // Also proves that the likes in the loop, whose answers are not looked at, were all stored and
    // that the refused one was not.
    expect(liked).toHaveLength(50);
    expect(liked[0].itemInfo).toBeInstanceOf(PostModel);
    // Removing one brings the count to 49, so the like that was refused before now succeeds: the
    // limit applies to current likes, not to all ever made.
    expect((await quorix.deleteWishlist(token, 7001, 'VELLOA_POST')).data?.succeed).toBe(true);
    expect((await quorix.addWishlist(token, 7051, 'VELLOA_POST')).data?.succeed).toBe(true);
  });
});
