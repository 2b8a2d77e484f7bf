import { SIGN_IN_TOAST } from '../../shared/api_util/session_refused';

import type { BuildingInfoModel } from '../../models/accommodation/building_info_model';
import type { RequestResponseModel } from '../../models/common/request_response_model';
import type { ReservationModel } from '../../models/reservation/reservation_model';
import type { MyPostsModel } from '../../models/velloa/my_posts_model';
import type { JourneyModel, PostModel, WriterModel } from '../../models/velloa/post_model';
import type { PhotoLibraryPort, PickedPhoto } from '../../platform/photo_library/photo_library_port';
import type { ApiResponse } from '../../shared/api_util/api_response';
import type { LoggerHelper } from '../../shared/logger_helper/logger_helper';
import type { PermissionContext } from '../../shared/velloa/permission_handler';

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
 * the screen or dialog it was started from. The screens build it (`screenWriterContext`); a dialog
 * hands on its own, whose `close` closes the dialog.
 */
export interface WriterContext extends PermissionContext {
  showToast(message: string): void;
  /**
   * a write was refused because the sign-in has ended: the toast "로그인 해주세요" and the sign-in
   * entry (a dialog of this context closes first; a screen keeps what was typed)
   */
  signInEnded(): void;
  /** a notice with one grey button "확인", which closes it */
  showNotice(title: string, message: string): void;
  /** closes the screen or dialog this context belongs to, with `result` for whoever opened it */
  close(result?: unknown): void;
  /** the writing screen (a new post unless one is being edited): pushed, or in place of what this context belongs to */
  moveToWritingRoute(replace: boolean): void;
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
}

export const TEMPORARY_ERROR = '일시적인 오류가 발생했습니다.\n잠시 후 다시 시도해 주세요.';
export const SIGN_IN_FIRST = SIGN_IN_TOAST;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * What the parts of the writer state (the profile, the draft post, the journeys) share: their
 * collaborators, the member's token, the error log, the one notification of the writer state, and
 * the member whose answers are still wanted.
 */
export class WriterSession {
  /** bumped at sign-out, so that an answer for the member who left is dropped */
  private member = 0;

  constructor(
    readonly deps: WriterModelDeps,
    /** tells the writer state's listeners */
    readonly notify: () => void,
  ) {}

  get token(): Promise<string> {
    return this.deps.accessToken();
  }

  logError(text: string, error: unknown): void {
    this.deps.logger.errorWithDatadog(`${text} ${String(error)}`, error, stackOf(error));
  }

  /** The member now; an answer is still wanted while `isCurrent` of it holds. */
  currentMember(): number {
    return this.member;
  }

  isCurrent(member: number): boolean {
    return member === this.member;
  }

  /** Sign-out: answers still on their way for this member are dropped when they arrive. */
  forgetMember(): void {
    this.member += 1;
  }
}
