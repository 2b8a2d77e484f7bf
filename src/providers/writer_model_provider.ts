import { DateTimeModel } from '../models/common/date_time_model';
import { PostImageModel } from '../models/velloa/post_image_model';
import { PostModel, WriterModel } from '../models/velloa/post_model';
import { lazyQuorixApiService } from '../shared/api_service/lazy_quorix_api_service';
import { AuthHelper } from '../shared/auth_helper/auth_helper';
import { ChangeNotifier } from '../shared/change_notifier';
import { uploadPhoto } from '../shared/image/photo_upload';
import { LoggerHelper } from '../shared/logger_helper/logger_helper';
import { print } from '../shared/print';
import { unawaited } from '../shared/root_zone';
import { runServices } from '../shared/run_services';
import { AppStorageHelper } from '../shared/storage/app_storage_helper';
import { getJourneyStartingTimeDiff } from '../shared/velloa/journey_time';
import { lazyVelloaApiService } from '../shared/velloa/lazy_velloa_api_service';
import { PermissionHandler, type PermissionContext } from '../shared/velloa/permission_handler';
import { getJourneyFromReservation } from '../shared/velloa/velloa_util';

import { appStateToken } from './app_state_registry';
import { FeedViewProviderToken } from './feed_view_provider';

import type { BuildingInfoModel } from '../models/accommodation/building_info_model';
import type { RequestResponseModel } from '../models/common/request_response_model';
import type { ReservationModel } from '../models/reservation/reservation_model';
import type { MyPostsModel } from '../models/velloa/my_posts_model';
import type { JourneyModel } from '../models/velloa/post_model';
import type { PhotoLibraryPort, PickedPhoto } from '../platform/photo_library/photo_library_port';
import type { ApiResponse } from '../shared/api_util/api_response';

/** The community calls of the write side. */
export interface WriterApi {
  getMyWriter(token: string): Promise<ApiResponse<WriterModel>>;
  getWriter(token: string, writerId: number): Promise<ApiResponse<WriterModel>>;
  createWriter(token: string, nickname: string): Promise<ApiResponse<WriterModel>>;
  updateWriter(token: string, writer: WriterModel): Promise<ApiResponse<WriterModel>>;
  createPost(token: string, post: PostModel, writerId: number): Promise<ApiResponse<PostModel>>;
  updatePost(token: string, post: PostModel): Promise<ApiResponse<PostModel>>;
  getMyPosts(token: string): Promise<ApiResponse<MyPostsModel>>;
  createJourney(token: string, journey: JourneyModel, writerId: number): Promise<ApiResponse<JourneyModel>>;
  deleteJourney(token: string, journeyId: number, writerId: number): Promise<ApiResponse<RequestResponseModel>>;
}

/** The main service's calls the write side makes: the confirmed reservations and a stay's building. */
export interface WriterMainApi {
  getReservations(token: string, status: string): Promise<ApiResponse<ReservationModel[]>>;
  getBuildingInfo(buildingId: number): Promise<ApiResponse<BuildingInfoModel>>;
}

/**
 * Where an operation of the writer state shows what it has to say, and what it closes or opens:
 * the screen or dialog it was started from. The screens build it (`useWriterContext`); a dialog
 * hands on its own, whose `close` closes the dialog.
 */
export interface WriterContext extends PermissionContext {
  showToast(message: string): void;
  /** a notice with one grey button "확인", which closes it */
  showNotice(title: string, message: string): void;
  /** closes the screen or dialog this context belongs to, with `result` for whoever opened it */
  close(result?: unknown): void;
  /** the writing screen (a new post unless one is being edited): pushed, or in place of what this context belongs to */
  openWriting(replace: boolean): void;
  /** the post screen of `postId`, in place of what this context belongs to */
  replaceWithPost(postId: number): void;
  /** the nickname dialog; resolves with the writer it was closed with, or undefined */
  showNicknameDialog(): Promise<WriterModel | undefined>;
  /**
   * the deletion question of a journey: "취소" closes it, "삭제" runs `onDelete` with the dialog's
   * own context and stays busy (further taps do nothing) until it settles
   */
  showDeleteJourneyDialog(onDelete: (dialog: WriterContext) => Promise<void>): void;
  /** the journey sheet over the writing screen; returns at once */
  showJourneySheet(): void;
}

/** The open post's state, told when an edit of its post was saved (and only then). */
export interface SavedPostSink {
  postSaved(post: PostModel): void;
}

