/*
 * Pins down the state the accommodation filter provider holds: the filter items, the activated
 * items derived from them, and the chosen area, dates and guests. The tests drive a fresh provider
 * through direct changes, resets and the three pickers, and read the outcome from its fields and
 * display texts. Much of it concerns what must stay apart: which calls notify listeners, which
 * reset touches which fields, and when the activated items are recomputed. Logging, tracking and
 * the picker sheets are replaced by simple recorders and canned answers.
 */
import { ViewCategoryModel } from '../models/catalogue/view_category_model';
import { DateFilterItem, FlexibleDateFilterItem, SpecificDateFilterItem } from '../models/filters/date_filter_item';
import { FilterCategories, Period, PriceRange, ReservationPeriod } from '../models/filters/filter_enums';
import { BoolFilterItem, NamedFilterItem, PeriodFilterItem, PriceFilterItem } from '../models/filters/filter_items';
import { GuestFilterModel } from '../models/filters/guest_filter_model';

import { AccommodationFilterProvider, type SearchPickerSheets } from './accommodation_filter_provider';

/**
 * Builds a provider whose log names and tracker calls land in arrays, in call order.
 * `notifications` is a function because a plain number in the returned object would be frozen at
 * 0.
 */
function providerWithSpies() {
  const logged: string[] = [];
  const tracked: string[] = [];
  const tracker = {
    trackClickSelectNumberOfPeople: () => tracked.push('trackClickSelectNumberOfPeople'),
    trackClickSelectDate: () => tracked.push('trackClickSelectDate'),
    trackClickSelectArea: () => tracked.push('trackClickSelectArea'),
  };
  const provider = new AccommodationFilterProvider({ log: (name) => logged.push(name), tracker });
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, logged, tracked, notifications: () => notified };
}

const categories = (provider: AccommodationFilterProvider) => provider.filterItems.map((item) => item.category);
const tag = (id: string, title = '') => new NamedFilterItem(id, FilterCategories.TAG, title);
/**
 * Sheets that answer at once. A field left out answers null, just as a dismissed sheet does, so
 * `sheets({})` dismisses all three.
 */
const sheets = (
  answers: Partial<{ guests: GuestFilterModel | null; dates: DateFilterItem | null; area: ViewCategoryModel | null }>,
): SearchPickerSheets => ({
  pickGuests: async () => answers.guests ?? null,
  pickDates: async () => answers.dates ?? null,
  pickArea: async () => answers.area ?? null,
});

