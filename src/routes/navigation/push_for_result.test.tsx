import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateFilterItem } from '../../models/filters/date_filter_item';
import { defaultFilterItemList } from '../../models/filters/filter_items';

import { SCREEN_PREFIX, StackNavigation, type AppParamList } from './app_navigation';

const Stack = createNativeStackNavigator<AppParamList>();
const Screen = () => <Text>screen</Text>;

/** A navigation of its own for each test, over a container of its own. */
let navigation: StackNavigation;

function mount() {
  const containerRef = createNavigationContainerRef<AppParamList>();
  navigation.attach({ ref: containerRef, StackActions, CommonActions });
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
    navigation = new StackNavigation();
    navigation.configureRoutes(() => ({ props: () => ({}) }));
  });
  afterEach(() => jest.restoreAllMocks());

  const args = { filterItems: defaultFilterItemList(), dateFilterItem: DateFilterItem.initial(), targetSection: null };

  it('hands its opener what it popped with, once; a plain pop answers undefined', async () => {
    mount();
    const answer = defaultFilterItemList();
    let first: unknown = 'pending';
    await act(async () => {
      void navigation.pushForResult('AccommodationListFilterRoute', args).then((result) => (first = result));
    });
    await act(async () => navigation.popWithResult(answer));
    expect(first).toBe(answer);

    let second: unknown = 'pending';
    await act(async () => {
      void navigation.pushForResult('AccommodationListFilterRoute', args).then((result) => (second = result));
    });
    await act(async () => navigation.pop());
    expect(second).toBeUndefined();
  });
});
