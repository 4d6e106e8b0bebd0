import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackwardIcon } from '../../components/icons/BackwardIcon';
import { keyboardScrollable } from '../../components/kit/keyboardScroll';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { enlargedTouchArea } from '../../components/kit/touchArea';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors, sizes } from '../../components/theme';
import { logger } from '../../core/logger';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { DeviceUtil, type DeviceInfo } from '../../services/device/DeviceUtil';
import { useAppDispatch } from '../../store';

import { handleOnboardingFinish } from './handleOnboardingFinish';
import { HOW_IT_WORKS_PAGES, type HowItWorksPage } from './howItWorksPages';

const LAST_PAGE = HOW_IT_WORKS_PAGES.length - 1;
const BAR_SHARE_OF_WIDTH = 0.14;
const CHEVRON_SIZE = 24;
const CHEVRON_TOUCH_AREA = enlargedTouchArea(CHEVRON_SIZE, CHEVRON_SIZE);
const FOOTER_MIN_BOTTOM = 20;

function PageIndicator({ page, onBack }: { page: number; onBack: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.indicator}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Previous page"
        style={({ pressed }) => [CHEVRON_TOUCH_AREA, pressed && styles.pressed]}>
        <View style={styles.chevron}>
          <BackwardIcon size={10} color={colors.grey} />
        </View>
      </Pressable>
      <View
        style={styles.bars}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="How it works"
        // The aria props reach both the native accessibility value and the browser build.
        aria-valuemin={1}
        aria-valuemax={HOW_IT_WORKS_PAGES.length}
        aria-valuenow={page + 1}>
        {HOW_IT_WORKS_PAGES.map(({ title }, index) => (
          <View
            key={title}
            style={[
              styles.bar,
              { width: width * BAR_SHARE_OF_WIDTH },
              { backgroundColor: index <= page ? colors.accent : colors.pagerIdle },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

function PageContent({ page: { Illustration, title, description, titleAbove } }: { page: HowItWorksPage }) {
  const heading = (
    <TavroText variant="h1" accessibilityRole="header" style={styles.pageTitle}>
      {title}
    </TavroText>
  );
  return (
    <>
      {titleAbove ? heading : null}
      <Illustration />
      {titleAbove ? null : heading}
      {description ? (
        <TavroText variant={titleAbove ? 'h3' : 'h2'} style={styles.description}>
          {description}
        </TavroText>
      ) : null}
    </>
  );
}

export function HowItWorksScreen({ navigation }: AuthStackScreenProps<'HowItWorks'>) {
  useDisableBackHandler();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(0);
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo | null>(null);
  const [busy, setBusy] = useState(false);
  // Ignores a second press that arrives before the busy cover is drawn.
  const finishing = useRef(false);

  useEffect(() => {
    let shown = true;
    DeviceUtil.getDeviceInfo()
      .then((info) => shown && setDeviceInfo(info))
      // The registration then goes with its defaults.
      .catch((error: unknown) => logger.error('Error getting device info:', error));
    return () => {
      shown = false;
    };
  }, []);

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    setBusy(true);
    // On success the signed-in app replaces this screen; otherwise the participant stays on this page.
    const outcome = await handleOnboardingFinish(deviceInfo, dispatch);
    finishing.current = false;
    setBusy(false);
    if (outcome === 'sign-in-by-hand') navigation.navigate('Login');
  };

  const onLastPage = page === LAST_PAGE;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TavroText variant="h3" accessibilityRole="header" style={styles.heading}>
        How it works
      </TavroText>
      <PageIndicator page={page} onBack={() => setPage((current) => Math.max(0, current - 1))} />
      <ScrollView
        {...keyboardScrollable}
        key={page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}>
        <PageContent page={HOW_IT_WORKS_PAGES[page]} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, FOOTER_MIN_BOTTOM) }]}>
        <TavroButton
          text={onLastPage ? 'Take a quick tour --→' : 'Next'}
          onPress={onLastPage ? () => void finish() : () => setPage(page + 1)}
        />
      </View>
      {busy ? <TavroActivityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  heading: { color: colors.text, textAlign: 'center', marginTop: 16 },
  indicator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 16,
    paddingHorizontal: sizes.screenMargin,
  },
  chevron: {
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
    borderRadius: CHEVRON_SIZE / 2,
    borderWidth: 1.5,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    // Centres the chevron's visual weight in the ring.
    paddingRight: 2,
  },
  pressed: { opacity: sizes.pressedOpacity },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { height: 3, borderRadius: 1.5 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingHorizontal: sizes.screenMargin,
    paddingVertical: 24,
  },
  pageTitle: { color: colors.text, textAlign: 'center' },
  description: { color: colors.text, textAlign: 'center' },
  footer: { paddingHorizontal: sizes.screenMargin, paddingTop: 12 },
});