export interface WriterModelDeps {
  /** a new community client per call */
  api: () => WriterApi;
  /** a new main-service client per call */
  mainApi: () => WriterMainApi;
  accessToken: () => Promise<string>;
  storeMemberId: (id: number) => Promise<void>;
  /** uploads one picked photo (re-encoded, without its metadata) and answers its address on the image host */
  uploadPhoto: (photo: PickedPhoto) => Promise<string>;
  photoLibrary: () => PhotoLibraryPort;
  /** the feed, which starts again from its first page after a new post */
  restartFeed: () => void;
  postState: () => SavedPostSink;
  logger: Pick<typeof LoggerHelper, 'errorWithDatadog'>;
  now: () => Date;
  wait: (ms: number) => Promise<void>;
}

export const TEMPORARY_ERROR = '일시적인 오류가 발생했습니다.\n잠시 후 다시 시도해 주세요.';
export const SIGN_IN_FIRST = '로그인 해주세요';
export const PHOTO_REFUSED = '등록할 수 없는 사진입니다.';
export const NICKNAME_CHANGED = '닉네임 변경이 완료되었습니다.';
export const JOURNEY_DELETED = '일정이 삭제되었습니다.';
export const RESERVATION_UNAVAILABLE = '예약정보를 불러올 수 없습니다. 잠시후 다시 시도해 주세요';
export const POST_CREATED = '글을 등록했습니다';
export const POST_UPDATED = '글을 수정했습니다';
export const CREATE_FAILED_TITLE = '글을 등록하지 못했어요';
export const EDIT_FAILED_TITLE = '글을 수정하지 못했어요';
export const DELETE_JOURNEY_TITLE = '선택한 일정을 삭제합니다.';
export const DELETE_JOURNEY_MESSAGE = '글에서도 해당 일정이 노출되지 않습니다.';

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

