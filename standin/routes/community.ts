/*
 * Answers community calls from a route table over one shared community state, which the handlers
 * read and change. Writes other than the hit count first go through signedIn, which turns the
 * token into a member; those on an existing writer or post go on through asWriter or asPostOwner,
 * which find the target and check its owner before the handler runs. Small readers turn the loose
 * JSON body into checked values, so a refused call returns before the state changes. New posts,
 * images, writers and journeys draw their ids from one counter, nextId.
 */
import { findPost, journeyJson, postJson, writerJson } from '../community_json';
import { jejuBuilding } from '../fixtures/accommodations';
import { buildingTypes } from '../fixtures/catalogue';
import { busanBuilding, seoulBuilding } from '../fixtures/more_stays';
import { apiError, apiOk } from '../respond';

import { memberOf } from './member_auth';

import type { StandinMember } from '../api_state';
import type { CommunityJourney, CommunityPost, CommunityState, CommunityWriter } from '../community_state';
import type { StandinState } from '../state';
import type { HostRequest, RouteHandler, StandinResponse } from '../types';

type Json = Record<string, unknown>;

/**
 * Indexes count from the version part: in v1/writers/7/journeys/12, index 2 is 7 and index 4 is
 * 12. A route whose path gains or loses a part needs its index changed too.
 */
const segment = (request: HostRequest, index: number) => request.path.split('/')[index];

/**
 * Malformed JSON, null, a list or a bare value becomes an empty object. Handlers can then read
 * fields without guarding, and their own field checks answer 400 instead of an exception escaping.
 */
