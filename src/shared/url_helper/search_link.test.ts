/*
 * Runs search links through the link router's test harness and compares the resulting filter
 * items, route argument, navigator stack and log with fixed expectations. Accepted links may use
 * the custom scheme or the web path, while a link with a malformed value must leave all state as
 * it was. Filter items are flattened to short texts, so one array comparison covers content and
 * order together. The month expansion behind flexible dates is also tested directly, without the
 * router.
 */
import { formatLocalDate } from '../../core/date_text';
import { FilterCategories } from '../../models/filters/filter_enums';
import { NamedFilterItem, type BaseFilterItem } from '../../models/filters/filter_items';
import { VIEW_HOST, configureTestHosts, routerHarness } from '../../test_support/link_router_harness';

import { getBetweenMonths } from './search_link';

import type { AccommodationListRouteParameter } from '../../models/route_arguments/accommodation_list_route_parameter';

// Web links reach the path table only if their host is classed as "own", so the hosts are set up
// before any test runs. Custom-scheme links skip that check.
beforeAll(configureTestHosts);

/** Filter items as short texts: category, then what the item holds. */
function itemTexts(items: readonly BaseFilterItem[]): string[] {
  return items.map((item) => {
    const { category, value, ...rest } = item as BaseFilterItem & Record<string, unknown>;
    const held = Object.entries(rest)
      .map(([key, v]) => `${key}=${String(v)}`)
      .join(' ');
    // A value starting with "FilterCategories." is dropped, while an empty value still shows its
    // colon: "facilities=" gives "FACILITY: title=", and tag 3 gives "TAG:3 title=".
    return `${category}${value.startsWith('FilterCategories.') ? '' : `:${value}`} ${held}`.trim();
  });
}

/**
 * Each call builds its own harness, so filters and navigation never carry over between links.
 * `parameter` is the first recorded navigator argument, and the items are read after the link has
 * been handled.
 */
async function search(link: string, options: { signedIn?: boolean } = {}) {
  const harness = routerHarness(options);
  const result = await harness.helper.handleAndWait(link);
  const parameter = harness.navigator.args[0] as AccommodationListRouteParameter | undefined;
  return { result, harness, parameter, items: itemTexts(harness.filter.filterItems) };
}

const months = (dates: readonly (Date | null)[]) => dates.map((date) => (date ? formatLocalDate(date) : null));