/** Journeys with the latest start first. */
export function sortJourneysLatestFirst(journeys: JourneyModel[]): void {
  journeys.sort((a, b) => getJourneyStartingTimeDiff(a.startDate, b.startDate));
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The write side of the community: the member's writer, the post being composed, the member's
 * confirmed reservations, journeys and posts, and the flags the writing screens draw from. Every
 * community write goes through here.
 *
 * An edited post is composed on a copy (`startEditing`): the open post's state receives the post
 * only when the server has saved it, so leaving the writing screen or a failed update never shows
 * unsaved changes as saved. A create or update is sent once: a second submission while one is in
 * flight is ignored. Each operation tells the listeners once it is done.
 */
export class WriterModelProvider extends ChangeNotifier {
  /** none when signed out, before it is loaded, or when the member has no writer yet */
  writer: WriterModel | null = null;
  /** the post being composed: a new one, or a copy of the post being edited */
  myPost: PostModel = emptyPost(placeholderWriter());
  /** the most photos a post's body may hold */
  readonly maxImageCount = 10;
  showTextStyleToolbar = false;
  isPhotoButtonPressed = false;
  /** a create or update is in flight */
  isPosting = false;
  /** a post was just created: the post screen's back button then returns to the first route */
  writingDone = false;
  /** the member's confirmed reservations */
  reservations: ReservationModel[] = [];
  /** the journey sheet shows the reservations instead of the journeys */
  showReservation = false;
  /** the sheet's reservations panel offset, in panel widths: 5 while hidden, 0 while shown */
  journeySlideOffset = 5.0;
  /** the last answer of the member's journeys (each with its posts) and posts without a journey */
  myPosts: MyPostsModel | null = null;

  private readonly deps: WriterModelDeps;
  /** bumped by `clearWriterModel`, so that an answer for the member who left is dropped */
  private member = 0;

  constructor(deps: Partial<WriterModelDeps> = {}) {
    super();
    this.deps = {
      api: () => lazyVelloaApiService(),
      mainApi: () => lazyQuorixApiService(),
      accessToken: () => AuthHelper.instance.accessToken(),
      storeMemberId: (id) => AppStorageHelper.setIntValue(id),
      uploadPhoto: (photo) => uploadPhoto(photo, COVER_JPEG_QUALITY),
      photoLibrary: () => runServices().photoLibrary,
      restartFeed: () => undefined,
      postState: () => ({ postSaved: () => undefined }),
      logger: LoggerHelper,
      now: () => new Date(),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      ...deps,
    };
  }

  private get token(): Promise<string> {
    return this.deps.accessToken();
  }

  private logError(text: string, error: unknown): void {
    this.deps.logger.errorWithDatadog(`${text} ${String(error)}`, error, stackOf(error));
  }

  // Writer

  /**
   * Loads the member's writer; a 200 with a writer becomes `writer`, stores its member id under
   * "ID" and loads the writer by id as well (without waiting). Any other answer keeps `writer`.
   * Signed out, nothing is asked. Answers `failed` when the back end could not say (a server
   * error, a timeout, a busy server), so that a screen does not take it for a member without one.
   */
  async getWriterWithToken(): Promise<'answered' | 'failed'> {
    const member = this.member;
    const token = await this.token;
    if (!token) return 'answered';
    const answer = await this.deps.api().getMyWriter(token);
    if (member !== this.member) return 'answered';
    const { statusCode } = answer;
    if (statusCode >= 500 || statusCode === 408 || statusCode === 429) {
      this.notifyListeners();
      return 'failed';
    }
    const writer = answer.data;
    if (answer.statusCode === 200 && writer) {
      this.writer = writer;
      unawaited(() => this.getWriterWithId(writer.id));
      if (writer.memberId !== null) unawaited(this.deps.storeMemberId(writer.memberId));
      if (writer.journeys) sortJourneysLatestFirst(writer.journeys);
    }
    this.notifyListeners();
    return 'answered';
  }

  /** Loads the writer by id; a 200 becomes `writer`. */
  async getWriterWithId(id: number): Promise<void> {
    const member = this.member;
    const answer = await this.deps.api().getWriter(await this.token, id);
    if (member !== this.member) return;
    if (answer.statusCode === 200) {
      this.writer = answer.data;
      if (this.writer?.journeys) sortJourneysLatestFirst(this.writer.journeys);
    }
    this.notifyListeners();
  }

  /**
   * Sign-out: the writer, the post being composed, the reservations and the member's journeys and
   * posts go, so that nothing of this member is offered to the next one. Answers still on their
   * way for this member are dropped when they arrive.
   */
  clearWriterModel(): void {
    this.member += 1;
    this.writer = null;
    this.reservations = [];
    this.myPosts = null;
    this.myPost = emptyPost(placeholderWriter());
    this.writingDone = false;
    this.isPosting = false;
    this.showTextStyleToolbar = false;
    this.isPhotoButtonPressed = false;
    this.showReservation = false;
    this.journeySlideOffset = 5.0;
    this.notifyListeners();
  }

  /** The nickname dialog; when it closes with a writer, that writer is the member's. */
  async showNicknameAlertDialog(context: WriterContext): Promise<void> {
    const writer = await context.showNicknameDialog();
    if (!(writer instanceof WriterModel)) return;
    this.writer = writer;
    this.notifyListeners();
  }

  /** Creates the member's writer; with it, the writing screen takes the dialog's place. */
  async createNewWriter(context: WriterContext, nickname: string): Promise<void> {
    const answer = await this.deps.api().createWriter(await this.token, nickname);
    const writer = answer.data;
    if (!writer) {
      context.showToast(TEMPORARY_ERROR);
    } else {
      this.writer = writer;
      this.myPost.writer = writer;
      this.moveToWritingRoute(context, true);
    }
    this.notifyListeners();
  }

  /** Renames the writer; the dialog of `context` closes with the renamed writer (which `showNicknameAlertDialog` keeps). */
  async updateWriterNickname(context: WriterContext, nickname: string): Promise<void> {
    try {
      const current = this.writer;
      if (!current) throw new Error('No writer to rename');
      const renamed = new WriterModel({ ...current, nickname });
      const answer = await this.deps.api().updateWriter(await this.token, renamed);
      if (answer.data) {
        context.showToast(NICKNAME_CHANGED);
        context.close(answer.data);
      } else {
        context.showToast(TEMPORARY_ERROR);
      }
    } catch (error) {
      this.logError('update writer nickname failed', error);
    }
    this.notifyListeners();
  }

  // Composition

  setMyPostTitle(title: string): void {
    this.myPost.name = title;
    this.notifyListeners();
  }

  setMyPostContents(html: string): void {
    this.myPost.contents = html;
    this.notifyListeners();
  }

  setMyPostJourney(journey: JourneyModel | null): void {
    this.myPost.journey = journey;
    this.notifyListeners();
  }

  /** Links `journey` to the post; the journey already linked is unlinked instead. */
  selectJourney(journey: JourneyModel): void {
    this.myPost.journey = this.myPost.journey?.id === journey.id ? null : journey;
    this.notifyListeners();
  }

  /**
   * Composes an edit of `post` on a copy of it; the open post's state keeps the saved post until
   * the update succeeds.
   */
  startEditing(post: PostModel): void {
    this.myPost = PostModel.fromJson(post.toJson());
    this.notifyListeners();
  }

  /** A new empty post by the current writer; the text-style toolbar and the reservations panel close. */
  resetPost(): void {
    this.myPost = emptyPost(this.writer ?? placeholderWriter());
    this.resetShowReservation();
    this.showTextStyleToolbar = false;
    this.notifyListeners();
  }

  tapTextStyleButton(): void {
    this.showTextStyleToolbar = !this.showTextStyleToolbar;
    this.notifyListeners();
  }

  isPressed(): void {
    this.isPhotoButtonPressed = !this.isPhotoButtonPressed;
    this.notifyListeners();
  }

  isWritingDone(): void {
    this.writingDone = false;
    this.notifyListeners();
  }

  /**
   * Picks one photo and uploads it as the cover: "https://" + image host + "/images" + the first
   * stored image's path. The cover becomes the post's only image. Any failure (no permission
   * aside) shows "등록할 수 없는 사진입니다." and keeps the cover.
   */
  async uploadMainImage(context: WriterContext): Promise<void> {
    try {
      if (await new PermissionHandler(this.deps.photoLibrary()).handlePhotosPermission(context)) {
        const [photo] = await this.deps.photoLibrary().pick();
        if (photo) {
          const url = await this.deps.uploadPhoto(photo);
          this.myPost.images = [new PostImageModel({ id: 0, filePath: url, sortOrder: 0 })];
        }
      }
    } catch (error) {
      context.showToast(PHOTO_REFUSED);
      this.logError('image upload failed : location main', error);
    }
    this.notifyListeners();
  }

  /**
   * Sends the new post with the current time as its write time. Created: a toast, a new empty
   * post, `writingDone`, the feed from its first page, and the post's screen in place of the
   * writing screen. Refused or failed: the failure notice, and the writing screen keeps its
   * content. Ignored while a create or update is in flight.
   */
  async createNewPost(context: WriterContext): Promise<void> {
    if (this.isPosting) return;
    // Set before the first wait, so that a second tap in the same frame already finds it.
    this.isPosting = true;
    try {
      const token = await this.token;
      const now = this.deps.now();
      this.myPost.writeDateTime = new DateTimeModel({
        year: now.getFullYear(),
        month: now.getMonth() + 1,
        date: now.getDate(),
        hour: now.getHours(),
        minute: now.getMinutes(),
      });
      const writer = this.writer;
      if (!writer) {
        this.isPosting = false;
        context.showToast(SIGN_IN_FIRST);
        this.notifyListeners();
        return;
      }
      this.notifyListeners();
      const answer = await this.deps.api().createPost(token, this.myPost, writer.id);
      this.isPosting = false;
      const created = answer.data;
      if (answer.statusCode === 200 && created) {
        context.showToast(POST_CREATED);
        this.resetPost();
        this.writingDone = true;
        this.deps.restartFeed();
        context.replaceWithPost(created.id);
      } else {
        context.showNotice(CREATE_FAILED_TITLE, TEMPORARY_ERROR);
      }
    } catch (error) {
      this.isPosting = false;
      this.logError('create new post failed', error);
      context.showNotice(CREATE_FAILED_TITLE, TEMPORARY_ERROR);
    }
    this.notifyListeners();
  }

  /**
   * Sends the edited post. Saved: the open post's state receives the saved post, a toast, a new
   * empty post, and the writing screen closes. Refused or failed: the failure notice; the open
   * post keeps what was saved before. Ignored while a create or update is in flight.
   */
  async editPost(context: WriterContext): Promise<void> {
    if (this.isPosting) return;
    // Set before the first wait, so that a second tap in the same frame already finds it.
    this.isPosting = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.api().updatePost(await this.token, this.myPost);
      this.isPosting = false;
      const saved = answer.data;
      if (answer.statusCode === 200 && saved) {
        this.deps.postState().postSaved(saved);
        context.showToast(POST_UPDATED);
        this.resetPost();
        this.writingDone = false;
        context.close();
      } else {
        context.showNotice(EDIT_FAILED_TITLE, TEMPORARY_ERROR);
      }
    } catch (error) {
      this.isPosting = false;
      this.logError('edit post failed', error);
      context.showNotice(EDIT_FAILED_TITLE, TEMPORARY_ERROR);
    }
    this.notifyListeners();
  }

  // Journeys and reservations

  /** The member's confirmed reservations (an empty list when the answer carries none). */
  async getReservations(): Promise<void> {
    const member = this.member;
    try {
      const answer = await this.deps.mainApi().getReservations(await this.token, 'CONFIRMED');
      if (member === this.member) this.reservations = answer.data ?? [];
    } catch (error) {
      print(`get reservations failed ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** The member's journeys (latest start first, also as the writer's) and posts without a journey. */
  async getMyJourneysAndPosts(): Promise<void> {
    const member = this.member;
    try {
      const answer = await this.deps.api().getMyPosts(await this.token);
      if (member === this.member) {
        this.myPosts = answer.data;
        const journeys = this.myPosts?.journeyMy;
        if (journeys) {
          sortJourneysLatestFirst(journeys);
          this.setMyJourneys(journeys);
        }
      }
    } catch (error) {
      this.logError('get writer journey list failed', error);
    }
    this.notifyListeners();
  }

  setMyJourneys(journeys: JourneyModel[]): void {
    if (this.writer) this.writer.journeys = journeys;
    this.notifyListeners();
  }

  /** The building of a stay, or null without a building id or a good answer. */
  async getNeoAreaIdWithBuildingId(buildingId: number | null): Promise<BuildingInfoModel | null> {
    if (buildingId === null) return null;
    try {
      const answer = await this.deps.mainApi().getBuildingInfo(buildingId);
      return answer.statusCode === 200 && answer.data ? answer.data : null;
    } catch (error) {
      this.logError('get building info failed', error);
      return null;
    }
  }

  /**
   * Creates a journey for a confirmed reservation (named by the building's area and the stay's
   * length) and links it to the post; the writer's journeys receive it, latest start first.
   */
  async createNewJourney(context: WriterContext, reservation: ReservationModel): Promise<void> {
    try {
      const token = await this.token;
      const writer = this.writer;
      if (!writer) {
        context.showToast(SIGN_IN_FIRST);
      } else {
        const building = await this.getNeoAreaIdWithBuildingId(reservation.accommodation.buildingId);
        if (!building) {
          context.showToast(TEMPORARY_ERROR);
        } else {
          const journey = getJourneyFromReservation(reservation, building);
          const answer = await this.deps.api().createJourney(token, journey, writer.id);
          const created = answer.data;
          if (!created) {
            context.showToast(RESERVATION_UNAVAILABLE);
          } else {
            this.myPost.journey = created;
            const own = this.writer;
            if (own) {
              own.journeys = [...(own.journeys ?? []), created];
              sortJourneysLatestFirst(own.journeys);
            }
          }
        }
      }
    } catch (error) {
      this.logError('create new journey failed', error);
    }
    this.notifyListeners();
  }

  toggleShowReservation(): void {
    this.showReservation = !this.showReservation;
    this.journeySlideOffset = this.showReservation ? 0.0 : 5.0;
    this.notifyListeners();
  }

  resetShowReservation(): void {
    this.showReservation = false;
    this.journeySlideOffset = 5.0;
    this.notifyListeners();
  }

  /** Opens the journey sheet over the writing screen after 100 ms; does not wait for it. */
  showJourneySelector(context: WriterContext): void {
    unawaited(async () => {
      await this.deps.wait(100);
      context.showJourneySheet();
    });
  }

  /** Asks whether to delete the journey; "삭제" deletes it. */
  showDeleteJourneyAlert(context: WriterContext, journeyId: number): void {
    context.showDeleteJourneyDialog((dialog) => this.deleteJourney(dialog, journeyId));
    this.notifyListeners();
  }

  /**
   * Deletes the journey. Deleted: it leaves the member's journeys and the writer's, with a toast;
   * refused: the temporary-error toast. The dialog of `context` closes either way once answered.
   */
  async deleteJourney(context: WriterContext, journeyId: number): Promise<void> {
    try {
      const writer = this.writer;
      if (!writer) throw new Error('No writer to delete a journey of');
      const answer = await this.deps.api().deleteJourney(await this.token, journeyId, writer.id);
      if (answer.statusCode === 200) {
        const keep = (journey: JourneyModel) => journey.id !== journeyId;
        if (this.myPosts?.journeyMy) this.myPosts.journeyMy = this.myPosts.journeyMy.filter(keep);
        if (this.writer?.journeys) this.writer.journeys = this.writer.journeys.filter(keep);
        context.showToast(JOURNEY_DELETED);
      } else {
        context.showToast(TEMPORARY_ERROR);
      }
      context.close();
    } catch (error) {
      this.logError('delete journey failed', error);
    }
    this.notifyListeners();
  }

  // Navigation

  /** The writing screen: pushed, or (`replace`) in place of what `context` belongs to. */
  moveToWritingRoute(context: WriterContext, replace: boolean): void {
    context.openWriting(replace);
  }
}

/**
 * The writer state with the feed of `registry`. The composition root makes it with the open
 * post's state as well (`postState`), which itself reads this one.
 */
export const writerModelProviderToken = appStateToken(
  'WriterModelProvider',
  (registry) =>
    new WriterModelProvider({ restartFeed: () => registry.read(FeedViewProviderToken).resetForPagination() }),
);
