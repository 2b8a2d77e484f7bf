/*
 * Runs the community records through shared table cases, then tests nesting, text cleaning, error
 * paths and changes in place one by one. The `writer`, `journey` and `post` samples are built once
 * and shared by the tests, which vary them by spreading them into new objects rather than editing
 * them. Records are read with `fromJson`, and where the written form matters the result of
 * `toJson` is checked too.
 */
import { communityJourneys } from '../../../standin/fixtures/community';
import { decodeErrorOf, describeRecordCases } from '../../test_support/record_cases';
import { journeyJson, postJson, writerJson } from '../../test_support/velloa_records';

import { LikedPostModel } from './liked_post_model';
import { MyPostsModel } from './my_posts_model';
import { PostImageModel } from './post_image_model';
import { JourneyModel, PostModel, WriterModel } from './post_model';
import { ReviewTagModel } from './review_tag_model';
import { UploadedImageModel } from './uploaded_image_model';

const writer = writerJson();
const journey = journeyJson();
const post = postJson();

// The samples' own keys serve as the required list for posts and journeys, so adding an optional
// member such as `tags` to the post sample would wrongly list it as required. `MyPostsModel`
// accepts an empty object because both its members are optional.
describeRecordCases([
  { model: PostModel, minimal: post, written: post, required: Object.keys(post) },
  { model: WriterModel, minimal: writer, written: writer, required: ['id', 'nickname'] },
  { model: JourneyModel, minimal: journey, written: journey, required: Object.keys(journey) },
  {
    model: ReviewTagModel,
    minimal: { id: 1, name: '바다뷰', sort_order: 2 },
    written: { id: 1, name: '바다뷰', sort_order: 2 },
    required: ['id', 'name', 'sort_order'],
  },
  {
    model: PostImageModel,
    minimal: { id: 1, file_path: 'https://x.test/1.jpg', sort_order: 0 },
    written: { id: 1, file_path: 'https://x.test/1.jpg', sort_order: 0 },
    required: ['id', 'file_path', 'sort_order'],
  },
  {
    model: UploadedImageModel,
    minimal: { original_name: 'a.jpg', path: '/velloa/a.jpg' },
    written: { original_name: 'a.jpg', path: '/velloa/a.jpg' },
    required: ['original_name', 'path'],
  },
  { model: MyPostsModel, minimal: {}, written: {}, required: [] },
  {
    model: LikedPostModel,
    minimal: { item_id: 950, item_reference_id: '7001', item_type: 'VELLOA_POST', item_info: post },
    written: { item_id: 950, item_reference_id: '7001', item_type: 'VELLOA_POST', item_info: post },
    required: ['item_id', 'item_reference_id', 'item_type', 'item_info'],
  },
]);

describe('the community records', () => {
  it('read a post without tags and journey as null, and write it back with its writer but neither', () => {
    const read = PostModel.fromJson(post);
    expect([read.tags, read.journey]).toEqual([null, null]);
    expect(read.writer).toBeInstanceOf(WriterModel);
    const written = read.toJson();
    // Array equality also fixes the order, which follows the field order in `PostModel`; `tags`
    // and `journey` are null here and leave no key, not even one with a null value.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'images',
      'write_date_time',
      'contents',
      'exposed',
      'priority_score',
      'hits',
      'wishlist_count',
      'wished',
      'writer',
    ]);
  });

  it('read the title, the nickname and the journey name without direction controls; the body as sent', () => {
    // The names and the nickname are `memberText` fields, which lose the control characters but
    // keep the spaces around them, while `contents` is a plain `text` field.
    const read = PostModel.fromJson(
      postJson({
        name: '애월 \u202E한 달\u202C 후기',
        contents: '<p>\u202E본문</p>',
        writer: { ...writerJson(), nickname: '\u2067제주\u2069살이' },
        journey: journeyJson({ name: '\u202B돌담집' }),
      }),
    );
    expect([read.name, read.writer.nickname, read.journey?.name]).toEqual(['애월 한 달 후기', '제주살이', '돌담집']);
    // The body keeps what the writer sent (the editor gets it back); its drawing drops the controls.
    expect(read.contents).toBe('<p>\u202E본문</p>');
  });

  it('read the nesting both ways: a post with its journey, a journey with its posts, a writer with journeys', () => {
    const full = PostModel.fromJson({ ...post, tags: [{ id: 1, name: '바다뷰', sort_order: 2 }], journey });
    expect(full.journey).toBeInstanceOf(JourneyModel);
    expect(full.tags?.[0]).toBeInstanceOf(ReviewTagModel);
    const withPosts = JourneyModel.fromJson({ ...journey, posts: [post] });
    expect(withPosts.posts?.[0]).toBeInstanceOf(PostModel);
    const mine = MyPostsModel.fromJson({ journey_my: [{ ...journey, posts: [post] }], post_my: [post] });
    expect(mine.journeyMy?.[0].posts?.[0].writer.nickname).toBe('제주한달살이');
    expect(WriterModel.fromJson({ ...writer, journeys: [journey] }).journeys?.[0].id).toBe(801);
  });

  it('reads a neo area with a parent and a grandparent as a chain of three, ending at a root without parent', () => {
    // The fixture must hold a journey whose name starts this way; otherwise `find` gives undefined
    // and the decoding below fails before the chain is checked.
    const aewol = communityJourneys.find((candidate) => candidate.name.startsWith('제주 애월'))!;
    const read = JourneyModel.fromJson(aewol);
    const chain = [read.neoArea, read.neoArea.parent, read.neoArea.parent?.parent];
    expect(chain.map((area) => area?.name)).toEqual(['애월읍', '제주시', '제주']);
    // Optional chaining gives undefined for a broken chain, so null here proves that the third
    // area exists and that its own parent is null.
    expect(read.neoArea.parent?.parent?.parent).toBeNull();
  });

  it.each([
    ['a text id', { ...post, id: '7001' }, 'id', 'is a text, not an integer'],
    ['a writer without nickname', { ...post, writer: { id: 501 } }, 'writer.nickname', 'is missing'],
    [
      'an image with a numeric path',
      { ...post, images: [{ id: 1, file_path: 3, sort_order: 0 }] },
      'images[0].file_path',
      'is an integer, not a text',
    ],
    ['wished as a text', { ...post, wished: 'true' }, 'wished', 'is a text, not a boolean'],
  ])('refuse %s, naming the member', (_name, json, path, reason) => {
    // The error names the outermost record, `PostModel`, even when the fault lies inside its
    // writer or an image; the path leads there, with dots for members and brackets for list
    // positions, as in `images[0].file_path`.
    expect(decodeErrorOf(() => PostModel.fromJson(json))).toMatchObject({ record: 'PostModel', path, reason });
  });

  it('are changed in place: the like state and the post being composed', () => {
    const read = PostModel.fromJson(post);
    read.wished = true;
    read.wishlistCount += 1;
    // The sample post starts with a count of 128, so one increment writes 129.
    expect(read.toJson()).toMatchObject({ wished: true, wishlist_count: 129 });
  });
});
