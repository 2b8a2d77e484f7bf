import { listOf, record } from '../codec/json_record';

import { JourneyModel, PostModel } from './post_model';

/** The signed-in writer's journeys (each with its posts) and the posts without a journey. */
export class MyPostsModel extends record('MyPostsModel', {
  journeyMy: listOf('journey_my', () => JourneyModel).optional(),
  postMy: listOf('post_my', () => PostModel).optional(),
}) {}

export interface MyPostsModel {
  journeyMy: JourneyModel[] | null;
  postMy: PostModel[] | null;
}
