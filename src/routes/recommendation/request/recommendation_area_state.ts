import { limitedEdit } from '../../../core/member_text';
import { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';
import { failureCauseOf, type FailureCause } from '../../../shared/http/failure_cause';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { isMarketingNotification } from '../../../shared/signin/sign_in_service';

import { RecommendationStepState, RETRY_TOAST, type RecommendationStepDeps } from './recommendation_step_state';

import type { AreaModel } from '../../../models/catalogue/area_model';
import type { LoadPhase } from '../../../shared/load_phase';
import type { RouteName } from '../../route_names';

/** The id of the tile "대한민국 어디서든": anywhere in Korea, chosen and sent like an area. */
export const ANYWHERE_IN_KOREA = 0;
/** The longest area the member may type. */
export const TYPED_AREA_LIMIT = 20;

export interface RecommendationAreaDeps extends RecommendationStepDeps {
  /** the service's placeholder picture, for areas read without an image (a build setting) */
  placeholderImageUrl: string;
  /** the marketing push tag and advertising push, for a member who allowed marketing pushes */
  fingerPush: { regTag(): void; setAdvertisePushEnable(enabled: boolean): void };
  /** the date page, by a plain push */
  push(name: RouteName, args: RecommendationIDandTokenModel): void;
}

/**
 * The first page of the request wizard: areas picked from two lists (or anywhere in Korea), or one
 * typed area. "다음" creates the request and opens the date page with its id.
 */
export class RecommendationAreaState extends RecommendationStepState {
  popularAreas: AreaModel[] = [];
  otherAreas: AreaModel[] = [];
  /** in the order they were tapped */
  selectedIds: number[] = [];
  isTyping = false;
  typedArea = '';
  memberId: number | null = null;
  /** the token the member id was read with: another token's member is asked for again */
  private memberIdToken: string | null = null;
  /** where each list's load stands; a failed list offers to ask again */
  popularLoad: LoadPhase = 'loading';
  otherLoad: LoadPhase = 'loading';
  /** why the last failed list failed */
  areasCause: FailureCause = 'server';
  /** null until read */
  accessToken: string | null = null;

  constructor(private readonly deps: RecommendationAreaDeps) {
    super(deps);
  }

  start(): void {
    void this.loadAreas(true);
    void this.loadAreas(false);
    void this.fetchMember();
    this.deps.log('recom_request_enter');
  }

  get canGoOn(): boolean {
    return this.isTyping ? this.typedArea !== '' : this.selectedIds.length > 0;
  }

  isSelected(id: number | null): boolean {
    return !this.isTyping && id !== null && this.selectedIds.includes(id);
  }

  /** An area tile or "대한민국 어디서든": chosen or given up; while typing, it only ends typing. */
  tapArea(id: number | null): void {
    if (this.isTyping) {
      this.isTyping = false;
    } else if (id !== null) {
      this.selectedIds = this.selectedIds.includes(id)
        ? this.selectedIds.filter((chosen) => chosen !== id)
        : [...this.selectedIds, id];
    } else {
      return;
    }
    this.notify();
  }

  /** "원하는 지역이 없어요": typing on or off; the chosen areas and the typed text are kept. */
  toggleTyping(): void {
    this.isTyping = !this.isTyping;
    this.notify();
  }

  setTypedArea(text: string): void {
    this.typedArea = limitedEdit(this.typedArea, text, TYPED_AREA_LIMIT);
    this.notify();
  }

  next(): Promise<void> {
    return this.guarded(async () => {
      this.deps.log('recom_request_area_next');
      // A member fetch that failed at the start is tried once more before anything is sent, and
      // so is the member of a sign-in made since (the request is created for the member signed in).
      const token = await this.deps.readToken();
      if (token === '') {
        await this.deps.signInEnded();
        return;
      }
      if (this.memberIdToken !== token) this.memberId = null;
      if (this.memberId === null) await this.fetchMember();
      const memberId = this.memberId;
      if (memberId === null) {
        this.deps.toast(RETRY_TOAST);
        return;
      }
      const typed = this.isTyping;
      const ids = [...this.selectedIds];
      const sent = await this.send('AREA', (api, stored) =>
        api.writeAreaRequest(stored, memberId, typed ? this.typedArea : null, typed ? [] : ids),
      );
      this.deps.log('recom_request_click_area', { area_id: typed ? 'ETC' : ids });
      if (sent !== null)
        this.deps.push('/recommendationDate', new RecommendationIDandTokenModel(sent.token, sent.requestId));
    });
  }

  /** The failure's "다시 시도": asks again for each list that failed (a tap, never by itself). */
  retryAreas(): void {
    if (this.popularLoad === 'failed') void this.loadAreas(true);
    if (this.otherLoad === 'failed') void this.loadAreas(false);
  }

  /**
   * One list: an error status, an answer without data, a cut-off body or no answer at all leaves
   * it failed.
   */
  private async loadAreas(popular: boolean): Promise<void> {
    const settle = (phase: LoadPhase, areas?: AreaModel[]) => {
      if (this.ended) return;
      if (popular) {
        this.popularLoad = phase;
        if (areas) this.popularAreas = areas;
      } else {
        this.otherLoad = phase;
        if (areas) this.otherAreas = areas;
      }
      this.notify();
    };
    settle('loading');
    try {
      const answer = await this.deps
        .api()
        .getAreas({ isPopular: popular, placeholderImageUrl: this.deps.placeholderImageUrl });
      if (!answer.data) this.areasCause = 'server';
      if (answer.data) settle('shown', answer.data);
      else settle('failed');
    } catch (error) {
      LoggerHelper.error(`recommendation areas (popular: ${popular}) could not be read`, error);
      this.areasCause = failureCauseOf(error);
      settle('failed');
    }
  }

  private async fetchMember(): Promise<void> {
    try {
      const token = await this.deps.readToken();
      if (this.accessToken === null) {
        this.accessToken = token;
        this.notify();
      }
      if (!token) return;
      const member = (await this.deps.api().getMember(token)).data;
      // A sign-in since the question went out: its own fetch decides.
      if (!member || token !== (await this.deps.readToken())) return;
      if (isMarketingNotification(member)?.appPushEnabled === true) {
        this.deps.fingerPush.regTag();
        this.deps.fingerPush.setAdvertisePushEnable(true);
      }
      this.memberId = member.id;
      this.memberIdToken = token;
      this.notify();
    } catch {
      // The member id stays missing; "다음" asks again.
    }
  }
}