describe('search links', () => {
  it('opens the list above the root for an empty query: one adult, flexible, a daily price over the full range', async () => {
    const { result, harness, parameter, items } = await search('dwellora://accommodations');
    expect(result).toBe(false);
    expect(harness.calls).toEqual(['pushNamedAboveRoot /accommodations']);
    // The harness starts on "/", "screen1", "screen2", so this also proves that the screens
    // between the root and the list are removed.
    expect(harness.navigator.stack).toEqual(['/', '/accommodations']);
    expect(parameter).toMatchObject({
      guestFilterModel: { adultCount: 1, childCount: 0, infantCount: 0 },
      areaFilterModel: { areaID: null, name: '' },
      viewCategory: { id: null, name: '', isPopular: false, isNew: false, expanded: false },
      sortItem: { sortType: 'DEFAULT' },
      dateFilterItem: { isFlexible: true, flexible: { months: [], period: null } },
    });
    expect(items).toEqual([
      'BEDROOM title=방 count=0',
      'BED title=침대 count=0',
      'BATHROOM title=욕실 count=0',
      'GROUP isChecked=false',
      'MAP isChecked=true',
      'PRICE start=0 end=90000000 priceRange=PER_DAY',
    ]);
    // one notification (the reset); the activated items stay the fresh defaults
    expect(harness.notifications()).toBe(1);
    expect(harness.filter.activatedFilterItems).toHaveLength(6);
  });

  it('reads every key of a full search, appending the list items in their order', async () => {
    // Several values are deliberately irregular: an encoded comma must split like a plain one,
    // "TRUE" counts as true, an unreadable max-acreage becomes 100, and PER_TWO_DAYS ends up as
    // PER_MONTH.
    const query = [
      'guests-count=3',
      'area-id=5',
      'view-category-id=11',
      'check-in-start-date=2024-11-15',
      'check-in-end-date=2025-02-10',
      'reservation-period=ONE_MONTH',
      'bedrooms-count=2',
      'beds-count=3',
      'bathrooms-count=1',
      'price-range-start-amount=500000.0',
      'price-range-end-amount=2000000.0',
      'price-range-type=PER_MONTH',
      'group=TRUE',
      'is-max-bottom-sheet=yes',
      'building-type=APARTMENT%2CVILLA',
      'pet-allow-type=ALLOW,DENY,INQUIRY',
      'tags=3,7',
      'price-period-type=PER_TWO_DAYS',
      'facilities=',
      'min-acreage=20',
      'max-acreage=abc',
      'utility-fee-include=true',
      'bedroom-types=LOFT,STUDIO',
      'sort=MINIMUM_PRICE_ASC',
    ].join('&');
    // The web path parses a rebuilt query with "app-mode" added, so the exact item list below also
    // shows that this extra key creates no filter item.
    const { parameter, items } = await search(`https://${VIEW_HOST}/accommodations/search-result/?${query}`, {
      signedIn: true,
    });
    expect(parameter).toMatchObject({
      guestFilterModel: { adultCount: 3 },
      areaFilterModel: { areaID: 5 },
      viewCategory: { id: 11 },
      sortItem: { sortType: 'MINIMUM_PRICE_ASC', title: '낮은 가격 순' },
      dateFilterItem: { isFlexible: true, flexible: { period: 'ONE_MONTH' } },
    });
    // The first entry keeps the start day and later ones fall on the first of their month, so the
    // end day, the 10th, does not appear.
    expect(months(parameter!.dateFilterItem.flexible.months)).toEqual([
      '2024-11-15',
      '2024-12-01',
      '2025-01-01',
      '2025-02-01',
    ]);
    expect(items).toEqual([
      'BEDROOM title=방 count=2',
      'BED title=침대 count=3',
      'BATHROOM title=욕실 count=1',
      'GROUP isChecked=true',
      'MAP isChecked=false',
      'PRICE start=500000 end=2000000 priceRange=PER_MONTH',
      'BUILDING_TYPE:APARTMENT title=',
      'BUILDING_TYPE:VILLA title=',
      'PET:ALLOW title=가능',
      'PET:DENY title=불가능',
      'PET:INQUIRY title=가능',
      'TAG:3 title=',
      'TAG:7 title=',
      'PERIOD period=PER_MONTH',
      'FACILITY: title=',
      'ACREAGE min=20 max=100',
      'UTILITY_FEE isChecked=true',
      'BEDROOM_TYPE:LOFT title=복층',
      'BEDROOM_TYPE:STUDIO title=원룸',
    ]);
  });

  it('reads dates: specific mode only with both dates readable, otherwise the flexible months', async () => {
    const read = async (query: string) =>
      (await search(`dwellora://accommodations/search-result?${query}`)).parameter!.dateFilterItem;
    const both = await read('specific-check-in-date=2025-03-02&specific-check-out-date=2025-04-01');
    expect([
      both.isFlexible,
      formatLocalDate(both.specific.checkInDate!),
      formatLocalDate(both.specific.checkOutDate!),
    ]).toEqual([false, '2025-03-02', '2025-04-01']);
    // A lone check-in date is kept in the specific part even though the mode stays flexible.
    const onlyIn = await read('specific-check-in-date=2025-03-02');
    expect([onlyIn.isFlexible, formatLocalDate(onlyIn.specific.checkInDate!)]).toEqual([true, '2025-03-02']);
    // February 30 must count as unreadable rather than roll over into March, otherwise both
    // specific dates would be present and the flexible range ignored.
    const unreadable = await read(
      'specific-check-in-date=2025-02-30&specific-check-out-date=2025-04-01&check-in-start-date=2025-05-10&check-in-end-date=2025-06-01',
    );
    expect([unreadable.isFlexible, months(unreadable.flexible.months)]).toEqual([true, ['2025-05-10', '2025-06-01']]);
    const half = await read('check-in-start-date=2025-05-10&check-in-end-date=June');
    expect(half.flexible.months).toEqual([]);
  });

  // Strictness differs by key: an empty "sort" is rejected here although a missing one means
  // DEFAULT, and the twenty-digit count fails because a number cannot hold it exactly.
  test.each([
    ['bedrooms-count=two'],
    ['beds-count=1.5'],
    ['bathrooms-count=99999999999999999999'],
    ['price-range-start-amount=abc'],
    ['price-range-end-amount=Infinity'],
    ['pet-allow-type=ALLOW,CAT'],
    ['bedroom-types=CASTLE'],
    ['sort=up'],
    ['sort='],
  ])('a malformed search (%s) changes nothing, opens nothing, is logged and still handled', async (bad) => {
    const harness = routerHarness();
    const mine = new NamedFilterItem('3', FilterCategories.TAG, '바다');
    harness.filter.filterItems.push(mine);
    // A copy is needed because the list could be changed in place, and comparing it with itself
    // would then always pass.
    const before = [...harness.filter.filterItems];
    // Valid values precede the bad one, so applying keys while reading would be noticed. The
    // "bedrooms-count=two" row repeats a key and relies on the later value winning.
    const result = await harness.helper.handleAndWait(
      `https://${VIEW_HOST}/accommodations/search-result?bedrooms-count=2&tags=9&${bad}`,
    );
    expect(result).toBe(false);
    expect(harness.calls).toEqual([expect.stringMatching(/^log search link rejected: /)]);
    expect(harness.filter.filterItems).toEqual(before);
    expect(harness.notifications()).toBe(0);
    expect(harness.navigator.stack).toEqual(['/', 'screen1', 'screen2']);
  });

  // These keys fall back instead of rejecting the link: an unreadable guest count gives 0, not the
  // 1 used when it is absent, and a minimum acreage without a maximum adds no item.
  it('reads loose values as the service writes them', async () => {
    const { parameter, items } = await search(
      'dwellora://accommodations?guests-count=many&price-range-type=per_month&group=yes&min-acreage=20&area-id=99999999999999999999',
    );
    expect(parameter).toMatchObject({ guestFilterModel: { adultCount: 0 }, areaFilterModel: { areaID: null } });
    expect(items).toContain('PRICE start=0 end=90000000 priceRange=PER_DAY');
    expect(items).toContain('GROUP isChecked=false');
    expect(items.some((item) => item.startsWith('ACREAGE'))).toBe(false);
  });
});

