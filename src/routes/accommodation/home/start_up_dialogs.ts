import { parseIsoDateTime } from '../../../core/date_text';

import type { HideMarkReader, PopUpModel } from '../../../models/common/pop_up_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';

/** How often the tracking-authorisation status is asked until it is settled. */
export const TRACKING_POLL_MS = 1_000;
/** The pause after the status is settled: 200 microseconds. */
export const SETTLED_PAUSE_MS = 0.2;
/** The pause between the sign-in prompt and the notices, and between the notices and the survey. */
export const DIALOG_PAUSE_MS = 200;

export interface StartUpDialogsDeps {
  /** the platform's tracking-authorisation status; "notDetermined" until the user has answered */
  trackingStatus(): Promise<string>;
  /** the sign-in prompt for a guest (nothing for a member); resolves once it has closed */
  showSignIn(): Promise<void>;
  getNotice(): Promise<ApiResponse<PopUpModel[]>>;
  readHideMark: HideMarkReader;
  now(): Date;
  /** one notice pop-up, closed by a tap outside too; resolves once it has closed */
  showPopUp(popUp: PopUpModel): Promise<void>;
  /** whether "SURVEY_IS_SHOWN" holds true */
  surveyShown(): boolean;
  /** stores true under "SURVEY_IS_SHOWN" */
  markSurveyShown(): Promise<void>;
  /** the survey, not closed by a tap outside; resolves once it has closed */
  showSurvey(): Promise<void>;
  logError(message: string): void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The active pop-ups, largest "sort_order" first (equal orders keep the server's order). */
export function noticesInOrder(popUps: readonly PopUpModel[]): PopUpModel[] {
  return popUps.filter((popUp) => popUp.activate).sort((a, b) => b.sortOrder - a.sortOrder);
}

/**
 * The home tab's start-up dialogs, strictly one after another: once the tracking status is settled
 * (asked every second), the sign-in prompt, 200 ms, each available notice, 200 ms, the survey
 * once per installation. `run` works once per object, however often it is called (a development
 * build runs effects twice). A notice answer without data ends the sequence.
 */
export class StartUpDialogs {
  private running: Promise<void> | null = null;

  constructor(private readonly deps: StartUpDialogsDeps) {}

  /** Resolves when the sequence has ended; a failure of a step ends it and is passed on. */
  run(): Promise<void> {
    this.running ??= this.whenTrackingSettled().then(() => this.sequence());
    return this.running;
  }

  private whenTrackingSettled(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const timer = setInterval(() => {
        this.deps.trackingStatus().then(
          (status) => {
            if (settled || status === 'notDetermined') return;
            settled = true;
            clearInterval(timer);
            resolve();
          },
          (error: unknown) => {
            if (settled) return;
            settled = true;
            clearInterval(timer);
            reject(error);
          },
        );
      }, TRACKING_POLL_MS);
    });
  }

  private async sequence(): Promise<void> {
    await pause(SETTLED_PAUSE_MS);
    await this.deps.showSignIn();
    await pause(DIALOG_PAUSE_MS);
    if (!(await this.showNotices())) return;
    await pause(DIALOG_PAUSE_MS);
    await this.showSurvey();
  }

  /** False when the answer carried no data: the sequence ends. */
  private async showNotices(): Promise<boolean> {
    const { data } = await this.deps.getNotice();
    if (!data) return false;
    for (const popUp of noticesInOrder(data)) {
      // A notice without a start is only unavailable. A start given that is not a date-time is
      // the back end's error: it is reported, and the notice is skipped while the others still come.
      const start = popUp.displayStartDatetime;
      if (start && !parseIsoDateTime(start)) {
        this.deps.logError(`notice ${popUp.id} skipped: display start is not a date-time (${start})`);
        continue;
      }
      if (!popUp.isAvailable(this.deps.readHideMark, this.deps.now())) continue;
      await this.deps.showPopUp(popUp);
    }
    return true;
  }

  private async showSurvey(): Promise<void> {
    if (this.deps.surveyShown()) return;
    await this.deps.markSurveyShown();
    await pause(0);
    await this.deps.showSurvey();
  }
}
