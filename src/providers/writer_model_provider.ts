import { lazyQuorixApiService } from '../shared/api_service/lazy_quorix_api_service';
import { AuthHelper } from '../shared/auth_helper/auth_helper';
import { ChangeNotifier } from '../shared/change_notifier';
import { uploadPhoto } from '../shared/image/photo_upload';
import { LoggerHelper } from '../shared/logger_helper/logger_helper';
import { runServices } from '../shared/run_services';
import { AppStorageHelper } from '../shared/storage/app_storage_helper';
import { lazyVelloaApiService } from '../shared/velloa/lazy_velloa_api_service';

import { appStateToken } from './app_state_registry';
import { FeedViewProviderToken } from './feed_view_provider';
import { COVER_JPEG_QUALITY, DraftPost } from './writer/draft_post';
import { WriterJourneys } from './writer/writer_journeys';
import { WriterProfile } from './writer/writer_profile';
import { WriterSession, type WriterContext, type WriterModelDeps } from './writer/writer_session';

import type { MemberScopedState } from './app_state_registry';
import type { BuildingInfoModel } from '../models/accommodation/building_info_model';
import type { ReservationModel } from '../models/reservation/reservation_model';
import type { MyPostsModel } from '../models/velloa/my_posts_model';
import type { JourneyModel, PostModel, WriterModel } from '../models/velloa/post_model';
import type { FailureCause } from '../shared/http/failure_cause';

/**
 * The write side of the community, the one state object the screens read and listen to. Its
 * three parts change apart: the member's writer (`WriterProfile`), the post being composed with
 * its cover and its create or edit (`DraftPost`), and the member's journeys with the reservations
 * they are made from (`WriterJourneys`). Every community write goes through here; each operation
 * tells the listeners once it is done. The dialogs it needs are opened by the screens.
 */
export class WriterModelProvider extends ChangeNotifier implements MemberScopedState {
  private readonly session: WriterSession;
  private readonly profile: WriterProfile;
  private readonly draft: DraftPost;
  private readonly journeys: WriterJourneys;

  constructor(deps: Partial<WriterModelDeps> = {}) {
    super();
    this.session = new WriterSession(
      {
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
        ...deps,
      },
      () => this.notifyListeners(),
    );
    // Each part reads the others through this object, at the moment it needs them.
    this.profile = new WriterProfile(this.session, this);
    this.draft = new DraftPost(this.session, this);
    this.journeys = new WriterJourneys(this.session, this);
  }

  /**
   * Sign-out: the writer, the post being composed, the reservations and the member's journeys and
   * posts go, so that nothing of this member is offered to the next one. Answers still on their
   * way for this member are dropped when they arrive.
   */
  clearAtSignOut(): void {
    this.clearWriterModel();
  }

  clearWriterModel(): void {
    this.session.forgetMember();
    this.profile.clear();
    this.draft.clear();
    this.journeys.clear();
    this.notifyListeners();
  }

  // The writer (`WriterProfile`)

  /** none when signed out, before it is loaded, or when the member has no writer yet */
  get writer(): WriterModel | null {
    return this.profile.writer;
  }
  set writer(writer: WriterModel | null) {
    this.profile.writer = writer;
  }
  /** one load at a time: a call while the member's writer is being asked for shares that answer */
  getWriterWithToken = (): Promise<'answered' | 'failed'> => this.profile.getWriterWithToken();
  /** resolves once the writer load under way, if any, has been answered; asks nothing itself */
  writerLoaded = (): Promise<void> => this.profile.writerLoaded();
  getWriterWithId = (id: number): Promise<void> => this.profile.getWriterWithId(id);
  setWriter = (writer: WriterModel): void => this.profile.setWriter(writer);
  createNewWriter = (context: WriterContext, nickname: string): Promise<void> =>
    this.profile.createNewWriter(context, nickname);
  updateWriterNickname = (context: WriterContext, nickname: string): Promise<void> =>
    this.profile.updateWriterNickname(context, nickname);

  // The post being composed (`DraftPost`)

