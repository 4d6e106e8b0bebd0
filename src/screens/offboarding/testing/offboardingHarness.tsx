/** Shows one route of the Home tab's stack with the real end-of-series screens; other routes are stand-ins. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Affermation } from '../../review/Affermation';
import { ComputerWriting } from '../../review/ComputerWriting';
import { LockedLogout } from '../../review/LockedLogout';
import { RatePrompt } from '../../review/RatePrompt';
import { RatingCompleted } from '../../review/RatingCompleted';
import { Expected } from '../Expected';
import { FinishWay } from '../FinishWay';
import { OffboardingAcknowledge } from '../OffboardingAcknowledge';
import { OffboardingCompleted } from '../OffboardingCompleted';
import { SendCopy } from '../SendCopy';
import { Thanks } from '../Thanks';
import { promptFixture, renderInSession } from '@/components/writing/testing/sessionHarness';
import type { RootStackParamList, TabParamList, WritingFowRoutesParamList } from '@/navigation/routes';
import type { DraftStore } from '@/services/writing-outbox/draftStore';
import { loginSuccess, setStudyUser } from '@/store';
import { androidPhone } from '@/testing/androidPhone';

type HomeRoute = keyof WritingFowRoutesParamList;

const REAL_SCREENS: Partial<Record<HomeRoute, ComponentType<never>>> = {
  OffboardingAcknowledge,
  FinishWay,
  SendCopy,
  Expected,
  Thanks,
  OffboardingCompleted,
  ComputerWriting,
  LockedLogout,
  Affermation,
  RatePrompt,
  RatingCompleted,
};

const STAND_INS: HomeRoute[] = ['HomeScreen', 'WritingOptions'];

/** Shows which route is on top, as "route:Name". */
function StandIn() {
  const { name } = useRoute();
  return <Text>{`route:${name}`}</Text>;
}

export interface OffboardingRouteOptions {
  /** Where the session's writing drafts are kept; a fresh device when left out. */
  drafts?: DraftStore;
  /** Routes below the shown one, oldest first; "HomeScreen" when left out. */
  below?: HomeRoute[];
  /** End date of the current prompt 8; the fixture's, long past, when left out. */
  endDate?: string;
}

/** Opens a route of the Home tab's stack from outside, as a navigation of the app would. */
export function openHomeRoute(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  route: HomeRoute,
): void {
  act(() => navigation.dispatch(CommonActions.navigate('Home', { screen: route })));
}

/** Renders `route` for a signed-in participant whose eighth prompt is complete. */
export function renderOffboardingRoute(
  route: HomeRoute,
  { below = ['HomeScreen'], endDate, drafts }: OffboardingRouteOptions = {},
) {
  const Stack = createNativeStackNavigator<WritingFowRoutesParamList>();
  const Tabs = createBottomTabNavigator<TabParamList>();
  function HomeStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {[...STAND_INS, ...(Object.keys(REAL_SCREENS) as HomeRoute[])].map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(REAL_SCREENS[name] ?? StandIn) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    );
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const homeState = { index: below.length - 1, routes: below.map((name) => ({ name })) };
  const utils = renderInSession(
    <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'Home', state: homeState }] }}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
    promptFixture({
      promptNumber: 8,
      promptStatus: 'complete',
      ...(endDate === undefined ? {} : { endDate }),
    }),
    drafts,
  );
  // Opened after the container, as in the app, so its back handling is the newer one.
  openHomeRoute(navigation, route);
  utils.store.dispatch(loginSuccess({ token: 'access' }));
  utils.store.dispatch(
    setStudyUser({ displayName: 'Sam', onboarded: true, offboarded: false, useFaceId: false }),
  );
  return { ...utils, navigation };
}

/** Kept for the tests that call it first: the back button is React Native's own on the test phone. */
export function installBackButton(): void {
  androidPhone.reset();
}

/** The device back button, through React Native's BackHandler: the newest handler first, until one takes it. */
export const pressBackButton = () => void androidPhone.pressBack();
