import { communityJourneys, communityPosts, communityWriters, reviewTags } from './fixtures/community';
import { extraPosts, richBodies } from './fixtures/community_bodies';

type Json = Record<string, unknown>;

export type CommunityWriter = { id: number; nickname: string; member_id: number | null };
export type CommunityJourney = (typeof communityJourneys)[number] & Json;
export type CommunityPost = Omit<(typeof communityPosts)[number], 'journey_id'> & { journey_id: number | null } & Json;

/**
 * The community host's memory: writers (each owned by a member of the main service), their
 * journeys and posts, and the review tags. Likes are the main service's wish-list items of type
 * "VELLOA_POST"; each post keeps its like count.
 */
export interface CommunityState {
  writers: CommunityWriter[];
  journeys: CommunityJourney[];
  posts: CommunityPost[];
  tags: Json[];
  nextId: number;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function seedCommunityState(): CommunityState {
  return {
    writers: copy(communityWriters),
    journeys: copy(communityJourneys) as CommunityJourney[],
    posts: copy([
      ...communityPosts.map((post) => ({ ...post, contents: richBodies[post.id] ?? post.contents })),
      ...extraPosts,
    ]) as CommunityPost[],
    tags: copy(reviewTags),
    nextId: 20_000,
  };
}
