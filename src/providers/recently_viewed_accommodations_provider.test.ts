/*
 * Exercises the capped list of viewed stays and the JSON text each entry is kept as. The tests
 * fill a new provider through add, record or replaceEntries, then read it back as raw texts
 * (oldest first) or as decoded ids (newest first), so the two kinds of expectation run in opposite
 * directions. Notifications are counted too, because recording tells listeners and restoring does
 * not.
 */
import { RecentlyViewedAccommodationModel } from '../models/accommodation/recently_viewed_accommodation_model';

import { RecentlyViewedAccommodationsProvider } from './recently_viewed_accommodations_provider';

/**
 * Stays built with the same id differ at most in title, which lets a test tell fresh texts from
 * old ones.
 */
const stay = (id: number, title = `숙소 ${id}`) =>
  new RecentlyViewedAccommodationModel(id, title, '제주 애월', `https://image.vanterra.test/${id}.jpg`);

const ids = (provider: RecentlyViewedAccommodationsProvider) => provider.newestFirst.map((model) => model.id);

describe('RecentlyViewedAccommodationsProvider', () => {
  it('writes entries with the stored member order and hands out copies, oldest first', () => {
    const provider = new RecentlyViewedAccommodationsProvider();
    provider.add(stay(3107, '애월 바다 전망 돌담 독채'));
    provider.add(stay(2288));
    // The whole string is compared, so the key order of the JSON matters as well as its values.
    expect(provider.items[0]).toBe(
      '{"id":3107,"title":"애월 바다 전망 돌담 독채","area-title":"제주 애월","image-url":"https://image.vanterra.test/3107.jpg"}',
    );
    provider.items.pop();
    expect(provider.items).toHaveLength(2);
    expect(ids(provider)).toEqual([2288, 3107]);
  });

  it('decodes only objects with an integer id and the three texts', () => {
    // These all parse as JSON, so the null comes from the shape check: 1.5 is no integer, and the
    // last object lacks its texts.
    const cases = ['123', '"3107"', '[]', 'null', '{"id":1.5,"title":"","area-title":"","image-url":""}', '{"id":1}'];
    for (const text of cases) expect(RecentlyViewedAccommodationModel.fromEntry(text)).toBeNull();
    expect(RecentlyViewedAccommodationModel.fromEntry(stay(7).toEntry())).toEqual(stay(7));
    expect(stay(7).equals(stay(7, '다른 이름'))).toBe(true);
  });

  it('records a stay seen again once, newest, with its fresh texts, and notifies each change', () => {
    const provider = new RecentlyViewedAccommodationsProvider();
    // A restore keeps duplicates: 1, 2, 1, 3. Recording 1 removes both copies, leaving 2, 3, then
    // appends it.
    provider.replaceEntries([stay(1).toEntry(), stay(2).toEntry(), stay(1).toEntry(), stay(3).toEntry()]);
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.record(stay(1, '새 이름'));
    expect(ids(provider)).toEqual([1, 3, 2]);
    expect(provider.newestFirst[0].title).toBe('새 이름');
    // One notification comes from remove and one from add; three entries are too few for
    // removeOldest to run.
    expect(notified).toBe(2);
  });

  // Stay 51 finds 50 entries, so stay 1 is dropped first. Stay 10 is removed before the size
  // check, which then sees 49 and drops nothing.
  it.each([
    ['a new stay pushes the oldest out', 51, [51, 50, 49]],
    ['a held stay only moves to the front', 10, [10, 50, 49]],
  ])('keeps 50 entries when full: %s', (_, opened, front) => {
    const provider = new RecentlyViewedAccommodationsProvider();
    provider.replaceEntries(Array.from({ length: 50 }, (__, i) => stay(i + 1).toEntry()));
    provider.record(stay(opened));
    expect(provider.items).toHaveLength(50);
    expect(ids(provider).slice(0, 3)).toEqual(front);
    expect(ids(provider)).toContain(2);
    expect(ids(provider).includes(1)).toBe(opened !== 51);
  });

  it('restores the readable entries only, the newest 50 at most, silently', () => {
    const provider = new RecentlyViewedAccommodationsProvider();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.replaceEntries([stay(1).toEntry(), '{"id":2,"title":', 'null', stay(3).toEntry(), '{"id":4}', '']);
    expect(ids(provider)).toEqual([3, 1]);
    // The cut takes the tail of the list, so 4951 to 5000 remain.
    provider.replaceEntries(Array.from({ length: 5000 }, (_, i) => stay(i + 1).toEntry()));
    expect(provider.items).toHaveLength(50);
    expect(ids(provider).slice(0, 2)).toEqual([5000, 4999]);
    expect(ids(provider).at(-1)).toBe(4951);
    expect(notified).toBe(0);
  });
});
