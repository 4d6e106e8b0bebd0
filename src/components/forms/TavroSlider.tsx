import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';
import {
  dragThumb,
  endGesture,
  percentageAt,
  sliderValueText,
  startGesture,
  stepPercentage,
  thumbForPercentage,
  type GestureStart,
  type SliderTrack,
} from './sliderGeometry';
import { useSliderKeys } from './sliderKeys';

export { getPercentageFromValue, getValueFromPercentage } from './sliderScale';

export interface TavroSliderProps {
  /** Called once at the end of each gesture with the new whole percentage 0..100. */
  onValueChange: (percentage: number) => void;
  /** Percentage 0..100 at which the thumb stands. */
  initialValue?: number;
  /** Number of stops, both ends included; 0 or 1 makes the scale continuous. */
  steps?: number;
  minText?: string;
  maxText?: string;
  /** True when a finger goes down on the track, false when the gesture ends; only on a change. */
  onTouched?: (touched: boolean) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const BAND_HEIGHT = 40;
const TRACK_HEIGHT = 6;
const THUMB_SIZE = 26;

interface ActiveGesture extends GestureStart {
  pageX: number;
  pageY: number;
  /** Where the thumb stood before the finger went down. */
  thumbBefore: number;
}

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export function TavroSlider({
  onValueChange,
  initialValue = 0,
  steps = 0,
  minText = '0',
  maxText = '100',
  onTouched,
  style,
  accessibilityLabel,
}: TavroSliderProps) {
  const [width, setWidth] = useState(0);
  const [thumb, setThumb] = useState(0);
  const gestureRef = useRef<ActiveGesture | null>(null);
  const touchedRef = useRef(false);
  const track: SliderTrack = { width, steps };

  // Re-place the thumb whenever what it stands on changes, during render rather than in an effect.
  const placement = `${initialValue}|${width}|${steps}`;
  const [placedFor, setPlacedFor] = useState(placement);
  if (placedFor !== placement) {
    setPlacedFor(placement);
    if (width > 0) setThumb(thumbForPercentage(initialValue, track));
  }

  const reportTouched = (touched: boolean) => {
    if (touchedRef.current === touched) return;
    touchedRef.current = touched;
    onTouched?.(touched);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    if (width <= 0) return;
    reportTouched(true);
    const start = startGesture(thumb, nativeEvent.locationX, track);
    gestureRef.current = { ...start, pageX: nativeEvent.pageX, pageY: nativeEvent.pageY, thumbBefore: thumb };
    setThumb(start.thumb);
  };

  const onMove = ({ nativeEvent }: GestureResponderEvent) => {
    const gesture = gestureRef.current;
    if (!gesture) return;
    setThumb(dragThumb(gesture, nativeEvent.pageX - gesture.pageX, track));
  };

  const onRelease = ({ nativeEvent }: GestureResponderEvent) => {
    const gesture = gestureRef.current;
    gestureRef.current = null;
    reportTouched(false);
    if (!gesture) return;
    const end = endGesture(
      gesture,
      nativeEvent.pageX - gesture.pageX,
      nativeEvent.pageY - gesture.pageY,
      track,
    );
    setThumb(end.thumb);
    onValueChange(end.percentage);
  };

  // A cancelled gesture reports no value, so the thumb goes back to the value its owner still holds.
  const onTerminate = () => {
    const gesture = gestureRef.current;
    gestureRef.current = null;
    reportTouched(false);
    if (gesture) setThumb(gesture.thumbBefore);
  };

  const percentage = width > 0 ? percentageAt(thumb, track) : 0;

  // Stop by stop, reported like a gesture, for the keyboard and for screen readers alike.
  const moveStops = (stops: number) => {
    if (width <= 0) return;
    const next = stepPercentage(percentage, stops, track);
    reportTouched(true);
    setThumb(thumbForPercentage(next, track));
    onValueChange(next);
    reportTouched(false);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    moveStops(nativeEvent.actionName === 'increment' ? 1 : -1);
  const sliderKeyProps = useSliderKeys(moveStops);

  return (
    <View style={style}>
      <View
        accessible
        focusable
        {...sliderKeyProps}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percentage}
        aria-valuetext={sliderValueText(percentage, track, minText, maxText)}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        style={styles.band}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}>
        {/* The drawing ignores touches, so every touch is measured from the band's own left edge. */}
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.fill, { width: thumb }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: thumb - THUMB_SIZE / 2 }]} />
      </View>
      <View style={styles.labels}>
        <TavroText variant="functional" style={styles.label}>
          {minText}
        </TavroText>
        <TavroText variant="functional" style={[styles.label, styles.maxLabel]}>
          {maxText}
        </TavroText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.accentMuted,
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, backgroundColor: colors.accent },
  thumb: {
    position: 'absolute',
    top: (BAND_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, gap: 12 },
  label: { color: colors.greyDark, flexShrink: 1 },
  maxLabel: { textAlign: 'right' },
});
