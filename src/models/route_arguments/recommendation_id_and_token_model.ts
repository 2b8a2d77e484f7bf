/**
 * What one page of the recommendation wizard hands the next: the access token read when the wizard
 * opened (every step sends it unchanged) and the request id of the latest step's answer.
 */
export class RecommendationIDandTokenModel {
  constructor(
    readonly accessToken: string,
    readonly requestId: number | null,
  ) {}
}
