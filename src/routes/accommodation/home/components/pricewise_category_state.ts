import { PriceRange, ReservationPeriod } from '../../../../models/filters/filter_enums';
import { PriceFilterItem } from '../../../../models/filters/filter_items';
import { getPeriodFilterItemForReservationPeriod } from '../../../../models/filters/filter_util';
import { AccommodationListRouteParameter } from '../../../../models/route_arguments/accommodation_list_route_parameter';
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { entryTimeText } from '../accommodation_main_route_state';

import { noDates, oneAdult, type ShortcutDeps } from './home_shortcut_search';

import type { LumentaTrackingMethods } from '../../../../shared/lumenta/lumenta_event_tracker';

export type PriceIcon = 'good' | 'better' | 'best';

/** One price card: a range of the whole stay's price, in KRW. */
export interface PricewiseCard {
  icon: PriceIcon;
  label: string;
  secondLine: string;
  start: number;
  end: number;
  idx: number;
  perDay: number;
}

/** One chip: a stay length with its three cards and its events. */
export interface PricewiseChip {
  label: string;
  period: ReservationPeriod;
  chipEvent: string;
  priceEvent: string;
  target: 'AccommodationPriceRangeChipMonth' | 'AccommodationPriceRangeChipWeek';
  cards: readonly PricewiseCard[];
}

const card = (
  icon: PriceIcon,
  label: string,
  secondLine: string,
  start: number,
  end: number,
  idx: number,
  perDay: number,
): PricewiseCard => ({ icon, label, secondLine, start, end, idx, perDay });

/** The chips in order: the month stay (0) and the week stay (1). */
export const PRICEWISE_CHIPS: readonly PricewiseChip[] = [
  {
    label: '한달살기',
    period: ReservationPeriod.ONE_MONTH,
    chipEvent: 'accommodation_main_click_month_chip',
    priceEvent: 'accommodation_main_click_month_price',
    target: 'AccommodationPriceRangeChipMonth',
    cards: [
      card('good', '90만원 미만', '1박 3만원까지', 0, 899_999, 0, 3),
      card('better', '90~145만원', '1박 5만원까지', 900_000, 1_450_000, 1, 5),
      card('best', '145~200만원', '1박 7만원까지', 1_450_000, 2_000_000, 2, 7),
    ],
  },
  {
    label: '일주일 살기',
    period: ReservationPeriod.ONE_WEEK,
    chipEvent: 'accommodation_main_click_week_chip',
    priceEvent: 'accommodation_main_click_week_price',
    target: 'AccommodationPriceRangeChipWeek',
    cards: [
      card('good', '30만원 미만', '1박 5만원까지', 0, 299_999, 0, 5),
      card('better', '30~60만원', '1박 10만원까지', 300_000, 600_000, 1, 10),
      card('best', '60~90만원', '1박 15만원까지', 600_000, 900_000, 2, 15),
    ],
  },
];

export interface PricewiseCategoryDeps extends ShortcutDeps {
  tracker: Pick<LumentaTrackingMethods, 'trackClickPricewiseCategory' | 'trackClickPricewiseChip'>;
  /** the member id stored under "ID", null when none */
  memberId: () => number | null;
  now: () => Date;
}

/**
 * The price categories: two chips (a month or a week stay) and three price cards of the chosen
 * one. A card searches its price range for that stay length. Makes no back-end call.
 */
export class PricewiseCategoryState extends ChangeNotifier {
  /** the local time the section was made, "yyyy-MM-dd HH:mm"; part of the events' user id */
  readonly createdAt: string;
  selectedIndex = 0;

  constructor(private readonly deps: PricewiseCategoryDeps) {
    super();
    this.createdAt = entryTimeText(deps.now());
  }

  get chip(): PricewiseChip {
    return PRICEWISE_CHIPS[this.selectedIndex];
  }

  /** "<member id>-<creation time>", or "not a member-<creation time>". */
  userId(): string {
    const id = this.deps.memberId();
    return id === null ? `not a member-${this.createdAt}` : `${id}-${this.createdAt}`;
  }

  /** The other chip: its events, then its cards. The selected chip does nothing. */
  tapChip(index: number): void {
    if (index === this.selectedIndex || !PRICEWISE_CHIPS[index]) return;
    const chip = PRICEWISE_CHIPS[index];
    this.deps.log(chip.chipEvent, { user_id: this.userId() });
    this.deps.tracker.trackClickPricewiseChip(chip.target);
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** A price card: its events, the price range and the stay's period as the only conditions, then the list. */
  tapCard(card: PricewiseCard): void {
    const chip = this.chip;
    this.deps.log(chip.priceEvent, { user_id: this.userId(), idx: card.idx, perDay: card.perDay });
    this.deps.tracker.trackClickPricewiseCategory(card.idx, card.perDay);
    this.deps.search.selectFilterItem(new PriceFilterItem(card.start, card.end, PriceRange.PER_MONTH));
    this.deps.search.addFilterItem(getPeriodFilterItemForReservationPeriod(chip.period));
    this.deps.openList(
      new AccommodationListRouteParameter({ guestFilterModel: oneAdult(), dateFilterItem: noDates() }),
    );
  }
}
