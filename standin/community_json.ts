import type { StandinMember } from './api_state';
import type { CommunityJourney, CommunityPost, CommunityState } from './community_state';
import type { StandinState } from './state';

type Json = Record<string, unknown>;

/** The wish-list item type of a liked community post, and how many one member may like. */
export const LIKED_POST = 'VELLOA_POST';
export const LIKED_POST_LIMIT = 50;

export const findPost = (community: CommunityState, id: string | number) =>
  community.posts.find((post) => String(post.id) === String(id));

export function writerJson(community: CommunityState, writerId: number): Json {
  const writer = community.writers.find((candidate) => candidate.id === writerId);
  return writer
    ? { id: writer.id, nickname: writer.nickname, member_id: writer.member_id }
    : { id: writerId, nickname: '알 수 없음' };
}

/** A journey as the host answers it: its own members, without the writer's id. */
export function journeyJson(journey: CommunityJourney): Json {
  const { writer_id: _writer, ...members } = journey;
  return members;
}

/** Whether `member` likes the post: a wish-list item of the main service. */
export function isWished(whole: StandinState, post: CommunityPost, member: StandinMember | null): boolean {
  if (!member) return false;
  const items = whole.api.wishlists.get(member.id) ?? [];
  return items.some((item) => item.item_type === LIKED_POST && item.item_reference_id === String(post.id));
}

/** A post as the host answers it to `member` (null: signed out): its writer, tags, journey and like state. */
export function postJson(whole: StandinState, post: CommunityPost, member: StandinMember | null): Json {
  const { community } = whole;
  const { writer_id: writerId, journey_id: journeyId, tag_ids: tagIds, photo_themes: _themes, ...members } = post;
  const journey = journeyId === null ? undefined : community.journeys.find((candidate) => candidate.id === journeyId);
  return {
    ...members,
    wished: isWished(whole, post, member),
    tags: community.tags.filter((tag) => (tagIds as number[]).includes(tag.id as number)),
    writer: writerJson(community, writerId),
    ...(journey ? { journey: journeyJson(journey) } : {}),
  };
}
