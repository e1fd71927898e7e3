/*
 * The navigator turns the registered routes into the screens of one stack. Each route's table
 * entry gives the default title and header, and its row in `stackScreens` supplies the component
 * and may override those options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sharedHeaderOptions } from './headerOptions';
import { registeredRoutes } from './registeredRoutes';
import type { AppStackParamList, RouteEntry } from './routes';
import { screenProps, stackScreens, type StackScreenRow } from './screens';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<AppStackParamList>();

function tableOptions(route: RouteEntry, params: Record<string, unknown> | undefined) {
  // A title parameter wins only when it is a non-empty string; otherwise the route's fixed title
  // is used, then an empty text.
  const fromParam = route.titleParam ? params?.[route.titleParam] : undefined;
  return {
    title: typeof fromParam === 'string' && fromParam ? fromParam : (route.title ?? ''),
    ...(route.headerShown === false ? { headerShown: false } : {}),
  };
}

function screenOptions(route: RouteEntry, row: StackScreenRow | undefined) {
  // Options are worked out from the current params, and the row's options are spread last so they
  // override the table's.
  return ({ route: current }: { route: { key: string; params?: object } }) => ({
    ...tableOptions(route, current.params as Record<string, unknown> | undefined),
    ...(typeof row?.options === 'function' ? row.options({ route: current }) : row?.options),
  });
}

/** The app's one stack: `Root` (the tabs) first, then every registered screen. */
export function AppNavigator() {
  const insets = useSafeAreaInsets();
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={sharedHeaderOptions(insets.top)}>
      {registeredRoutes.map((route) => {
        // `Root` draws the tabs without needing a row; a route under another name must have one,
        // as `row!` assumes.
        const row = stackScreens[route.name];
        return (
          <Stack.Screen
            key={route.name}
            name={route.name}
            {...(route.name === 'Root' ? { component: TabNavigator } : screenProps(row!))}
            options={screenOptions(route, row)}
          />
        );
      })}
    </Stack.Navigator>
  );
}