describe('getBetweenMonths', () => {
  // Builds local midnight from the parts, with months counted from zero. Passing the text to Date
  // would mean UTC midnight, which is the previous day in zones behind UTC.
  const day = (text: string) => {
    const [y, m, d] = text.split('-').map(Number);
    return new Date(y, m - 1, d);
  };
  // The expected lists stop at the first month whose number equals the end's, whatever the year:
  // March 2024 to March 2025 gives one entry, and May to an earlier March runs on into 2025.
  // Starting on the 31st must not skip a shorter month.
  test.each([
    ['2024-11-15', '2025-02-10', ['2024-11-15', '2024-12-01', '2025-01-01', '2025-02-01']],
    ['2024-03-10', '2025-03-05', ['2024-03-10']],
    [
      '2024-05-31',
      '2024-03-01',
      [
        '2024-05-31',
        '2024-06-01',
        '2024-07-01',
        '2024-08-01',
        '2024-09-01',
        '2024-10-01',
        '2024-11-01',
        '2024-12-01',
        '2025-01-01',
        '2025-02-01',
        '2025-03-01',
      ],
    ],
    ['2024-01-31', '2024-02-01', ['2024-01-31', '2024-02-01']],
  ])('%s to %s', (start, end, expected) => {
    expect(months(getBetweenMonths(day(start), day(end)))).toEqual(expected);
  });
});
