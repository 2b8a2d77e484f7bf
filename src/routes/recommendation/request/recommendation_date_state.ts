import { dateTimeText, firstOfMonthAfter, addCalendarDays } from '../../../core/date_text';
import { ReservationPeriod } from '../../../models/filters/filter_enums';
import { recommendationDateOf } from '../../../models/recommendation/recommendation_request_parts';
import { flexibleMonthCells, type MonthCell } from '../../../widgets/calendar/flexible_month_cells';

import { LaterStepState, type RecommendationStepDeps } from './recommendation_step_state';

import type { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';

/** The stay lengths, in the order of their chips, with their labels. */
export const STAY_LENGTHS: readonly { period: ReservationPeriod; label: string }[] = [
  { period: ReservationPeriod.ONE_WEEK, label: '일주일' },
  { period: ReservationPeriod.TWO_WEEK, label: '보름' },
  { period: ReservationPeriod.ONE_MONTH, label: '한달' },
  { period: ReservationPeriod.TWO_MONTH, label: '두달 이상' },
  { period: ReservationPeriod.CAN_NOT_KNOW_YET, label: '아직 잘\n모르겠어요' },
];

export interface RecommendationDateDeps extends RecommendationStepDeps {
  now(): Date;
}

const sameMonth = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/**
 * The date page: a month to begin in (or any time) and a stay length, or exact dates from the
 * range calendar. Switching modes drops the other mode's choice.
 */
export class RecommendationDateState extends LaterStepState {
  isFlexible = true;
  /** at most one entry; null stands for "언제든지" */
  selectedMonths: (Date | null)[] = [];
  period: ReservationPeriod | null = null;
  calendarStart: Date | null = null;
  calendarEnd: Date | null = null;

  constructor(
    private readonly deps: RecommendationDateDeps,
    argument: RecommendationIDandTokenModel | null,
  ) {
    super(deps, argument);
  }

  start(): void {
    this.deps.log('recom_request_enter_date');
  }

  /** This month and the seven after it, then "언제든지". */
  monthCells(): MonthCell[] {
    return flexibleMonthCells(this.deps.now());
  }

  get canGoOn(): boolean {
    return this.period !== null || (this.calendarStart !== null && this.calendarEnd !== null);
  }

  isMonthSelected(month: Date | null): boolean {
    return this.selectedMonths.some((chosen) => sameMonth(chosen, month));
  }

  tapFlexibleMode(): void {
    this.isFlexible = true;
    this.calendarStart = null;
    this.calendarEnd = null;
    this.notify();
  }

  tapCalendarMode(): void {
    this.isFlexible = false;
    this.selectedMonths = [];
    this.period = null;
    this.notify();
  }

  tapMonth(month: Date | null): void {
    this.selectedMonths = [month];
    this.notify();
  }

  tapPeriod(period: ReservationPeriod): void {
    this.period = period;
    this.notify();
  }

  /** A complete range from the calendar (the calendar refuses ranges under six nights itself). */
  selectRange(checkIn: Date, checkOut: Date): void {
    this.calendarStart = checkIn;
    this.calendarEnd = checkOut;
    this.notify();
  }

  next(): Promise<void> {
    return this.guarded(async () => {
      if (this.isFlexible) await this.sendFlexible();
      else await this.sendCalendar();
    });
  }

  private async sendCalendar(): Promise<void> {
    const { calendarStart: start, calendarEnd: end } = this;
    if (start === null || end === null) return;
    this.deps.log('recom_request_date_next', { selected_dates: `${dateTimeText(start)} ~ ${dateTimeText(end)}` });
    await this.sendAndOpen('DATE', '/recommendationPrice', (api, token, id) =>
      api.writeDateRequest(token, id, recommendationDateOf(start), recommendationDateOf(end), 'DETAIL_DATE'),
    );
  }

  private async sendFlexible(): Promise<void> {
    const period = this.period;
    if (period === null) return;
    const month = this.selectedMonths[0] ?? null;
    // A month's dates run from its first day to its last (the day before the next month begins).
    const start = month === null ? null : firstOfMonthAfter(month, 0);
    const end = month === null ? null : addCalendarDays(firstOfMonthAfter(month, 1), -1);
    const selectedDates =
      start === null || end === null
        ? `언제든지, ReservationPeriod.${period}`
        : `${dateTimeText(start)} ~ ${dateTimeText(end)}, ${period}`;
    this.deps.log('recom_request_date_next', { selected_dates: selectedDates });
    await this.sendAndOpen('DATE', '/recommendationPrice', (api, token, id) =>
      api.writeDateRequest(
        token,
        id,
        start === null ? null : recommendationDateOf(start),
        end === null ? null : recommendationDateOf(end),
        period,
      ),
    );
  }
}