describe('AccommodationFilterProvider', () => {
  it('starts with no area, no dates, one adult and the six default items', () => {
    const { provider } = providerWithSpies();
    expect(provider.getViewCategoryText(provider.selectedViewCategory)).toBe('지역 선택');
    expect(provider.getDateText(provider.dateFilterItem)).toBe('');
    expect(provider.getGuestText(provider.guestFilterModel)).toBe('성인 1명');
    expect(categories(provider)).toEqual(['BEDROOM', 'BED', 'BATHROOM', 'PRICE', 'GROUP', 'MAP']);
    // The activated items are filled in by this call. Untouched defaults give an empty list, hence
    // not filtered.
    provider.initializeActivatedFilterItems();
    expect(provider.activatedFilterItems).toEqual([]);
    expect(provider.isFiltered).toBe(false);
  });

  // The silent calls run first and must leave the count at 0, so a notification added to one of
  // them shows up here rather than in the later totals.
  it('notifies only on resetFilterItems and the pickers', async () => {
    const { provider, notifications } = providerWithSpies();
    provider.replaceFilterItem(new BoolFilterItem(FilterCategories.GROUP, true));
    provider.initializeActivatedFilterItems();
    provider.resetAccommodationFilter();
    provider.selectFilterItem(tag('3'));
    provider.addFilterItem(new PeriodFilterItem(Period.PER_MONTH));
    provider.getGuestText(provider.guestFilterModel);
    provider.getDateText(provider.dateFilterItem);
    provider.getViewCategoryText(null);
    expect(notifications()).toBe(0);

    provider.resetFilterItems();
    expect(notifications()).toBe(1);
    await provider.selectGuest(sheets({}));
    await provider.selectDate(sheets({}));
    await provider.selectArea(sheets({}));
    // One from the reset and one from each picker, 1 + 3 = 4, although all three sheets were
    // dismissed.
    expect(notifications()).toBe(4);
  });

  it('replaces by category, in place, moving the item to the end', () => {
    const { provider } = providerWithSpies();
    const shared = provider.filterItems;
    provider.replaceFilterItem(new BoolFilterItem(FilterCategories.GROUP, true));
    // The same array object is changed, so code that holds on to it sees the replacement.
    expect(provider.filterItems).toBe(shared);
    // GROUP leaves its fifth place and returns behind MAP; the count stays at six.
    expect(categories(provider)).toEqual(['BEDROOM', 'BED', 'BATHROOM', 'PRICE', 'MAP', 'GROUP']);
    expect((provider.filterItems[5] as BoolFilterItem).isChecked).toBe(true);
  });

  it('selectFilterItem starts again from the defaults; activated items are computed only the first time', () => {
    const { provider } = providerWithSpies();
    provider.selectFilterItem(tag('3', '#바다'));
    // Six defaults plus the tag, whose category is not among them.
    expect(provider.filterItems).toHaveLength(7);
    expect(provider.activatedFilterItems?.map((item) => item.value)).toEqual(['3']);
    expect(provider.isFiltered).toBe(true);

    provider.selectFilterItem(tag('7'));
    expect(
      provider.filterItems.filter((item) => item.category === FilterCategories.TAG).map((item) => item.value),
    ).toEqual(['7']);
    // The second selection replaced tag 3 in the items, yet the activated list still holds it:
    // only the first selection computed that list.
    expect(provider.activatedFilterItems?.map((item) => item.value)).toEqual(['3']);

    // Selecting a price drops tag 7, since the list restarts from the defaults. PRICE then moves
    // to the end, and `addFilterItem` appends PERIOD without restarting.
    provider.selectFilterItem(new PriceFilterItem(500_000, 1_000_000, PriceRange.PER_MONTH));
    provider.addFilterItem(new PeriodFilterItem(Period.PER_ONE_WEEK));
    expect(categories(provider)).toEqual(['BEDROOM', 'BED', 'BATHROOM', 'GROUP', 'MAP', 'PRICE', 'PERIOD']);
  });

  // A PERIOD item or a false MAP item does not count as filtering by itself, but a false MAP does
  // not hide a true GROUP beside it. The UTILITY_FEE row shows that false is not ignored for every
  // category.
  it.each([
    ['only a PERIOD item', [new PeriodFilterItem(Period.PER_ONE_WEEK)], false],
    ['only a MAP item that is false', [new BoolFilterItem(FilterCategories.MAP, false)], false],
    [
      'a false MAP item and a true GROUP item',
      [new BoolFilterItem(FilterCategories.MAP, false), new BoolFilterItem(FilterCategories.GROUP, true)],
      true,
    ],
    ['a false UTILITY_FEE item', [new BoolFilterItem(FilterCategories.UTILITY_FEE, false)], true],
  ])('isFiltered with %s', (_name, items, filtered) => {
    const { provider } = providerWithSpies();
    items.forEach((item) => provider.replaceFilterItem(item));
    // Runs after the replacements, so that the activated items are worked out from them.
    provider.initializeActivatedFilterItems();
    expect(provider.isFiltered).toBe(filtered);
  });

  it('resets: the filter items alone, or area, dates and guests alone', () => {
    const { provider } = providerWithSpies();
    provider.selectedViewCategory = new ViewCategoryModel({ id: 11, name: '제주' });
    provider.guestFilterModel = new GuestFilterModel(2, 1, 0);
    provider.dateFilterItem = new DateFilterItem(
      new FlexibleDateFilterItem([new Date(2026, 2, 1)], ReservationPeriod.ONE_MONTH),
      new SpecificDateFilterItem(),
      true,
    );
    provider.selectFilterItem(tag('3'));

    provider.resetFilterItems();
    expect(categories(provider)).toEqual(['BEDROOM', 'BED', 'BATHROOM', 'PRICE', 'GROUP', 'MAP']);
    // After this reset the activated list holds all six defaults, unlike the empty list a fresh
    // provider computes. It is a separate array, so changing one list in place leaves the other
    // alone.
    expect(provider.activatedFilterItems).toHaveLength(6);
    expect(provider.activatedFilterItems).not.toBe(provider.filterItems);
    expect(provider.selectedViewCategory?.name).toBe('제주');
    expect(provider.guestFilterModel.adultCount).toBe(2);
    // Month index 2 is March, shown as 3월; the dates outlive a reset of the filter items.
    expect(provider.getDateText(provider.dateFilterItem)).toBe('3월 · 한달');

    // TAG is absent after the reset, so replacing adds it. The item then shows that the other
    // reset leaves the filter items alone.
    provider.replaceFilterItem(tag('9'));
    provider.resetAccommodationFilter();
    expect(provider.selectedViewCategory).toBeNull();
    expect(provider.getGuestText(provider.guestFilterModel)).toBe('성인 1명');
    expect(provider.dateFilterItem.isFlexible).toBe(true);
    expect(provider.dateFilterItem.flexible.months).toEqual([]);
    expect(provider.filterItems.some((item) => item.value === '9')).toBe(true);
  });

  it('pickers log, track, keep the field when dismissed and take a choice', async () => {
    const { provider, logged, tracked } = providerWithSpies();
    const before = provider.guestFilterModel;
    await provider.selectGuest(sheets({ guests: null }));
    // Identity, not equality: a dismissed sheet must leave the very same object in the field.
    expect(provider.guestFilterModel).toBe(before);

    const chosen = new GuestFilterModel(2, 1, 1);
    await provider.selectGuest(sheets({ guests: chosen }));
    const dates = new DateFilterItem(
      new FlexibleDateFilterItem(),
      new SpecificDateFilterItem(new Date(2026, 2, 5), new Date(2026, 3, 2)),
      false,
    );
    await provider.selectDate(sheets({ dates }));
    await provider.selectArea(sheets({ area: new ViewCategoryModel({ id: 11, name: '제주 전체' }) }));

    expect(provider.getGuestText(provider.guestFilterModel)).toBe('성인 2명, 어린이 1명, 유아 1명');
    expect(provider.getDateText(provider.dateFilterItem)).toBe('3.5 ~ 4.2');
    // The area was named '제주 전체'; its text drops the '전체' part.
    expect(provider.getViewCategoryText(provider.selectedViewCategory)).toBe('제주');
    // The guest entry appears twice because the dismissed attempt is logged and tracked too.
    expect(logged).toEqual([
      'accommodation_main_click_number_of_people',
      'accommodation_main_click_number_of_people',
      'accommodation_main_click_date',
      'accommodation_main_click_area',
    ]);
    expect(tracked).toEqual([
      'trackClickSelectNumberOfPeople',
      'trackClickSelectNumberOfPeople',
      'trackClickSelectDate',
      'trackClickSelectArea',
    ]);
  });

  // The rejection reaches the caller, but listeners are still told once, so the notification must
  // not depend on the picker succeeding.
  it('still notifies when a picker fails, and keeps the field', async () => {
    const { provider, notifications } = providerWithSpies();
    const failing: SearchPickerSheets = { ...sheets({}), pickDates: () => Promise.reject(new Error('sheet failed')) };
    const before = provider.dateFilterItem;
    await expect(provider.selectDate(failing)).rejects.toThrow('sheet failed');
    expect(provider.dateFilterItem).toBe(before);
    expect(notifications()).toBe(1);
  });

  // A list holding null reads as '언제든지', while an empty list adds no month text: it leaves the
  // period alone, or nothing when that is null too. Several months are joined by a comma, then the
  // period follows after a dot.
  it.each([
    [[new Date(2026, 2, 1), new Date(2026, 3, 1)], ReservationPeriod.ONE_MONTH, '3월, 4월 · 한달'],
    [[null], null, '언제든지'],
    [[], ReservationPeriod.TWO_WEEK, '보름'],
    [[], null, ''],
  ])('date text of flexible months %#', (months, period, text) => {
    const { provider } = providerWithSpies();
    const dates = new DateFilterItem(
      new FlexibleDateFilterItem(months as (Date | null)[], period),
      new SpecificDateFilterItem(),
      true,
    );
    expect(provider.getDateText(dates)).toBe(text);
  });

  // A start without an end gives no half-finished range such as '3.5 ~'.
  it('specific dates with one missing read as the empty text', () => {
    const { provider } = providerWithSpies();
    const dates = new DateFilterItem(
      new FlexibleDateFilterItem(),
      new SpecificDateFilterItem(new Date(2026, 2, 5), null),
      false,
    );
    expect(provider.getDateText(dates)).toBe('');
  });
});