function body(request: HostRequest): Json {
  try {
    const value = request.json();
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

const unauthorized = () => apiError(401, '로그인이 필요합니다.', 'UNAUTHORIZED');
const forbidden = () => apiError(403, '권한이 없어요.', 'FORBIDDEN');
const notFound = (what: string) => apiError(404, `${what}을(를) 찾을 수 없어요.`, 'DATA_NOT_FOUND');
const invalid = (message: string) => apiError(400, message, 'INVALID_REQUEST');

/**
 * Returns the first match, which is enough because POST v1/writers refuses a second writer for the
 * same member.
 */
const writerOfMember = (community: CommunityState, member: StandinMember) =>
  community.writers.find((writer) => writer.member_id === member.id);

type MemberRoute = (request: HostRequest, whole: StandinState, member: StandinMember) => StandinResponse;

/** A call that needs the member: 401 without a known, unexpired access token. */
const signedIn =
  (handler: MemberRoute): RouteHandler<StandinState> =>
  (request, whole) => {
    const member = memberOf(request, whole.api);
    return member ? handler(request, whole, member) : unauthorized();
  };

/** A call on one writer: only its own member may make it (403 for anyone else). */
const asWriter = (
  index: number,
  handler: (request: HostRequest, whole: StandinState, writer: CommunityWriter) => StandinResponse,
) =>
  signedIn((request, whole, member) => {
    // Ids are compared as text, so a path part such as "07" does not match writer 7. The order of
    // the checks fixes the status: 401 from signedIn, then 404 for an unknown writer, then 403 for
    // another member's writer.
    const writer = whole.community.writers.find((candidate) => String(candidate.id) === segment(request, index));
    if (!writer) return notFound('작성자');
    if (writer.member_id !== member.id) return forbidden();
    return handler(request, whole, writer);
  });

/** A call on one post: only its writer's member may make it. */
const asPostOwner = (handler: (request: HostRequest, whole: StandinState, post: CommunityPost) => StandinResponse) =>
  signedIn((request, whole, member) => {
    const post = findPost(whole.community, segment(request, 2));
    if (!post) return notFound('게시글');
    const writer = whole.community.writers.find((candidate) => candidate.id === post.writer_id);
    // The optional chaining makes a post whose writer cannot be found answer 403 for everyone, so
    // a handler behind this wrapper can rely on the writer being there.
    if (writer?.member_id !== member.id) return forbidden();
    return handler(request, whole, post);
  });

/**
 * Copies just the listed keys and puts null where a value is not a number: with DAY_KEYS, { year:
 * 2024, month: 5, date: "3" } gives { year: 2024, month: 5, date: null }. Null as a whole means
 * that no object was given; ranges are not checked.
 */
const dateTime = (value: unknown, keys: string[]): Json | null => {
  if (!value || typeof value !== 'object') return null;
  const given = value as Json;
  return Object.fromEntries(keys.map((key) => [key, typeof given[key] === 'number' ? given[key] : null]));
};

const DAY_KEYS = ['year', 'month', 'date'];
const TIME_KEYS = ['year', 'month', 'date', 'hour', 'minute'];

/** The area trees of the main service's buildings, each from its province down. */
const BUILDING_AREAS = [jejuBuilding, seoulBuilding, busanBuilding].map((building) => building.neo_areas as Json[]);

/**
 * The neo area of `id` as the host writes it into a journey: its name, depth and parents. The
 * areas of the journeys come first, then the buildings' trees, where a level's parent is the
 * level above it. Null for an area the service does not know.
 */
function neoAreaOf(community: CommunityState, id: number): Json | null {
  for (const journey of community.journeys) {
    // Walks from a journey's own area up through its parents, so an id at a higher level is found
    // as well.
    for (let area = journey.neo_area as Json | undefined; area; area = area.parent as Json | undefined) {
      // The copy through JSON keeps two journeys from sharing one area object, parents included.
      if (area.id === id) return JSON.parse(JSON.stringify(area)) as Json;
    }
  }
  for (const tree of BUILDING_AREAS) {
    const index = tree.findIndex((area) => area.id === id);
    if (index < 0) continue;
    // Keeps the levels from the province to the match and nests them from the top: for a tree [A,
    // B, C] and the id of B, the steps give A, then B with parent A. C is dropped, and the spreads
    // leave the fixture objects unchanged.
    return tree
      .slice(0, index + 1)
      .reduce<Json | null>((parent, area) => ({ ...area, ...(parent ? { parent } : {}) }), null);
  }
  return null;
}

/** Reads the cover of a post body: a list of one image with an address. */
function coverOf(data: Json): { file_path: string; sort_order: number } | null {
  const images = data.images;
  if (!Array.isArray(images) || images.length === 0) return null;
  // Only the first image counts. The optional chaining below covers a list whose first entry is
  // null.
  const [cover] = images as Json[];
  if (typeof cover?.file_path !== 'string') return null;
  return { file_path: cover.file_path, sort_order: typeof cover.sort_order === 'number' ? cover.sort_order : 0 };
}

/**
 * Keeps two cases apart that a bare null would merge: no journey given is fine and yields id null,
 * while an id that is unknown or belongs to another writer yields ok false, which callers answer
 * with 403. The strict comparison means that a numeric id sent as text does not match.
 */
function ownJourney(community: CommunityState, writer: CommunityWriter, id: unknown) {
  if (id === null || id === undefined) return { ok: true as const, id: null };
  const journey = community.journeys.find((candidate) => candidate.id === id && candidate.writer_id === writer.id);
  return journey ? { ok: true as const, id: journey.id } : { ok: false as const };
}

function writerWithJourneys(whole: StandinState, writer: CommunityWriter): Json {
  return {
    ...writerJson(whole.community, writer.id),
    journeys: whole.community.journeys.filter((journey) => journey.writer_id === writer.id).map(journeyJson),
  };
}

/**
 * The anchors make the whole name count: one to eight Latin letters, digits or complete Hangul
 * syllables. Spaces, punctuation and single jamo fail.
 */
const NICKNAME = /^[A-Za-z0-9가-힣]{1,8}$/;

/**
 * Returns the ready error response, or null when the name can be used. The format is checked
 * before the duplicates, so a malformed name gets 400 and a taken one 409.
 */
function nicknameProblem(
  community: CommunityState,
  nickname: unknown,
  except?: CommunityWriter,
): StandinResponse | null {
  if (typeof nickname !== 'string' || !NICKNAME.test(nickname))
    return invalid('닉네임은 한글, 영문, 숫자로 8자까지 쓸 수 있어요.');
  // The writer being renamed is skipped by identity, so saving an unchanged nickname is not a
  // conflict. The comparison is case-sensitive.
  if (community.writers.some((writer) => writer !== except && writer.nickname === nickname))
    return apiError(409, '이미 사용 중인 닉네임이에요.', 'ALREADY_REGISTERED');
  return null;
}

/**
 * The community host: the feed (ranked, paged, filtered by tag, with the caller's own likes),
 * posts, writers with their nicknames, journeys and the review tags. Writes need the member's
 * access token and are allowed only on the member's own writer and posts.
 */
export const communityRoutes: Record<string, RouteHandler<StandinState>> = {
  'GET v1/posts': (request, whole) => {
    // A token the host does not know reads the feed as a guest.
    const member = memberOf(request, whole.api);
    const page = Number(request.query.get('page-number') ?? '1');
    const size = Number(request.query.get('page-size') ?? '20');
    // Number turns an empty parameter into 0 and other text into NaN, and both are refused here.
    // Only a missing parameter gets the defaults of page 1 and size 20.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
      return invalid('페이지 정보가 올바르지 않아요.');
    // Empty parts are dropped before the conversion, as Number would turn them into 0: "3,,5"
    // gives [3, 5]. A post needs just one of the tags to match, and an empty list turns the filter
    // off.
    const tagIds = (request.query.get('tag-ids') ?? '').split(',').filter(Boolean).map(Number);
    const exposedOnly = request.query.get('exposed') === 'true';
    // The filters return new arrays, so the sort does not reorder the stored posts. Equal scores
    // fall back to the higher id, which keeps the order stable from page to page.
    const ranked = whole.community.posts
      .filter((post) => !exposedOnly || post.exposed)
      .filter((post) => tagIds.length === 0 || tagIds.some((id) => (post.tag_ids as number[]).includes(id)))
      .sort((a, b) => b.priority_score - a.priority_score || b.id - a.id);
    // Page 2 of size 20 takes positions 20 to 39. A page past the end is an empty list, not an
    // error.
    return apiOk(ranked.slice((page - 1) * size, page * size).map((post) => postJson(whole, post, member)));
  },
  'GET v1/posts/:id': (request, whole) => {
    const post = findPost(whole.community, segment(request, 2));
    return post ? apiOk(postJson(whole, post, memberOf(request, whole.api))) : notFound('게시글');
  },
  'POST v1/posts/:id/hits/add': (request, whole) => {
    const post = findPost(whole.community, segment(request, 2));
    if (!post) return notFound('게시글');
    post.hits += 1;
    return apiOk({ succeed: true });
  },
  'POST v1/writers/:id/posts': asWriter(2, (request, whole, writer) => {
    const data = body(request);
    const cover = coverOf(data);
    const journey = ownJourney(whole.community, writer, data.journey_id);
    if (typeof data.name !== 'string' || !data.name.trim()) return invalid('제목을 입력해 주세요.');
    if (!cover) return invalid('대표 사진을 등록해 주세요.');
    if (!journey.ok) return forbidden();
    // Built only after the checks, so a refused call uses up no id. The counter is raised before
    // use: from 100, the post gets 101 and its image 102. The trailing 0 in Math.max gives the
    // first post a score of 10 when there are no others, where an empty maximum would be
    // -Infinity.
    const created: CommunityPost = {
      id: ++whole.community.nextId,
      name: data.name,
      images: [{ id: ++whole.community.nextId, file_path: cover.file_path, sort_order: 0 }],
      photo_themes: [],
      write_date_time: dateTime(data.write_date_time, TIME_KEYS) as CommunityPost['write_date_time'],
      contents: typeof data.contents === 'string' ? data.contents : '',
      exposed: data.exposed !== false,
      // A new post is shown first.
      priority_score: Math.max(...whole.community.posts.map((post) => post.priority_score), 0) + 10,
      hits: 0,
      wishlist_count: 0,
      tag_ids: [],
      writer_id: writer.id,
      journey_id: journey.id,
    };
    whole.community.posts.push(created);
    return apiOk(postJson(whole, created, memberOf(request, whole.api)));
  }),
  'PUT v1/posts/:id': asPostOwner((request, whole, post) => {
    const data = body(request);
    const cover = coverOf(data);
    // The assertion holds because asPostOwner has already found this writer and compared its
    // member.
    const writer = whole.community.writers.find((candidate) => candidate.id === post.writer_id)!;
    const journey = ownJourney(whole.community, writer, data.journey_id);
    if (typeof data.name !== 'string' || !data.name.trim()) return invalid('제목을 입력해 주세요.');
    if (!cover) return invalid('대표 사진을 등록해 주세요.');
    if (!journey.ok) return forbidden();
    post.name = data.name;
    // A cover with the same path keeps the stored image, its id and the photo themes. A different
    // path makes a new image with a new id and clears the themes.
    if (cover.file_path !== post.images[0]?.file_path) {
      post.images = [{ id: ++whole.community.nextId, ...cover }];
      post.photo_themes = [];
    }
    // Contents and exposed keep their old values when the body leaves them out. The journey does
    // not: without journey_id, ownJourney yields null and the post is detached.
    if (typeof data.contents === 'string') post.contents = data.contents;
    if (typeof data.exposed === 'boolean') post.exposed = data.exposed;
    post.journey_id = journey.id;
    return apiOk(postJson(whole, post, memberOf(request, whole.api)));
  }),
  'DELETE v1/posts/:id': asPostOwner((_request, whole, post) => {
    // Puts a new array in place of the old one, so code should read the posts through
    // whole.community and not hold on to an earlier array.
    whole.community.posts = whole.community.posts.filter((candidate) => candidate !== post);
    return apiOk({ succeed: true, message: '게시글을 삭제했어요.' });
  }),

  'GET v1/writers': signedIn((_request, whole, member) => {
    const writer = writerOfMember(whole.community, member);
    return writer ? apiOk(writerWithJourneys(whole, writer)) : notFound('작성자');
  }),
  'GET v1/writers/:id': signedIn((request, whole) => {
    const writer = whole.community.writers.find((candidate) => String(candidate.id) === segment(request, 2));
    return writer ? apiOk(writerWithJourneys(whole, writer)) : notFound('작성자');
  }),
  'POST v1/writers': signedIn((request, whole, member) => {
    if (writerOfMember(whole.community, member))
      return apiError(409, '이미 작성자로 등록되어 있어요.', 'ALREADY_REGISTERED');
    const { nickname } = body(request);
    const problem = nicknameProblem(whole.community, nickname);
    if (problem) return problem;
    const created: CommunityWriter = {
      id: ++whole.community.nextId,
      nickname: nickname as string,
      member_id: member.id,
    };
    whole.community.writers.push(created);
    return apiOk(writerWithJourneys(whole, created));
  }),
  'PUT v1/writers/:id': asWriter(2, (request, whole, writer) => {
    const { nickname } = body(request);
    const problem = nicknameProblem(whole.community, nickname, writer);
    if (problem) return problem;
    writer.nickname = nickname as string;
    return apiOk(writerWithJourneys(whole, writer));
  }),
  'POST v1/writers/name/validate': (request, whole) => {
    // Needs no token and reserves nothing, so the routes that store a nickname run the same check
    // again.
    const problem = nicknameProblem(whole.community, body(request).name);
    return problem ?? apiOk({ succeed: true, message: '사용할 수 있는 닉네임이에요.' });
  },

  'GET v1/writer/journeys': signedIn((request, whole, member) => {
    const writer = writerOfMember(whole.community, member);
    if (!writer) return notFound('작성자');
    // Own posts are split by journey_id: those with a journey appear under it, and those with null
    // go to post_my.
    const own = whole.community.posts.filter((post) => post.writer_id === writer.id);
    return apiOk({
      journey_my: whole.community.journeys
        .filter((journey) => journey.writer_id === writer.id)
        .map((journey) => ({
          ...journeyJson(journey),
          posts: own.filter((post) => post.journey_id === journey.id).map((post) => postJson(whole, post, member)),
        })),
      post_my: own.filter((post) => post.journey_id === null).map((post) => postJson(whole, post, member)),
    });
  }),
  'POST v1/writers/:id/journeys': asWriter(2, (request, whole, writer) => {
    const data = body(request);
    const startDate = dateTime(data.start_date, DAY_KEYS);
    const endDate = dateTime(data.end_date, DAY_KEYS);
    const neoAreaId = data.neo_area_id;
    // Each date only has to be an object, since dateTime returns null for anything else.
    if (typeof data.name !== 'string' || !startDate || !endDate || typeof neoAreaId !== 'number')
      return invalid('일정 정보가 올바르지 않아요.');
    const count = (key: string) => (typeof data[key] === 'number' ? (data[key] as number) : 0);
    // An area id found neither in the journeys nor in the building trees is kept as a bare { id },
    // so the call still succeeds. Missing counts become 0.
    const created = {
      id: ++whole.community.nextId,
      writer_id: writer.id,
      name: data.name,
      building_type: typeof data.building_type === 'string' ? data.building_type : 'HOUSE',
      building_type_name: buildingTypes.find((type) => type.code === data.building_type)?.description ?? '',
      start_date: startDate,
      end_date: endDate,
      adult_count: count('adult_count'),
      child_count: count('child_count'),
      infant_count: count('infant_count'),
      pet_count: count('pet_count'),
      accommodation_id: typeof data.accommodation_id === 'number' ? data.accommodation_id : null,
      neo_area: neoAreaOf(whole.community, neoAreaId) ?? { id: neoAreaId },
    } as unknown as CommunityJourney;
    whole.community.journeys.push(created);
    return apiOk(journeyJson(created));
  }),
  'DELETE v1/writers/:id/journeys/:journey': asWriter(2, (request, whole, writer) => {
    // The owner is part of the search, so another writer's journey answers 404 here, not 403.
    const journey = whole.community.journeys.find(
      (candidate) => String(candidate.id) === segment(request, 4) && candidate.writer_id === writer.id,
    );
    if (!journey) return notFound('일정');
    whole.community.journeys = whole.community.journeys.filter((candidate) => candidate !== journey);
    // Posts outlive their journey. Clearing the link moves them to post_my in GET
    // v1/writer/journeys; with the old id left in place they would appear in neither list.
    for (const post of whole.community.posts) if (post.journey_id === journey.id) post.journey_id = null;
    return apiOk({ succeed: true, message: '일정을 삭제했어요.' });
  }),

  'GET v1/tags': (request, whole) => {
    // Only the exact text "true" narrows the list; any other value or none returns all the tags.
    const representative = request.query.get('is_representative') === 'true';
    return apiOk(whole.community.tags.filter((tag) => !representative || tag.is_representative === true));
  },
};
