import { isSessionRefused } from '../../shared/api_util/session_refused';
import { failureCauseOf, failureTextOf, type FailureCause } from '../../shared/http/failure_cause';
import { print } from '../../shared/print';
import { sortJourneysLatestFirst } from '../../shared/velloa/journey_time';
import { getJourneyFromReservation } from '../../shared/velloa/velloa_util';

import { SIGN_IN_FIRST, TEMPORARY_ERROR, type WriterContext, type WriterSession } from './writer_session';

import type { BuildingInfoModel } from '../../models/accommodation/building_info_model';
import type { ReservationModel } from '../../models/reservation/reservation_model';
import type { MyPostsModel } from '../../models/velloa/my_posts_model';
import type { JourneyModel, PostModel, WriterModel } from '../../models/velloa/post_model';

export const JOURNEY_DELETED = '일정이 삭제되었습니다.';
export const RESERVATION_UNAVAILABLE = '예약정보를 불러올 수 없습니다. 잠시후 다시 시도해 주세요';

/** What the journeys read of the rest of the writer state: the writer and the post a new journey is linked to. */
export interface WriterJourneysLinks {
  readonly writer: WriterModel | null;
  readonly myPost: PostModel;
}

/**
 * The member's journeys and posts, the confirmed reservations journeys are made from, and the
 * journey sheet's two panels: journeys made, listed and deleted here.
 */
export class WriterJourneys {
  /** the member's confirmed reservations */
  reservations: ReservationModel[] = [];
  /** the last look-up of the reservations got no list (an error status, no data, no answer): none are known */
  reservationsFailed = false;
  /** a look-up of the reservations is on its way */
  reservationsLoading = false;
  /** why the last look-up of the reservations failed */
  reservationsCause: FailureCause = 'server';
  /** the journey sheet shows the reservations instead of the journeys */
  showReservation = false;
  /** the sheet's reservations panel offset, in panel widths: 5 while hidden, 0 while shown */
  journeySlideOffset = 5.0;
  /** the last answer of the member's journeys (each with its posts) and posts without a journey */
  myPosts: MyPostsModel | null = null;
  /**
   * the last look-up of the journeys and posts got no list (an error status, an answer without
   * data, no answer): a screen shows a failure with a retry, not "no posts"
   */
  myPostsFailed = false;
  /** why the last look-up of the journeys and posts failed */
  myPostsCause: FailureCause = 'server';

  constructor(
    private readonly session: WriterSession,
    private readonly links: WriterJourneysLinks,
  ) {}

  /** The member's confirmed reservations (an empty list when the answer carries none). */
  async getReservations(): Promise<void> {
    const { session } = this;
    const member = session.currentMember();
    this.reservationsLoading = true;
    session.notify();
    try {
      const answer = await session.deps.mainApi().getReservations(await session.token, 'CONFIRMED');
      if (session.isCurrent(member)) {
        this.reservations = answer.data ?? [];
        this.reservationsFailed = answer.data === null;
        this.reservationsCause = 'server';
      }
    } catch (error) {
      if (session.isCurrent(member)) {
        this.reservationsFailed = true;
        this.reservationsCause = failureCauseOf(error);
      }
      print(`get reservations failed ${String(error)}`);
    }
    if (session.isCurrent(member)) this.reservationsLoading = false;
    session.notify();
  }

  /** A retry of a failed look-up of the reservations (a tap). */
  retryReservations(): Promise<void> {
    this.reservationsFailed = false;
    this.session.notify();
    return this.getReservations();
  }

  /** The member's journeys (latest start first, also as the writer's) and posts without a journey. */
  async getMyJourneysAndPosts(): Promise<void> {
    const { session } = this;
    const member = session.currentMember();
    try {
      const answer = await session.deps.api().getMyPosts(await session.token);
      if (session.isCurrent(member)) {
        this.myPosts = answer.data;
        this.myPostsFailed = answer.data === null;
        this.myPostsCause = 'server';
        const journeys = this.myPosts?.journeyMy;
        if (journeys) {
          sortJourneysLatestFirst(journeys);
          this.setMyJourneys(journeys);
        }
      }
    } catch (error) {
      if (session.isCurrent(member)) {
        this.myPostsFailed = true;
        this.myPostsCause = failureCauseOf(error);
      }
      session.logError('get writer journey list failed', error);
    }
    session.notify();
  }

