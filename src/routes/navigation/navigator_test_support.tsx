import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_PREFIX, type AppNavigator, type AppParamList } from '../../shared/navigation/app_navigator';

const Stack = createNativeStackNavigator<AppParamList>();
const Screen = () => <Text>screen</Text>;

/**
 * Mounts a navigator of plain screens driven by `navigation`, over a container of its own: the
 * root "/" first, then `names` (route names, or `screen:…` names of directly pushed screens).
 */
export function mountNavigator(navigation: AppNavigator, names: readonly string[]): void {
  const containerRef = createNavigationContainerRef<AppParamList>();
  navigation.attach({ ref: containerRef, StackActions, CommonActions });
  render(
    <NavigationContainer ref={containerRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        {['/', ...names.filter((name) => name !== '/')].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The stack's route names, the screen prefix left out. */
export function stackNames(navigation: AppNavigator): string[] {
  return (navigation.ref.getRootState()?.routes ?? []).map((route) => route.name.replace(SCREEN_PREFIX, ''));
}
