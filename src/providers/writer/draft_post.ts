import { DateTimeModel } from '../../models/common/date_time_model';
import { PostImageModel } from '../../models/velloa/post_image_model';
import { PostModel, WriterModel } from '../../models/velloa/post_model';
import { isSessionRefused } from '../../shared/api_util/session_refused';
import { failureTextOf } from '../../shared/http/failure_cause';
import { PermissionHandler } from '../../shared/velloa/permission_handler';

import { SIGN_IN_FIRST, TEMPORARY_ERROR, type WriterContext, type WriterSession } from './writer_session';

import type { JourneyModel } from '../../models/velloa/post_model';

export const PHOTO_REFUSED = '등록할 수 없는 사진입니다.';
export const POST_CREATED = '글을 등록했습니다';
export const POST_UPDATED = '글을 수정했습니다';
export const CREATE_FAILED_TITLE = '글을 등록하지 못했어요';
export const EDIT_FAILED_TITLE = '글을 수정하지 못했어요';

/** The cover is re-encoded as a JPEG at this quality before it leaves the device. */
export const COVER_JPEG_QUALITY = 0.9;

/** The writer a post shows before the member's own is known. */
export const placeholderWriter = (): WriterModel =>
  new WriterModel({ id: 0, nickname: '게스트', memberId: null, journeys: null });

/** A post with nothing in it yet, by `writer`. */
export function emptyPost(writer: WriterModel): PostModel {
  return new PostModel({
    id: 0,
    name: '',
    images: [],
    writeDateTime: new DateTimeModel({}),
    contents: '',
    exposed: true,
    priorityScore: 0,
    hits: 0,
    wished: false,
    wishlistCount: 0,
    tags: [],
    writer,
    journey: null,
  });
}

/** What the draft reads of the rest of the writer state: the writer, and the journey sheet's panel it closes. */
export interface DraftPostLinks {
  readonly writer: WriterModel | null;
  resetShowReservation(): void;
}

/**
 * The post being composed (a new one, or a copy of the post being edited), its cover, its sending,
 * and the flags of the writing screen and the editor.
 *
 * An edited post is composed on a copy (`startEditing`): the open post's state receives the post
 * only when the server has saved it, so leaving the writing screen or a failed update never shows
 * unsaved changes as saved. A create or update is sent once: a second submission while one is in
 * flight is ignored.
 */
export class DraftPost {
  myPost: PostModel = emptyPost(placeholderWriter());
  /** the most photos a post's body may hold */
  readonly maxImageCount = 10;
  showTextStyleToolbar = false;
  isPhotoButtonPressed = false;
  /** a create or update is in flight */
  isPosting = false;
  /** a post was just created: the post screen's back button then returns to the first route */
  writingDone = false;

  constructor(
    private readonly session: WriterSession,
    private readonly links: DraftPostLinks,
  ) {}

  setMyPostTitle(title: string): void {
    this.myPost.name = title;
    this.session.notify();
  }

  setMyPostContents(html: string): void {
    this.myPost.contents = html;
    this.session.notify();
  }

  setMyPostJourney(journey: JourneyModel | null): void {
    this.myPost.journey = journey;
    this.session.notify();
  }

  /** Links `journey` to the post; the journey already linked is unlinked instead. */
  selectJourney(journey: JourneyModel): void {
    this.myPost.journey = this.myPost.journey?.id === journey.id ? null : journey;
    this.session.notify();
  }

  /**
   * Composes an edit of `post` on a copy of it; the open post's state keeps the saved post until
   * the update succeeds.
   */
  startEditing(post: PostModel): void {
    this.myPost = PostModel.fromJson(post.toJson());
    this.session.notify();
  }

  /** A new empty post by the current writer; the text-style toolbar and the reservations panel close. */
  resetPost(): void {
    this.myPost = emptyPost(this.links.writer ?? placeholderWriter());
    this.links.resetShowReservation();
    this.showTextStyleToolbar = false;
    this.session.notify();
  }

  tapTextStyleButton(): void {
    this.showTextStyleToolbar = !this.showTextStyleToolbar;
    this.session.notify();
  }

  isPressed(): void {
    this.isPhotoButtonPressed = !this.isPhotoButtonPressed;
    this.session.notify();
  }

