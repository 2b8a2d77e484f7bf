import { toText } from '../../core/text_form';
import { RequestResponseModel } from '../../models/common/request_response_model';
import { MyPostsModel } from '../../models/velloa/my_posts_model';
import { JourneyModel, PostModel, WriterModel } from '../../models/velloa/post_model';
import { ReviewTagModel } from '../../models/velloa/review_tag_model';
import { JsonApiClient, many, one, twoHeaders } from '../api_service/json_api_client';
import { Flavor } from '../flavor';
import { print } from '../print';

import { journeyModelToMap, newPostModelToMap, postModelToMap } from './velloa_util';

import type { QueryEntry } from '../../core/url/query_encoding';
import type { ApiResponse } from '../api_util/api_response';

/** The feed's page size; every page asks for this many posts. */
export const FEED_PAGE_SIZE = 20;

/**
 * The client of the community API on the community host. The community has no login of its
 * own: member calls carry the app's access token, given by the caller, as bearer ("member
 * headers", which replace the HTTP layer's defaults). Like the main client it keeps nothing
 * between calls: error answers come back as an `ApiResponse` without data, transport failures and
 * undecodable success bodies reach the caller.
 */
export class VelloaApiService extends JsonApiClient {
  protected host(): string {
    return Flavor.communityHost;
  }

  // Posts

  /**
   * One page of the feed, best ranked first. With a token the answer carries the member's own
   * likes; without one it goes out with the default headers. Never starts a token refresh.
   */
  async getPosts(token: string | null, pageNumber: number, tagId: number | null): Promise<ApiResponse<PostModel[]>> {
    const query: QueryEntry[] = [
      ['page-number', String(pageNumber)],
      ['page-size', String(FEED_PAGE_SIZE)],
      ['sort', 'PRIORITY_SCORE_DESC'],
      ['exposed', 'true'],
      ['write-date-time', 'true'],
    ];
    if (tagId !== null) query.push(['tag-ids', String(tagId)]);
    const headers = token !== null ? twoHeaders(token) : null;
    return this.read(this.get(this.address('v1/posts', query), headers, false), many(PostModel, true));
  }

  async getPost(postId: number): Promise<ApiResponse<PostModel>> {
    return this.read(this.get(this.address(`v1/posts/${postId}`), null, true), one(PostModel));
  }

  async addHits(postId: number): Promise<ApiResponse<RequestResponseModel>> {
    const url = this.address(`v1/posts/${postId}/hits/add`);
    return this.read(this.post(url, undefined, null, true), one(RequestResponseModel));
  }

  async createPost(token: string, post: PostModel, writerId: number): Promise<ApiResponse<PostModel>> {
    const url = this.address(`v1/writers/${writerId}/posts`);
    return this.read(this.post(url, newPostModelToMap(post), twoHeaders(token), true), one(PostModel));
  }

  async updatePost(token: string, post: PostModel): Promise<ApiResponse<PostModel>> {
    const url = this.address(`v1/posts/${post.id}`);
    return this.read(this.put(url, postModelToMap(post), twoHeaders(token)), one(PostModel));
  }

  async deletePost(token: string, postId: number): Promise<ApiResponse<RequestResponseModel>> {
    const url = this.address(`v1/posts/${postId}`);
    return this.read(this.proxy.deleteWithJson(url, twoHeaders(token)), one(RequestResponseModel));
  }

  // Writers

  /** The signed-in member's writer. */
  async getMyWriter(token: string): Promise<ApiResponse<WriterModel>> {
    const url = this.address('v1/writers');
    return this.read(this.get(url, twoHeaders(token), true), one(WriterModel));
  }

  async getWriter(token: string, writerId: number): Promise<ApiResponse<WriterModel>> {
    const url = this.address(`v1/writers/${writerId}`);
    return this.read(this.get(url, twoHeaders(token), true), one(WriterModel));
  }

  async createWriter(token: string, nickname: string): Promise<ApiResponse<WriterModel>> {
    const url = this.address('v1/writers');
    return this.read(this.post(url, { nickname }, twoHeaders(token), true), one(WriterModel));
  }

  /** Renames the writer: only the nickname is sent. */
  async updateWriter(token: string, writer: WriterModel): Promise<ApiResponse<WriterModel>> {
    const url = this.address(`v1/writers/${writer.id}`);
    return this.read(this.put(url, { nickname: writer.nickname }, twoHeaders(token)), one(WriterModel));
  }

  /** Whether a nickname is free; a taken one answers the error "ALREADY_REGISTERED". */
  async validateWriterNickname(nickname: string): Promise<ApiResponse<RequestResponseModel>> {
    const url = this.address('v1/writers/name/validate');
    return this.read(this.post(url, { name: nickname }, null, false), one(RequestResponseModel));
  }

  // Journeys

  /** The signed-in writer's journeys with their posts, and the posts without a journey. */
  async getMyPosts(token: string): Promise<ApiResponse<MyPostsModel>> {
    const url = this.address('v1/writer/journeys');
    return this.read(this.get(url, twoHeaders(token), true), one(MyPostsModel));
  }

  async createJourney(token: string, journey: JourneyModel, writerId: number): Promise<ApiResponse<JourneyModel>> {
    const url = this.address(`v1/writers/${writerId}/journeys`);
    const body = journeyModelToMap(journey);
    print(`createJourney body : ${toText(body)}`);
    return this.read(this.post(url, body, twoHeaders(token), true), one(JourneyModel));
  }

  async deleteJourney(token: string, journeyId: number, writerId: number): Promise<ApiResponse<RequestResponseModel>> {
    const url = this.address(`v1/writers/${writerId}/journeys/${journeyId}`);
    return this.read(this.proxy.deleteWithJson(url, twoHeaders(token)), one(RequestResponseModel));
  }

  // Tags

  /** The representative review tags of the feed's tag row. */
  async getReviewTags(): Promise<ApiResponse<ReviewTagModel[]>> {
    const url = this.address('v1/tags', [['is_representative', 'true']]);
    return this.read(this.get(url, null, false), many(ReviewTagModel, true));
  }
}
