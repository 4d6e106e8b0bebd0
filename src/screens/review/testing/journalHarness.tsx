import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavroMenuProvider } from '@/components/kit/TavroMenuProvider';
import { participant } from '@/components/writing/testing/sessionHarness';
import type { JournalStackParamList, TabParamList, WritingFowRoutesParamList } from '@/navigation/routes';
import type { StudyUserPrompt } from '@/services/api';
import { WritingOutboxProvider } from '@/services/writing-outbox';
import type { DraftStore } from '@/services/writing-outbox/draftStore';
import { memoryDevice } from '@/services/writing-outbox/testing/outboxFixtures';
import { WritingTimerProvider, useWritingTimer, type WritingTimer } from '@/services/writing-timer';
import { storeSignIn } from '@/testing/memorySecureStore';
import { createTestStore, renderWithStore } from '@/testing/testStore';

const Tabs = createBottomTabNavigator<TabParamList>();
const HomeStack = createNativeStackNavigator<WritingFowRoutesParamList>();
const JournalStack = createNativeStackNavigator<JournalStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{`${name} screen`}</Text>;
  };

/** The signed-in tabs as far as the journal needs them, with the timer the screens share. */
export function renderJournalTabs(
  journalRoutes: { JournalScreen: ComponentType; ReviewWritingJournal?: ComponentType },
  prompt: StudyUserPrompt | null = null,
  drafts: DraftStore = memoryDevice().drafts,
) {
  const navigation = createNavigationContainerRef<TabParamList>();
  const timerRef: { current: WritingTimer | null } = { current: null };
  function TimerProbe() {
    const timer = useWritingTimer();
    useEffect(() => {
      timerRef.current = timer;
    });
    return null;
  }
  function Home() {
    return (
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="HomeScreen" component={Stub('HomeScreen')} />
        <HomeStack.Screen name="PhoneWriting" component={Stub('PhoneWriting')} />
        <HomeStack.Screen name="HandWriting" component={Stub('HandWriting')} />
      </HomeStack.Navigator>
    );
  }
  function Journal() {
    return (
      <JournalStack.Navigator screenOptions={{ headerShown: false }}>
        <JournalStack.Screen name="JournalScreen" component={journalRoutes.JournalScreen} />
        <JournalStack.Screen
          name="ReviewWritingJournal"
          component={journalRoutes.ReviewWritingJournal ?? Stub('ReviewWritingJournal')}
        />
      </JournalStack.Navigator>
    );
  }
  const store = createTestStore({
    prompt: { userPrompt: prompt },
    user: { user: participant, studyUser: null },
  });
  storeSignIn();
  const view = renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <WritingOutboxProvider drafts={drafts}>
        <WritingTimerProvider>
          <TimerProbe />
          <NavigationContainer ref={navigation}>
            <TavroMenuProvider>
              <Tabs.Navigator initialRouteName="Journal" screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="Home" component={Home} />
                <Tabs.Screen name="Journal" component={Journal} />
                <Tabs.Screen name="Notes" component={Stub('Notes')} />
              </Tabs.Navigator>
            </TavroMenuProvider>
          </NavigationContainer>
        </WritingTimerProvider>
      </WritingOutboxProvider>
    </SafeAreaProvider>,
    store,
  );
  return {
    ...view,
    navigation,
    timer: () => timerRef.current!,
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
