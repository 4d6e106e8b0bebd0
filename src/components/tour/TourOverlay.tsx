import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { tooltipPosition } from './tooltipPosition';
import type { Rect } from './types';

interface TourOverlayProps {
  /** Size of the layer, which starts `verticalOffset` above the provider to reach under the status bar. */
  width: number;
  height: number;
  verticalOffset: number;
  /** The highlighted opening in layer coordinates, or null while the zone is being measured. */
  opening: Rect | null;
  borderRadius: number;
  backdropColor: string;
  tooltip: ReactNode;
}

/** Outer rectangle plus a rounded hole; the even-odd rule leaves the hole unpainted. */
function backdropPath(width: number, height: number, hole: Rect, radius: number): string {
  const r = Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2));
  const { x, y, width: w, height: h } = hole;
  const outer = `M0 0H${width}V${height}H0Z`;
  const inner =
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return outer + inner;
}

export function TourOverlay({
  width,
  height,
  verticalOffset,
  opening,
  borderRadius,
  backdropColor,
  tooltip,
}: TourOverlayProps) {
  const [tooltipSize, setTooltipSize] = useState<{ width: number; height: number } | null>(null);
  const onTooltipLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setTooltipSize((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  };
  const place = opening && tooltipSize ? tooltipPosition(opening, tooltipSize, { width, height }) : null;

  return (
    <View
      testID="tour-overlay"
      style={[styles.layer, { top: -verticalOffset, height }]}
      // The backdrop takes every touch: the tour moves on only from its tooltip.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        {opening ? (
          <Path
            d={backdropPath(width, height, opening, borderRadius)}
            fill={backdropColor}
            fillRule="evenodd"
          />
        ) : (
          <Path d={`M0 0H${width}V${height}H0Z`} fill={backdropColor} />
        )}
      </Svg>
      <View
        onLayout={onTooltipLayout}
        accessibilityLiveRegion="polite"
        style={[styles.tooltip, place ? { left: place.left, top: place.top } : styles.unplaced]}>
        {tooltip}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 9000, elevation: 9000 },
  tooltip: { position: 'absolute' },
  unplaced: { left: 0, top: 0, opacity: 0 },
});
