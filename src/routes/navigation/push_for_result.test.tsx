import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateFilterItem } from '../../models/filters/date_filter_item';
import { defaultFilterItemList } from '../../models/filters/filter_items';

import { AppNavigation, SCREEN_PREFIX, type AppParamList } from './app_navigation';
import { containerRef } from './navigation_container_ref';

const Stack = createNativeStackNavigator<AppParamList>();
const Screen = () => <Text>screen</Text>;

function mount() {
  render(
    <NavigationContainer ref={containerRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Screen} />
        <Stack.Screen name={`${SCREEN_PREFIX}AccommodationListFilterRoute`} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a pushed screen that answers a result', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    AppNavigation.configureRoutes(() => ({ props: () => ({}) }));
  });
  afterEach(() => jest.restoreAllMocks());

  const args = { filterItems: defaultFilterItemList(), dateFilterItem: DateFilterItem.initial(), targetSection: null };

  it('hands its opener what it popped with, once; a plain pop answers undefined', async () => {
    mount();
    const answer = defaultFilterItemList();
    let first: unknown = 'pending';
    await act(async () => {
      void AppNavigation.pushForResult('AccommodationListFilterRoute', args).then((result) => (first = result));
    });
    await act(async () => AppNavigation.popWithResult(answer));
    expect(first).toBe(answer);

    let second: unknown = 'pending';
    await act(async () => {
      void AppNavigation.pushForResult('AccommodationListFilterRoute', args).then((result) => (second = result));
    });
    await act(async () => AppNavigation.pop());
    expect(second).toBeUndefined();
  });
});
