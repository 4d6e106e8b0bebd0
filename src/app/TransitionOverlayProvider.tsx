import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export interface OverlayRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface TransitionOverlayContextValue {
  showOverlay: (rect: OverlayRect, content: ReactNode) => void;
  animateTo: (target: OverlayRect) => void;
  hideOverlay: () => void;
  isActive: boolean;
}

const MOVE_MS = 520;
const FADE_START_MS = 540;
const FADE_MS = 120;
const CLEAR_AFTER_FADE_MS = 160;
const HIDE_CLEAR_MS = 140;
const useNativeDriver = Platform.OS !== 'web';

const TransitionOverlayContext = createContext<TransitionOverlayContextValue | null>(null);

/** Scale that makes the source as wide as the target; a zero-width source is not scaled. */
export function overlayScale(source: OverlayRect, target: OverlayRect): number {
  return target.w / (source.w === 0 ? target.w : source.w);
}

export function TransitionOverlayProvider({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  const [source, setSource] = useState<OverlayRect | null>(null);
  const [isActive, setActive] = useState(false);
  const sourceRef = useRef<OverlayRect | null>(null);
  const [translateX] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0));

  const clear = useCallback(() => {
    sourceRef.current = null;
    setActive(false);
    setContent(null);
    setSource(null);
  }, []);

  const fadeOut = useCallback(
    () => Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(),
    [opacity],
  );

  const showOverlay = useCallback(
    (rect: OverlayRect, node: ReactNode) => {
      sourceRef.current = rect;
      setSource(rect);
      setContent(node);
      translateX.setValue(rect.x);
      translateY.setValue(rect.y);
      scale.setValue(1);
      opacity.setValue(1);
      setActive(true);
    },
    [opacity, scale, translateX, translateY],
  );

  const animateTo = useCallback(
    (target: OverlayRect) => {
      const from = sourceRef.current;
      if (!from) return;
      const s = overlayScale(from, target);
      const move = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: MOVE_MS, useNativeDriver });
      Animated.parallel([
        move(translateX, target.x + target.w / 2 - (from.w * s) / 2),
        move(translateY, target.y + target.h / 2 - (from.h * s) / 2),
        move(scale, s),
      ]).start();
      // These clearing timers are deliberately not cancelled by a later overlay.
      setTimeout(() => {
        fadeOut();
        setTimeout(clear, CLEAR_AFTER_FADE_MS);
      }, FADE_START_MS);
    },
    [clear, fadeOut, scale, translateX, translateY],
  );

  const hideOverlay = useCallback(() => {
    fadeOut();
    setTimeout(clear, HIDE_CLEAR_MS);
  }, [clear, fadeOut]);

  const value = useMemo(
    () => ({ showOverlay, animateTo, hideOverlay, isActive }),
    [showOverlay, animateTo, hideOverlay, isActive],
  );

  return (
    <TransitionOverlayContext.Provider value={value}>
      {children}
      {isActive && source ? (
        <View pointerEvents="none" style={styles.layer} testID="transition-overlay">
          <Animated.View
            style={[
              styles.content,
              { width: source.w, height: source.h, opacity },
              { transform: [{ translateX }, { translateY }, { scale }] },
            ]}>
            {content}
          </Animated.View>
        </View>
      ) : null}
    </TransitionOverlayContext.Provider>
  );
}

export function useTransitionOverlay(): TransitionOverlayContextValue {
  const value = useContext(TransitionOverlayContext);
  if (!value) throw new Error('useTransitionOverlay must be used within provider');
  return value;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left' },
});
