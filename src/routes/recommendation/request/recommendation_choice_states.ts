import { limitedEdit } from '../../../core/member_text';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';

import { LaterStepState, type RecommendationStepDeps } from './recommendation_step_state';

import type { TagModel } from '../../../models/catalogue/tag_model';
import type { BuildingTypeModel } from '../../../models/filters/building_type_model';
import type { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';

/** The extra request's length in characters: a few paragraphs. */
export const ETC_MEMO_LIMIT = 1_000;

/** `item` added at the end, or taken out when it is there. */
const toggled = <T>(list: readonly T[], item: T): T[] =>
  list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];

/** Rows of a grid of `count` cells in `columns` columns: every cell gets its row. */
export const gridRows = (count: number, columns: number) => Math.ceil(count / columns);

/** The building-types page: any number of the back end's building types, or none. */
export class RecommendationBuildingState extends LaterStepState {
  buildingTypes: BuildingTypeModel[] = [];
  /** in the order they were tapped */
  selectedCodes: string[] = [];

  start(): void {
    this.base.log('recom_request_enter_building');
    void this.load();
  }

  tap(code: string): void {
    this.selectedCodes = toggled(this.selectedCodes, code);
    this.notify();
  }

  skip(): Promise<void> {
    return this.guarded(async () => {
      this.base.log('recom_request_building_skip');
      await this.sendChoice([]);
    });
  }

  next(): Promise<void> {
    return this.guarded(async () => {
      const codes = [...this.selectedCodes];
      this.base.log('recom_request_building_next', { building_type: codes });
      await this.sendChoice(codes);
    });
  }

  private sendChoice(codes: string[]) {
    return this.sendAndOpen('BUILDING', '/recommendationTag', (api, token, id) =>
      api.writeBuildingRequest(token, id, codes),
    );
  }

  /** The failure's "다시 시도" (a tap; the list is never asked for again by itself). */
  retryLoad(): void {
    if (this.listLoad === 'failed') void this.load();
  }

  /** An error status, an answer without data, a cut-off body or no answer leaves the list failed. */
  private async load(): Promise<void> {
    this.setListLoad('loading');
    try {
      const answer = await this.base.api().getBuildingTypes();
      if (this.ended) return;
      if (answer.data) this.buildingTypes = answer.data;
      if (answer.data) this.setListLoad('shown');
      else this.failListLoad();
    } catch (error) {
      LoggerHelper.error('recommendation building types could not be read', error);
      if (!this.ended) this.failListLoad(error);
    }
  }
}

/** The themes page: any number of the popular tags, or none. */
export class RecommendationTagState extends LaterStepState {
  private _tags: TagModel[] = [];
  /** in the order they were tapped */
  selectedIds: number[] = [];

  start(): void {
    void this.load();
    this.base.log('recom_request_enter_tags');
  }

  /** The tags by "sort_order", smallest first. */
  get tags(): TagModel[] {
    return [...this._tags].sort((a, b) => a.sortOrder - b.sortOrder);
  }

  tap(id: number): void {
    this.selectedIds = toggled(this.selectedIds, id);
    this.notify();
  }

  skip(): Promise<void> {
    return this.guarded(async () => {
      this.base.log('recom_request_tags_skip');
      await this.sendChoice([]);
    });
  }

  next(): Promise<void> {
    return this.guarded(async () => {
      this.base.log('recom_request_tags_next');
      await this.sendChoice([...this.selectedIds]);
    });
  }

  private sendChoice(ids: number[]) {
    return this.sendAndOpen('TAG', '/recommendationEtc', (api, token, id) => api.writeTagsRequest(token, id, ids));
  }

  /** The failure's "다시 시도" (a tap; the list is never asked for again by itself). */
  retryLoad(): void {
    if (this.listLoad === 'failed') void this.load();
  }

  /** An error status, an answer without data, a cut-off body or no answer leaves the list failed. */
  private async load(): Promise<void> {
    this.setListLoad('loading');
    try {
      const answer = await this.base.api().getTags();
      if (this.ended) return;
      if (answer.data) this._tags = answer.data;
      if (answer.data) this.setListLoad('shown');
      else this.failListLoad();
    } catch (error) {
      LoggerHelper.error('recommendation tags could not be read', error);
      if (!this.ended) this.failListLoad(error);
    }
  }
}

export interface RecommendationEtcDeps extends RecommendationStepDeps {
  /** shows the confirmation dialog of the finished request (it stays open until its "확인") */
  confirm(requestId: number): void;
}

/** The last page: a free text, then "신청 완료", which completes the request. */
export class RecommendationEtcState extends LaterStepState {
  memo = '';

  constructor(
    private readonly deps: RecommendationEtcDeps,
    argument: RecommendationIDandTokenModel | null,
  ) {
    super(deps, argument);
  }

  start(): void {
    this.deps.log('recom_request_enter_etc');
  }

  setMemo(text: string): void {
    this.memo = limitedEdit(this.memo, text, ETC_MEMO_LIMIT);
    this.notify();
  }

  submit(): Promise<void> {
    return this.guarded(async () => {
      this.deps.log('recom_request_submit');
      const memo = this.memo;
      const id = await this.sendAndOpen('ETC', null, (api, token, requestId) =>
        api.writeEtcRequest(token, requestId, memo),
      );
      // The reply is handled once the dialog shows: "신청 완료" stops spinning under it.
      if (id !== null) this.deps.confirm(id);
    });
  }
}
