/*
 * Follows a result from the screen that is popped back to the promise its opener holds.
 * `popWithResult` stores the answer under the top route's key, and the opener's state listener
 * collects it once that key has left the stack.
 */
import { act } from '@testing-library/react-native';

import { DateFilterItem } from '../../models/filters/date_filter_item';
import { defaultFilterItemList } from '../../models/filters/filter_items';
import { SCREEN_PREFIX } from '../../shared/navigation/app_navigator';

import { mountNavigator } from './navigator_test_support';
import { StackNavigation } from './stack_navigation';

/** A navigation of its own for each test, over a container of its own. */
let navigation: StackNavigation;

const mount = () => mountNavigator(navigation, [`${SCREEN_PREFIX}AccommodationListFilterRoute`]);

describe('a pushed screen that answers a result', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    navigation = new StackNavigation();
    navigation.configureRoutes(() => ({ props: () => ({}) }));
  });
  afterEach(() => jest.restoreAllMocks());

  const args = { filterItems: defaultFilterItemList(), dateFilterItem: DateFilterItem.initial(), targetSection: null };

  it('hands its opener what it popped with, once; a plain pop answers undefined', async () => {
    mount();
    const answer = { items: defaultFilterItemList(), query: new Map([['tags', '3']]) };
    // A starting value other than undefined shows that the promise really resolved, which matters
    // most for the plain pop below.
    let first: unknown = 'pending';
    await act(async () => {
      // The promise is not awaited here: it settles only after the pop in the next `act`, so
      // waiting for it would never end.
      void navigation.pushForResult('AccommodationListFilterRoute', args).then((result) => (first = result));
    });
    await act(async () => navigation.popWithResult('AccommodationListFilterRoute', answer));
    expect(first).toBe(answer);

    let second: unknown = 'pending';
    await act(async () => {
      void navigation.pushForResult('AccommodationListFilterRoute', args).then((result) => (second = result));
    });
    // A plain pop stores nothing under the route's key, so the opener finds undefined there.
    await act(async () => navigation.pop());
    expect(second).toBeUndefined();
  });
});
