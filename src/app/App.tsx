import { useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { KitThemeProvider } from '../components/kit/KitThemeProvider';
import { TavroMenuProvider } from '../components/kit/TavroMenuProvider';
import { TavroToastHost } from '../components/kit/TavroToastHost';
import { TourGuideProvider } from '../components/tour/TourGuideProvider';
import { prepareFirstAuthRoute } from '../navigation/firstAuthRoute';
import { RootNavigator } from '../navigation/RootNavigator';
import { CustomTooltip } from '../screens/tour/CustomTooltip';
import { store } from '../store/store';

import { NotificationProvider } from './NotificationProvider';
import { startProcess } from './processStart';
import { RootErrorBoundary } from './RootErrorBoundary';
import { TransitionOverlayProvider } from './TransitionOverlayProvider';
import { useAppResources } from './useAppResources';

startProcess();

const TOUR_BACKDROP = 'rgba(0, 0, 0, 0.5)';

export default function App() {
  // Read from storage while the fonts load.
  useState(prepareFirstAuthRoute);
  const ready = useAppResources();
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <KitThemeProvider>
        <StoreProvider store={store}>
          <NotificationProvider>
            <TourGuideProvider
              verticalOffset={StatusBar.currentHeight ?? 0}
              backdropColor={TOUR_BACKDROP}
              tooltipComponent={CustomTooltip}>
              <TavroMenuProvider>
                <TransitionOverlayProvider>
                  <RootErrorBoundary>
                    <RootNavigator />
                  </RootErrorBoundary>
                </TransitionOverlayProvider>
              </TavroMenuProvider>
            </TourGuideProvider>
            <TavroToastHost />
          </NotificationProvider>
        </StoreProvider>
      </KitThemeProvider>
    </SafeAreaProvider>
  );
}
