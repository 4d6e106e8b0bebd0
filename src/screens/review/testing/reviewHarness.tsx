import { NavigationContext } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StudyUserPrompt } from '@/services/api';
import { WritingOutboxProvider } from '@/services/writing-outbox';
import { memoryDevice } from '@/services/writing-outbox/testing/outboxFixtures';
import { storeSignIn } from '@/testing/memorySecureStore';
import { createTestStore, renderWithStore } from '@/testing/testStore';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The navigation a screen of the rating road uses, as a spy. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
    isFocused: () => true,
  };
}

interface ScreenProps {
  navigation: never;
  route: never;
}

/** Renders a screen of the rating road with the given current prompt in a fresh store. */
export function renderRatingScreen(Screen: ComponentType<ScreenProps>, prompt: StudyUserPrompt | null) {
  const navigation = fakeNavigation();
  const store = createTestStore({ prompt: { userPrompt: prompt } });
  const route = { key: 'screen', name: Screen.name };
  storeSignIn();
  const view = renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <WritingOutboxProvider drafts={memoryDevice().drafts}>
        <NavigationContext.Provider value={navigation as never}>
          <Screen navigation={navigation as never} route={route as never} />
        </NavigationContext.Provider>
      </WritingOutboxProvider>
    </SafeAreaProvider>,
    store,
  );
  return { ...view, navigation, store };
}
