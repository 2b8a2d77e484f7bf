import { limitedEdit } from '../../../core/member_text';

import { LaterStepState } from './recommendation_step_state';

/** The most digits the budget field takes: up to 999,999만원, so every amount in won stays exact. */
export const BUDGET_DIGITS = 6;
/** The pet note's length in characters: a line or two per pet. */
export const PET_MEMO_LIMIT = 200;
const BUDGET_MAX = 10 ** BUDGET_DIGITS - 1;
/** One budget unit: 10,000 won ("만원"). */
export const WON_PER_UNIT = 10_000;

/** The budget field's whole number, or null when it holds none. */
export function budgetOf(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

/** What a typed budget keeps: its digits, at most six. */
export function budgetFieldText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, BUDGET_DIGITS);
}

/**
 * The budget page: the member's maximum in units of 10,000 won, typed or raised by the chips.
 */
export class RecommendationPriceState extends LaterStepState {
  amountText = '';

  start(): void {
    this.base.log('recom_request_enter_price');
  }

  /** The field holds a whole number (what its validator accepts). */
  get isValid(): boolean {
    return budgetOf(this.amountText) !== null;
  }

  get canGoOn(): boolean {
    const amount = budgetOf(this.amountText);
    return amount !== null && amount !== 0;
  }

  setAmountText(typed: string): void {
    this.amountText = budgetFieldText(typed);
    this.notify();
  }

  /** A chip: the field's number plus `units` (just `units` when it holds no number), up to the field's limit. */
  add(units: number): void {
    const current = budgetOf(this.amountText);
    this.amountText = String(Math.min(BUDGET_MAX, (current ?? 0) + units));
    this.notify();
  }

  clear(): void {
    this.setAmountText('');
  }

  next(): Promise<void> {
    return this.guarded(async () => {
      const units = budgetOf(this.amountText);
      if (units === null || units === 0) return;
      const amount = units * WON_PER_UNIT;
      this.base.log('recom_request_price_next', { price_range_end_amount: amount });
      await this.sendAndOpen('PRICE', '/recommendationGuest', (api, token, id) =>
        api.writePriceRequest(token, id, { type: 'PER_DAY', startAmount: 0, endAmount: amount, currency: 'KRW' }),
      );
    });
  }
}

export type GuestCounter = 'adults' | 'children' | 'infants' | 'pets';

/** The guests page's counters, in order, with their least values. */
export const GUEST_COUNTERS: readonly { key: GuestCounter; title: string; subtitle: string; minimum: number }[] = [
  { key: 'adults', title: '성인', subtitle: ' (만 13세 이상)', minimum: 1 },
  { key: 'children', title: '어린이', subtitle: ' (만 2세~12세)', minimum: 0 },
  { key: 'infants', title: '유아', subtitle: ' (만 2세 미만)', minimum: 0 },
  { key: 'pets', title: '반려동물', subtitle: '', minimum: 0 },
];

/** The guests page: four counters and a note on the pets. */
export class RecommendationGuestState extends LaterStepState {
  counts: Record<GuestCounter, number> = { adults: 1, children: 0, infants: 0, pets: 0 };
  /** null until the note is first edited */
  petMemo: string | null = null;

  start(): void {
    this.base.log('recom_request_enter_guest');
  }

  minimumOf(key: GuestCounter): number {
    return GUEST_COUNTERS.find((counter) => counter.key === key)?.minimum ?? 0;
  }

  change(key: GuestCounter, by: 1 | -1): void {
    const next = this.counts[key] + by;
    if (next < this.minimumOf(key)) return;
    this.counts = { ...this.counts, [key]: next };
    this.notify();
  }

  setPetMemo(text: string): void {
    this.petMemo = limitedEdit(this.petMemo ?? '', text, PET_MEMO_LIMIT);
    this.notify();
  }

  next(): Promise<void> {
    return this.guarded(async () => {
      const counts = { ...this.counts };
      const { adults, children, infants, pets } = counts;
      this.base.log('recom_request_guest_next', { guests_count: `${adults}, ${children}, ${infants}, ${pets}` });
      const memo = this.petMemo;
      await this.sendAndOpen('GUEST', '/recommendationRoom', (api, token, id) =>
        api.writeGuestRequest(token, id, counts, memo),
      );
    });
  }
}

/** The rooms page's cards, in order; a card's position is the number of bedrooms sent. */
export const ROOM_OPTIONS: readonly string[] = ['원룸 (분리형 / 복층형 포함)', '투룸', '쓰리룸'];

/** The rooms page: one, two or three rooms; tapping the chosen card clears the choice. */
export class RecommendationRoomState extends LaterStepState {
  /** null before the first choice, 0 once a choice was cleared, else 1 to 3 */
  rooms: number | null = null;

  start(): void {
    this.base.log('recom_request_enter_room');
  }

  get canGoOn(): boolean {
    return this.rooms !== null && this.rooms >= 1 && this.rooms <= 3;
  }

  tap(position: number): void {
    this.rooms = this.rooms === position ? 0 : position;
    this.notify();
  }

  next(): Promise<void> {
    return this.guarded(async () => {
      const rooms = this.rooms;
      if (rooms === null || rooms < 1 || rooms > 3) return;
      this.base.log('recom_request_room_next');
      await this.sendAndOpen('ROOM', '/recommendationBuilding', (api, token, id) =>
        api.writeRoomRequest(token, id, rooms),
      );
    });
  }
}
