/*
 * Turns the list of tab routes into a bottom tab navigator that starts on HomeTab. Each entry's
 * component props and own options come from its row in the screens table, and the icon and spoken
 * label come from two records keyed by the same tab name. A press on a tab is taken away from the
 * navigator and given to the shared press handler, together with the tab's focus, the callbacks
 * kept for its route key and a way to switch. Header height follows the device's top inset.
 */
import Feather from '@expo/vector-icons/Feather';
import { FontAwesome5 } from '@/frame/theme/startIcons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/frame/texts/texts';
import { lightGrey2 } from '@/frame/theme/colors';

import { blurredSceneStyle } from './blurredScene';
import { headerHeight, headerStyles } from './headerOptions';
import { tabRoutes, type TabParamList } from './routes';
import { screenProps, tabScreens } from './screens';
import { routeCallbacks } from './routeCallbacks';
import { handleTabPress } from './tabPress';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Keyed by every tab name, so a tab added to TabParamList without an icon fails type checking. The
 * navigator passes in the active or inactive tint as the colour.
 */
const tabIcons: Record<keyof TabParamList, (color: string) => React.ReactNode> = {
  HomeTab: (color) => <Feather name="home" size={28} color={color} />,
  EventTab: (color) => <Feather name="gift" size={28} color={color} />,
  SearchTab: (color) => <Feather name="search" size={28} color={color} />,
  BeautyTalkTab: (color) => <Feather name="book-open" size={28} color={color} />,
  HospitalTab: (color) => <FontAwesome5 name="hospital" solid size={27} color={color} />,
};

/** What the tab bar's buttons are read out as; they draw only icons. */
const tabLabels: Record<keyof TabParamList, string> = {
  HomeTab: texts.t('home'),
  EventTab: texts.t('event'),
  SearchTab: texts.t('search'),
  BeautyTalkTab: texts.t('beautyTalk'),
  HospitalTab: '병원',
};

/**
 * Compares route keys; an index outside the routes yields undefined and so counts as not shown.
 */
const isShownTab = (state: { index: number; routes: { key: string }[] }, key: string) =>
  state.routes[state.index]?.key === key;

/** The five tabs under route `Root`. */
export function TabNavigator() {
  const insets = useSafeAreaInsets();
  const screenOptions: BottomTabNavigationOptions = {
    animation: 'none',
    lazy: true,
    tabBarShowLabel: false,
    tabBarActiveTintColor: '#000000',
    tabBarInactiveTintColor: '#9b9b9b',
    tabBarStyle: styles.bar,
    tabBarItemStyle: styles.item,
    tabBarAllowFontScaling: true,
    headerTitleAlign: 'center',
    headerTitleStyle: headerStyles.tabTitle,
    headerStyle: [headerStyles.bar, { height: headerHeight(insets.top) }],
  };

  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={({ navigation, route }) => ({
        ...screenOptions,
        // Whether the tab is the one shown among the tabs, whatever the stack holds above them.
        sceneStyle: isShownTab(navigation.getState(), route.key) ? undefined : blurredSceneStyle,
      })}
    >
      {tabRoutes.map(({ name }) => {
        const row = tabScreens[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            {...screenProps(row)}
            options={(props) => ({
              ...(typeof row.options === 'function' ? row.options(props) : row.options),
              // These three entries come after the row's own options, so they win over entries of
              // the same name there.
              tabBarIcon: ({ color }) => tabIcons[name](color),
              tabBarButtonTestID: `tabBar.${name}`,
              tabBarAccessibilityLabel: tabLabels[name],
            })}
            listeners={({ navigation, route }) => ({
              tabPress: (event) => {
                // Without this the navigator would also carry out its default press action, beside
                // whatever the press handler decides.
                event.preventDefault();
                handleTabPress({
                  tab: name,
                  isFocused: navigation.isFocused(),
                  callbacks: routeCallbacks(route.key),
                  // The switch is passed as a function, so the handler needs no navigation object
                  // of its own.
                  switchTo: (tab) => navigation.navigate(tab),
                });
              },
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}

/**
 * On platforms without an entry the bar's select gives undefined, which spreads to nothing; the
 * item style is used whole, so it names an empty default.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightGrey2,
    ...Platform.select({ android: { backgroundColor: '#ffffff', height: 60 } }),
  },
  item: Platform.select({ android: { margin: 0, paddingBottom: 5 }, default: {} }),
});
