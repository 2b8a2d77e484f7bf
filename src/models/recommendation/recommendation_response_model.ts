import { int, record, text } from '../codec/json_record';

/**
 * The back end's answer to one step of a recommendation request. The app reads only
 * "recommendation_id": the request the step was recorded under (the first step's answer carries the
 * id of the request it created).
 */
export class RecommendationResponseModel extends record('RecommendationResponseModel', {
  recommendationId: int('recommendation_id').optional(),
  step: text('step').optional(),
  error: text('error').optional(),
  message: text('message').optional(),
}) {
  /** A reply that has not come yet: every member null. */
  static empty(): RecommendationResponseModel {
    return new RecommendationResponseModel({ recommendationId: null, step: null, error: null, message: null });
  }
}
