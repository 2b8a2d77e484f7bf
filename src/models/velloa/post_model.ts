import { AccommodationModel } from '../accommodation/accommodation_model';
import { NeoAreaModel } from '../catalogue/neo_area_model';
import {
  bool,
  int,
  listOf,
  memberText,
  nested,
  record,
  text,
  type AnyRecordClass,
  type Field,
  type WritableBehaviour,
} from '../codec/json_record';
import { DateTimeModel } from '../common/date_time_model';

import { PostImageModel } from './post_image_model';
import { ReviewTagModel } from './review_tag_model';

/*
 * The community's post, writer and journey records nest one another (a post has a writer and a
 * journey, a writer its journeys, a journey its posts), so the three are declared in this one
 * file. Their members are changeable: the like state and the post being composed are changed in
 * place.
 */

/**
 * A journey's posts. Typed loosely here, where the type of `PostModel` cannot be used yet (it is
 * declared below, through this record); the interface of `JourneyModel` gives the real type.
 */
const journeyPosts = (): Field<WritableBehaviour[], false> =>
  listOf('posts', (): AnyRecordClass => PostModel) as unknown as Field<WritableBehaviour[], false>;

/** A stay that posts are about. Its id is 0 while the app has built it and not yet created it. */
export class JourneyModel extends record('JourneyModel', {
  id: int('id'),
  name: memberText('name'),
  buildingType: text('building_type'),
  buildingTypeName: text('building_type_name'),
  startDate: nested('start_date', () => DateTimeModel),
  endDate: nested('end_date', () => DateTimeModel),
  adultCount: int('adult_count'),
  childCount: int('child_count'),
  infantCount: int('infant_count'),
  petCount: int('pet_count'),
  accommodationId: int('accommodation_id').optional(),
  neoArea: nested('neo_area', () => NeoAreaModel),
  posts: journeyPosts().optional(),
  accommodation: nested('accommodation', () => AccommodationModel).optional(),
}) {}

export interface JourneyModel {
  id: number;
  name: string;
  buildingType: string;
  buildingTypeName: string;
  startDate: DateTimeModel;
  endDate: DateTimeModel;
  adultCount: number;
  childCount: number;
  infantCount: number;
  petCount: number;
  accommodationId: number | null;
  neoArea: NeoAreaModel;
  posts: PostModel[] | null;
  accommodation: AccommodationModel | null;
}

/** A member's community profile; `memberId` is the main service's member id, `id` the writer's own. */
export class WriterModel extends record('WriterModel', {
  id: int('id'),
  nickname: memberText('nickname'),
  memberId: int('member_id').optional(),
  journeys: listOf('journeys', () => JourneyModel).optional(),
}) {}

export interface WriterModel {
  id: number;
  nickname: string;
  memberId: number | null;
  journeys: JourneyModel[] | null;
}

/** One community post: a titled HTML review with a cover image, a writer and maybe the stay it is about. */
export class PostModel extends record('PostModel', {
  id: int('id'),
  name: memberText('name'),
  images: listOf('images', () => PostImageModel),
  writeDateTime: nested('write_date_time', () => DateTimeModel),
  contents: text('contents'),
  exposed: bool('exposed'),
  priorityScore: int('priority_score'),
  hits: int('hits'),
  wishlistCount: int('wishlist_count'),
  wished: bool('wished'),
  tags: listOf('tags', () => ReviewTagModel).optional(),
  writer: nested('writer', () => WriterModel),
  journey: nested('journey', () => JourneyModel).optional(),
}) {}

export interface PostModel {
  id: number;
  name: string;
  images: PostImageModel[];
  writeDateTime: DateTimeModel;
  contents: string;
  exposed: boolean;
  priorityScore: number;
  hits: number;
  wishlistCount: number;
  wished: boolean;
  tags: ReviewTagModel[] | null;
  writer: WriterModel;
  journey: JourneyModel | null;
}
