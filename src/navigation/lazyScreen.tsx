import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FrontScreen } from '../components/kit/FrontScreen';
import { colors } from '../components/theme';

/** A screen whose module is evaluated the first time it is needed; `preload` starts that early. */
export interface Preloadable {
  preload: () => Promise<unknown>;
}

export type LazyScreen<Props extends object> = ((props: Props) => ReactNode) & Preloadable;

/**
 * Wraps a module loader, given as `() => import('…').then((module) => module.Name)` so the bundler
 * splits the module off the start-up bundle. The load runs once, whoever asks first.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const preload = () => (loading ??= load().then((component) => ({ default: component })));
  const Screen = lazy(preload) as unknown as (props: Props) => ReactNode;
  return Object.assign(Screen, { preload });
}

/** What shows while a screen's module loads: the page colour and a large spinner, as at start-up. */
export function LoadingPage() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A stack's `screenLayout`: a screen is out of reach while another lies over it and gives its heading
 * the focus when it comes to the front; a lazy screen shows the loading page until it is ready.
 */
export function stackScreenLayout({ children }: { children: ReactNode }): ReactElement {
  return (
    <FrontScreen>
      <Suspense fallback={<LoadingPage />}>{children}</Suspense>
    </FrontScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