  isWritingDone(): void {
    this.writingDone = false;
    this.session.notify();
  }

  /**
   * Picks one photo and uploads it as the cover: "https://" + image host + "/images" + the first
   * stored image's path. The cover becomes the post's only image. Any failure (no permission
   * aside) shows "등록할 수 없는 사진입니다." and keeps the cover.
   */
  async uploadMainImage(context: WriterContext): Promise<void> {
    const { deps } = this.session;
    try {
      if (await new PermissionHandler(deps.photoLibrary()).handlePhotosPermission(context)) {
        const [photo] = await deps.photoLibrary().pick();
        if (photo) {
          const url = await deps.uploadPhoto(photo);
          this.myPost.images = [new PostImageModel({ id: 0, filePath: url, sortOrder: 0 })];
        }
      }
    } catch (error) {
      context.showToast(PHOTO_REFUSED);
      this.session.logError('image upload failed : location main', error);
    }
    this.session.notify();
  }

  /**
   * Sends the new post with the current time as its write time. Created: a toast, a new empty
   * post, `writingDone`, the feed from its first page, and the post's screen in place of the
   * writing screen. Refused or failed: the failure notice, and the writing screen keeps its
   * content. Ignored while a create or update is in flight.
   */
  async createNewPost(context: WriterContext): Promise<void> {
    const { session } = this;
    if (this.isPosting) return;
    // Set before the first wait, so that a second tap in the same frame already finds it.
    this.isPosting = true;
    try {
      const token = await session.token;
      const now = session.deps.now();
      this.myPost.writeDateTime = new DateTimeModel({
        year: now.getFullYear(),
        month: now.getMonth() + 1,
        date: now.getDate(),
        hour: now.getHours(),
        minute: now.getMinutes(),
      });
      const writer = this.links.writer;
      if (!writer) {
        this.isPosting = false;
        context.showToast(SIGN_IN_FIRST);
        session.notify();
        return;
      }
      session.notify();
      const answer = await session.deps.api().createPost(token, this.myPost, writer.id);
      this.isPosting = false;
      const created = answer.data;
      if (answer.statusCode === 200 && created) {
        context.showToast(POST_CREATED);
        this.resetPost();
        this.writingDone = true;
        session.deps.restartFeed();
        context.replaceWithPost(created.id);
      } else if (isSessionRefused(answer)) {
        context.signInEnded();
      } else {
        context.showNotice(CREATE_FAILED_TITLE, TEMPORARY_ERROR);
      }
    } catch (error) {
      this.isPosting = false;
      session.logError('create new post failed', error);
      context.showNotice(CREATE_FAILED_TITLE, failureTextOf(error, TEMPORARY_ERROR));
    }
    session.notify();
  }

  /**
   * Sends the edited post. Saved: the open post's state receives the saved post, a toast, a new
   * empty post, and the writing screen closes. Refused or failed: the failure notice; the open
   * post keeps what was saved before. Ignored while a create or update is in flight.
   */
  async editPost(context: WriterContext): Promise<void> {
    const { session } = this;
    if (this.isPosting) return;
    // Set before the first wait, so that a second tap in the same frame already finds it.
    this.isPosting = true;
    session.notify();
    try {
      const answer = await session.deps.api().updatePost(await session.token, this.myPost);
      this.isPosting = false;
      const saved = answer.data;
      if (answer.statusCode === 200 && saved) {
        session.deps.postState().postSaved(saved);
        context.showToast(POST_UPDATED);
        this.resetPost();
        this.writingDone = false;
        context.close();
      } else if (isSessionRefused(answer)) {
        context.signInEnded();
      } else {
        context.showNotice(EDIT_FAILED_TITLE, TEMPORARY_ERROR);
      }
    } catch (error) {
      this.isPosting = false;
      session.logError('edit post failed', error);
      context.showNotice(EDIT_FAILED_TITLE, failureTextOf(error, TEMPORARY_ERROR));
    }
    session.notify();
  }

  /** Sign-out: a new empty post by the placeholder writer, every flag off. */
  clear(): void {
    this.myPost = emptyPost(placeholderWriter());
    this.writingDone = false;
    this.isPosting = false;
    this.showTextStyleToolbar = false;
    this.isPhotoButtonPressed = false;
  }
}
