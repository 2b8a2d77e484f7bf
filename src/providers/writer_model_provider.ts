import { AuthHelper } from '../shared/auth_helper/auth_helper';
import { ChangeNotifier } from '../shared/change_notifier';
import { unawaited } from '../shared/root_zone';
import { AppStorageHelper } from '../shared/storage/app_storage_helper';
import { getJourneyStartingTimeDiff } from '../shared/velloa/journey_time';
import { lazyVelloaApiService } from '../shared/velloa/lazy_velloa_api_service';

import { appStateToken } from './app_state_registry';

import type { JourneyModel, WriterModel } from '../models/velloa/post_model';
import type { ApiResponse } from '../shared/api_util/api_response';

/** The community calls that load the member's writer. */
export interface WriterApi {
  getMyWriter(token: string): Promise<ApiResponse<WriterModel>>;
  getWriter(token: string, writerId: number): Promise<ApiResponse<WriterModel>>;
}

export interface WriterModelDeps {
  /** a new client per call */
  api: () => WriterApi;
  accessToken: () => Promise<string>;
  storeMemberId: (id: number) => Promise<void>;
}

/** Journeys with the latest start first. */
export function sortJourneysLatestFirst(journeys: JourneyModel[]): void {
  journeys.sort((a, b) => getJourneyStartingTimeDiff(a.startDate, b.startDate));
}

/**
 * The write side of the community. So far it holds the member's community writer: loaded when the
 * feed opens and after a sign-in, cleared at sign-out; the writing screens add the post being
 * composed.
 */
export class WriterModelProvider extends ChangeNotifier {
  /** none when signed out, before it is loaded, or when the member has no writer yet */
  writer: WriterModel | null = null;

  private readonly deps: WriterModelDeps;

  constructor(deps: Partial<WriterModelDeps> = {}) {
    super();
    this.deps = {
      api: () => lazyVelloaApiService(),
      accessToken: () => AuthHelper.instance.accessToken(),
      storeMemberId: (id) => AppStorageHelper.setIntValue(id),
      ...deps,
    };
  }

  /**
   * Loads the member's writer; a 200 with a writer becomes `writer`, stores its member id under
   * "ID" and loads the writer by id as well (without waiting). Any other answer keeps `writer`.
   * Signed out, nothing is asked.
   */
  async getWriterWithToken(): Promise<void> {
    const token = await this.deps.accessToken();
    if (!token) return;
    const answer = await this.deps.api().getMyWriter(token);
    const writer = answer.data;
    if (answer.statusCode === 200 && writer) {
      this.writer = writer;
      unawaited(() => this.getWriterWithId(writer.id));
      if (writer.memberId !== null) unawaited(this.deps.storeMemberId(writer.memberId));
      if (writer.journeys) sortJourneysLatestFirst(writer.journeys);
    }
    this.notifyListeners();
  }

  /** Loads the writer by id; a 200 becomes `writer`. */
  async getWriterWithId(id: number): Promise<void> {
    const answer = await this.deps.api().getWriter(await this.deps.accessToken(), id);
    if (answer.statusCode === 200) {
      this.writer = answer.data;
      if (this.writer?.journeys) sortJourneysLatestFirst(this.writer.journeys);
    }
    this.notifyListeners();
  }

  /** No writer any more; listeners are told. */
  clearWriterModel(): void {
    this.writer = null;
    this.notifyListeners();
  }
}

export const writerModelProviderToken = appStateToken('WriterModelProvider', () => new WriterModelProvider());
