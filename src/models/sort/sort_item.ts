/** The order of the result list. */
export enum SortType {
  DEFAULT = 'DEFAULT',
  CONFIRMED_RESERVATION_DESC = 'CONFIRMED_RESERVATION_DESC',
  AVAILABLE_DATE_ASC = 'AVAILABLE_DATE_ASC',
  REVIEW_COUNT_DESC = 'REVIEW_COUNT_DESC',
  NEW_ACCOMMODATION_DESC = 'NEW_ACCOMMODATION_DESC',
  MINIMUM_PRICE_ASC = 'MINIMUM_PRICE_ASC',
  MINIMUM_PRICE_DESC = 'MINIMUM_PRICE_DESC',
}

const SORT_ENTRIES: Record<SortType, { title: string; iconPath: string }> = {
  [SortType.DEFAULT]: { title: '반테 추천 순', iconPath: 'assets/svg/ic_sort_default.svg' },
  [SortType.CONFIRMED_RESERVATION_DESC]: { title: '인기 순', iconPath: 'assets/svg/ic_sort_popular.svg' },
  [SortType.AVAILABLE_DATE_ASC]: { title: '체크인 빠른 순', iconPath: 'assets/svg/ic_sort_check_in.svg' },
  [SortType.REVIEW_COUNT_DESC]: { title: '리뷰 순', iconPath: 'assets/svg/ic_sort_reviews.svg' },
  [SortType.NEW_ACCOMMODATION_DESC]: { title: '신규 숙소 순', iconPath: 'assets/svg/ic_sort_new.svg' },
  [SortType.MINIMUM_PRICE_ASC]: { title: '낮은 가격 순', iconPath: 'assets/svg/ic_sort_lowest_price.svg' },
  [SortType.MINIMUM_PRICE_DESC]: { title: '높은 가격 순', iconPath: 'assets/svg/ic_sort_highest_price.svg' },
};

/** A sort order with its sheet title and icon. */
export class SortItem {
  constructor(
    readonly sortType: SortType,
    readonly title: string,
    readonly iconPath: string,
  ) {}

  static fromKey(sortType: SortType): SortItem {
    const { title, iconPath } = SORT_ENTRIES[sortType];
    return new SortItem(sortType, title, iconPath);
  }
}

let flexible: readonly SortItem[] | null = null;
let notFlexible: readonly SortItem[] | null = null;

/** The sort sheet's items while flexible dates are in force: all seven. */
export function sortTypeItemsFlexible(): readonly SortItem[] {
  flexible ??= Object.freeze(Object.values(SortType).map((type) => SortItem.fromKey(type)));
  return flexible;
}

/** The sort sheet's items while specific dates are in force: all but the earliest check-in. */
export function sortTypeItemsNotFlexible(): readonly SortItem[] {
  notFlexible ??= Object.freeze(
    sortTypeItemsFlexible().filter((item) => item.sortType !== SortType.AVAILABLE_DATE_ASC),
  );
  return notFlexible;
}
