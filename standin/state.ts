import { seedApiState, type ApiState } from './api_state';
import { seedChatState, type ChatState } from './chat_state';
import { seedCommunityState, type CommunityState } from './community_state';
import { seedPaymentState, type PaymentState } from './payments';
import { seedRecommendationState, type RecommendationState } from './recommendation_state';
import { seedSocialProviderState, type SocialProviderState } from './social_providers';
import { seedTrackerState, type TrackerState } from './tracker_state';
import { seedUploadState, type UploadState } from './uploads';

/**
 * The stand-in's in-memory back-end state, seeded from fixtures and reset by /__standin/reset.
 * Each stateful flow adds its part here.
 */
export interface StandinState {
  startedAt: number;
  tracker: TrackerState;
  api: ApiState;
  community: CommunityState;
  recommendations: RecommendationState;
  /** photos received by the image host */
  uploads: UploadState;
  /** the fake Kakao and Apple */
  providers: SocialProviderState;
  /** the payment gateway's payments of bookings and deposits */
  payments: PaymentState;
  /** each member's conversations with hosts */
  chats: ChatState;
}

export function seedState(now: () => number): StandinState {
  return {
    startedAt: now(),
    tracker: seedTrackerState(),
    api: seedApiState(now),
    community: seedCommunityState(),
    recommendations: seedRecommendationState(),
    uploads: seedUploadState(),
    providers: seedSocialProviderState(),
    payments: seedPaymentState(),
    chats: seedChatState(),
  };
}