  /** the post being composed: a new one, or a copy of the post being edited */
  get myPost(): PostModel {
    return this.draft.myPost;
  }
  /** the most photos a post's body may hold */
  get maxImageCount(): number {
    return this.draft.maxImageCount;
  }
  get showTextStyleToolbar(): boolean {
    return this.draft.showTextStyleToolbar;
  }
  get isPhotoButtonPressed(): boolean {
    return this.draft.isPhotoButtonPressed;
  }
  /** a create or update is in flight */
  get isPosting(): boolean {
    return this.draft.isPosting;
  }
  /** a post was just created: the post screen's back button then returns to the first route */
  get writingDone(): boolean {
    return this.draft.writingDone;
  }
  setMyPostTitle = (title: string): void => this.draft.setMyPostTitle(title);
  setMyPostContents = (html: string): void => this.draft.setMyPostContents(html);
  setMyPostJourney = (journey: JourneyModel | null): void => this.draft.setMyPostJourney(journey);
  selectJourney = (journey: JourneyModel): void => this.draft.selectJourney(journey);
  startEditing = (post: PostModel): void => this.draft.startEditing(post);
  resetPost = (): void => this.draft.resetPost();
  tapTextStyleButton = (): void => this.draft.tapTextStyleButton();
  isPressed = (): void => this.draft.isPressed();
  isWritingDone = (): void => this.draft.isWritingDone();
  uploadMainImage = (context: WriterContext): Promise<void> => this.draft.uploadMainImage(context);
  createNewPost = (context: WriterContext): Promise<void> => this.draft.createNewPost(context);
  editPost = (context: WriterContext): Promise<void> => this.draft.editPost(context);

  // Journeys and reservations (`WriterJourneys`)

  /** the member's confirmed reservations */
  get reservations(): ReservationModel[] {
    return this.journeys.reservations;
  }
  set reservations(reservations: ReservationModel[]) {
    this.journeys.reservations = reservations;
  }
  /** the last look-up of the reservations got no list: the writing screen offers a retry */
  get reservationsFailed(): boolean {
    return this.journeys.reservationsFailed;
  }
  /** a look-up of the reservations is on its way: the writing screen shows the loading state */
  get reservationsLoading(): boolean {
    return this.journeys.reservationsLoading;
  }
  /** why the last look-up of the reservations failed */
  get reservationsCause(): FailureCause {
    return this.journeys.reservationsCause;
  }
  retryReservations = (): Promise<void> => this.journeys.retryReservations();
  /** the journey sheet shows the reservations instead of the journeys */
  get showReservation(): boolean {
    return this.journeys.showReservation;
  }
  /** the sheet's reservations panel offset, in panel widths: 5 while hidden, 0 while shown */
  get journeySlideOffset(): number {
    return this.journeys.journeySlideOffset;
  }
  /** the last answer of the member's journeys (each with its posts) and posts without a journey */
  get myPosts(): MyPostsModel | null {
    return this.journeys.myPosts;
  }
  set myPosts(myPosts: MyPostsModel | null) {
    this.journeys.myPosts = myPosts;
  }
  /** the last look-up of the journeys and posts got no list: a screen offers a retry */
  get myPostsFailed(): boolean {
    return this.journeys.myPostsFailed;
  }
  getReservations = (): Promise<void> => this.journeys.getReservations();
  getMyJourneysAndPosts = (): Promise<void> => this.journeys.getMyJourneysAndPosts();
  retryMyJourneysAndPosts = (): Promise<void> => this.journeys.retryMyJourneysAndPosts();
  setMyJourneys = (journeys: JourneyModel[]): void => this.journeys.setMyJourneys(journeys);
  getNeoAreaIdWithBuildingId = (buildingId: number | null): Promise<BuildingInfoModel | null> =>
    this.journeys.getNeoAreaIdWithBuildingId(buildingId);
  createNewJourney = (context: WriterContext, reservation: ReservationModel): Promise<void> =>
    this.journeys.createNewJourney(context, reservation);
  toggleShowReservation = (): void => this.journeys.toggleShowReservation();
  resetShowReservation = (): void => this.journeys.resetShowReservation();
  deleteJourney = (context: WriterContext, journeyId: number): Promise<void> =>
    this.journeys.deleteJourney(context, journeyId);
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
