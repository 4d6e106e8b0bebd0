/** Shows one route of the Home tab's stack inside a small copy of the tabs; other routes are stand-ins. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { promptFixture, renderInSession } from '@/components/writing/testing/sessionHarness';
import type { RootStackParamList, TabParamList, WritingFowRoutesParamList } from '@/navigation/routes';
import type { StudyUserPrompt } from '@/services/api/records';
import type { DraftStore } from '@/services/writing-outbox/draftStore';

type HomeRoute = keyof WritingFowRoutesParamList;

const HOME_ROUTES: HomeRoute[] = [
  'HomeScreen',
  'WritingFlowInformation',
  'WritingOptions',
  'StartWriting',
  'PhoneWriting',
  'HandWriting',
  'Affermation',
  'JournalScreen',
  'ComputerWriting',
];

/** Shows which route is on top, as "route:Name". */
function StandIn() {
  const { name } = useRoute();
  return <Text>{`route:${name}`}</Text>;
}

export interface WritingRouteOptions<Name extends HomeRoute> {
  route: Name;
  params?: WritingFowRoutesParamList[Name];
  /** The real screens; every other route is a stand-in. */
  screens: Partial<Record<HomeRoute, ComponentType<never>>>;
  prompt?: StudyUserPrompt | null;
  /** Where the session's drafts are kept; a fresh device when left out. */
  drafts?: DraftStore;
}

export function renderWritingRoute<Name extends HomeRoute>({
  route,
  params,
  screens,
  prompt = promptFixture(),
  drafts,
}: WritingRouteOptions<Name>) {
  const Stack = createNativeStackNavigator<WritingFowRoutesParamList>();
  const Tabs = createBottomTabNavigator<TabParamList>();
  function HomeStack() {
    return (
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        {HOME_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? StandIn) as ComponentType<object>}
            initialParams={name === route ? (params as object) : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = renderInSession(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Journal" component={StandIn} />
      </Tabs.Navigator>
    </NavigationContainer>,
    prompt,
    drafts,
  );
  return { ...utils, navigation };
}
