import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeIcon } from '../components/icons/HomeIcon';
import { JournalIcon } from '../components/icons/JournalIcon';
import { NotesIcon } from '../components/icons/NotesIcon';
import { ProfileIcon } from '../components/icons/ProfileIcon';
import type { TabIconProps } from '../components/icons/TabIconProps';
import { TavroText } from '../components/kit/TavroText';
import { colors } from '../components/theme';
import { JournalStack } from './JournalStack';
import { NotesStack } from './NotesStack';
import { ProfileStack } from './ProfileStack';
import type { TabName, TabParamList } from './routes';
import { useTabBarArrowKeys } from './tabBarKeys';
import { isTabBarHidden, TAB_ORDER, TAB_ROOT_ROUTES } from './tabs';
import { WritingFowRoutes } from './WritingFowRoutes';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_BAR_HEIGHT = 70;

const TAB_SCREENS: Record<TabName, { stack: ComponentType; icon: ComponentType<TabIconProps> }> = {
  Home: { stack: WritingFowRoutes, icon: HomeIcon },
  Journal: { stack: JournalStack, icon: JournalIcon },
  Notes: { stack: NotesStack, icon: NotesIcon },
  Profile: { stack: ProfileStack, icon: ProfileIcon },
};

function tabOptions(tab: TabName, barStyle: ViewStyle) {
  const Icon = TAB_SCREENS[tab].icon;
  return ({ route }: { route: RouteProp<TabParamList, TabName> }): BottomTabNavigationOptions => ({
    tabBarIcon: ({ color }) => <Icon color={color} />,
    tabBarStyle: isTabBarHidden(tab, getFocusedRouteNameFromRoute(route)) ? styles.hidden : barStyle,
    // Home keeps its writing screens as they are while another tab shows.
    freezeOnBlur: tab === 'Home',
  });
}

const sharedOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.greyDark,
  tabBarActiveBackgroundColor: colors.transparent,
  tabBarInactiveBackgroundColor: colors.transparent,
  tabBarLabelPosition: 'below-icon',
  tabBarLabel: ({ color, children }) => <TabLabel color={color} text={children} />,
};

/** Room a label needs, in ems of its size: the longest, "Journal", is about 3.6. */
const LABEL_EMS = 3.8;
const LABEL_SIZE = 18;
const SMALLEST_LABEL_SIZE = 12;

/**
 * One line each, so that at large text the four labels never run into each other: a label shrinks to
 * what a quarter of the window holds (the browser has no shrink-to-fit of its own), never below 12.
 */
function TabLabel({ color, text }: { color: string; text: string }) {
  const { width } = useWindowDimensions();
  const fits = Math.max(SMALLEST_LABEL_SIZE, Math.min(LABEL_SIZE, width / TAB_ORDER.length / LABEL_EMS));
  return (
    <TavroText
      variant="functional"
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.7}
      style={{ color, fontSize: fits }}>
      {text}
    </TavroText>
  );
}

/** The signed-in tabs; a press on a tab always returns to that tab's first screen. */
export function TabNavigator() {
  const insets = useSafeAreaInsets();
  useTabBarArrowKeys();
  const barStyle: ViewStyle = {
    ...styles.bar,
    height: TAB_BAR_HEIGHT + insets.bottom,
    paddingBottom: insets.bottom,
  };

  return (
    <Tab.Navigator
      screenOptions={sharedOptions}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          event.preventDefault();
          navigation.dispatch(
            CommonActions.navigate(route.name, { screen: TAB_ROOT_ROUTES[route.name], pop: true }),
          );
        },
      })}>
      {TAB_ORDER.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={TAB_SCREENS[tab].stack}
          options={tabOptions(tab, barStyle)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // Lies over the bottom of the screens, which leave room for it.
  bar: {
    position: 'absolute',
    backgroundColor: colors.page,
    borderTopWidth: 0,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 12,
  },
  hidden: { display: 'none' },
});
