import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TavroPager } from '../../components/kit/TavroPager';
import { colors } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';

import { CareGiverScreen } from './landing/CareGiverScreen';
import { GettingStartedScreen } from './landing/GettingStartedScreen';
import { InfoScreen } from './landing/InfoScreen';
import { LandingBottomBar } from './landing/LandingBottomBar';
import { ReasonToWriteScreen } from './landing/ReasonToWriteScreen';

const pages: readonly ((bottomSpace: number) => ReactNode)[] = [
  (bottomSpace) => <InfoScreen bottomSpace={bottomSpace} />,
  (bottomSpace) => <CareGiverScreen bottomSpace={bottomSpace} />,
  (bottomSpace) => <ReasonToWriteScreen bottomSpace={bottomSpace} />,
  (bottomSpace) => <GettingStartedScreen bottomSpace={bottomSpace} />,
];

const lastPage = pages.length - 1;

/** Room for the bar before it has been measured. */
const estimatedBarHeight = 130;

export function LandingScreen({ navigation }: AuthStackScreenProps<'Landing'>) {
  const [page, setPage] = useState(0);
  const [barHeight, setBarHeight] = useState(estimatedBarHeight);
  const onLastPage = page === lastPage;

  const onPress = async () => {
    if (!onLastPage) return setPage(page + 1);
    // Stored first, so that closing the app on the next screen reopens it there.
    await StorageService.setLastOnboardingScreen('LocateProfile');
    navigation.navigate('LocateProfile');
  };

  return (
    <View style={styles.page}>
      <TavroPager
        pageCount={pages.length}
        selectedPage={page}
        onPageSelected={setPage}
        renderPage={(index) => pages[index](barHeight)}
      />
      <LandingBottomBar
        pageCount={pages.length}
        currentPage={page}
        overPicture={onLastPage}
        buttonText={onLastPage ? 'Get Started' : 'Continue'}
        onPress={onPress}
        onLayout={({ nativeEvent }) => setBarHeight(nativeEvent.layout.height)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