  /** A retry of a failed look-up (a tap): loading again from now on, then the answer. */
  retryMyJourneysAndPosts(): Promise<void> {
    this.myPostsFailed = false;
    this.session.notify();
    return this.getMyJourneysAndPosts();
  }

  setMyJourneys(journeys: JourneyModel[]): void {
    const { writer } = this.links;
    if (writer) writer.journeys = journeys;
    this.session.notify();
  }

  /** The building of a stay, or null without a building id or a good answer. */
  async getNeoAreaIdWithBuildingId(buildingId: number | null): Promise<BuildingInfoModel | null> {
    if (buildingId === null) return null;
    try {
      const answer = await this.session.deps.mainApi().getBuildingInfo(buildingId);
      return answer.statusCode === 200 && answer.data ? answer.data : null;
    } catch (error) {
      this.session.logError('get building info failed', error);
      return null;
    }
  }

  /**
   * Creates a journey for a confirmed reservation (named by the building's area and the stay's
   * length) and links it to the post; the writer's journeys receive it, latest start first.
   */
  async createNewJourney(context: WriterContext, reservation: ReservationModel): Promise<void> {
    const { session, links } = this;
    try {
      const token = await session.token;
      const writer = links.writer;
      if (!writer) {
        context.showToast(SIGN_IN_FIRST);
      } else {
        const building = await this.getNeoAreaIdWithBuildingId(reservation.accommodation.buildingId);
        if (!building) {
          context.showToast(TEMPORARY_ERROR);
        } else {
          const journey = getJourneyFromReservation(reservation, building);
          const answer = await session.deps.api().createJourney(token, journey, writer.id);
          const created = answer.data;
          if (isSessionRefused(answer)) {
            context.signInEnded();
          } else if (!created) {
            context.showToast(RESERVATION_UNAVAILABLE);
          } else {
            links.myPost.journey = created;
            const own = links.writer;
            if (own) {
              own.journeys = [...(own.journeys ?? []), created];
              sortJourneysLatestFirst(own.journeys);
            }
          }
        }
      }
    } catch (error) {
      // No answer at all: the journey is not linked, and the writing screen says so.
      session.logError('create new journey failed', error);
      context.showToast(failureTextOf(error, TEMPORARY_ERROR));
    }
    session.notify();
  }

  toggleShowReservation(): void {
    this.showReservation = !this.showReservation;
    this.journeySlideOffset = this.showReservation ? 0.0 : 5.0;
    this.session.notify();
  }

  resetShowReservation(): void {
    this.showReservation = false;
    this.journeySlideOffset = 5.0;
    this.session.notify();
  }

  /**
   * Deletes the journey. Deleted: it leaves the member's journeys and the writer's, with a toast;
   * refused: the temporary-error toast. The dialog of `context` closes either way once answered;
   * without an answer it says the same and stays open.
   */
  async deleteJourney(context: WriterContext, journeyId: number): Promise<void> {
    const { session, links } = this;
    try {
      const writer = links.writer;
      if (!writer) throw new Error('No writer to delete a journey of');
      const answer = await session.deps.api().deleteJourney(await session.token, journeyId, writer.id);
      if (answer.statusCode === 200) {
        const keep = (journey: JourneyModel) => journey.id !== journeyId;
        if (this.myPosts?.journeyMy) this.myPosts.journeyMy = this.myPosts.journeyMy.filter(keep);
        const own = links.writer;
        if (own?.journeys) own.journeys = own.journeys.filter(keep);
        context.showToast(JOURNEY_DELETED);
      } else if (isSessionRefused(answer)) {
        // (which closes the dialog as well)
        context.signInEnded();
        session.notify();
        return;
      } else {
        context.showToast(TEMPORARY_ERROR);
      }
      context.close();
    } catch (error) {
      // No answer at all: said like a refusal, with the dialog left open for another "삭제".
      session.logError('delete journey failed', error);
      context.showToast(failureTextOf(error, TEMPORARY_ERROR));
    }
    session.notify();
  }

  /** Sign-out: no reservations, no journeys or posts, the sheet on its journeys panel. */
  clear(): void {
    this.reservations = [];
    this.reservationsFailed = false;
    this.reservationsLoading = false;
    this.myPosts = null;
    this.myPostsFailed = false;
    this.showReservation = false;
    this.journeySlideOffset = 5.0;
  }
}
