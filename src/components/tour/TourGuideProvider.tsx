import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../theme';

import { measureView } from './measureView';
import { TourContext, type RegisteredZone, type TourContextValue } from './tourContext';
import { createTourEmitter } from './tourEvents';
import { isLastZone, nextZone } from './tourOrder';
import { TourOverlay } from './TourOverlay';
import type { Rect, TourLabels, TourStep, TourTooltipComponent } from './types';

export interface TourGuideProviderProps {
  /** Added to each zone's measured top; the layer reaches that far up, under the status bar. */
  verticalOffset?: number;
  backdropColor?: string;
  tooltipComponent: TourTooltipComponent;
  labels?: TourLabels;
  children: ReactNode;
}

type Zones = ReadonlyMap<number, RegisteredZone>;

/** Space between a zone's element and the edge of its opening. */
const OPENING_PADDING = 4;

function toStep({ zone, text, borderRadius }: RegisteredZone): TourStep {
  return { zone, text, borderRadius };
}

export function TourGuideProvider({
  verticalOffset = 0,
  backdropColor = colors.tourBackdrop,
  tooltipComponent: Tooltip,
  labels,
  children,
}: TourGuideProviderProps) {
  const [events] = useState(createTourEmitter);
  const [zones, setZones] = useState<Zones>(() => new Map());
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const [hostSize, setHostSize] = useState(() => Dimensions.get('window'));
  const [opening, setOpening] = useState<Rect | null>(null);
  const host = useRef<View>(null);
  // Callbacks read the newest zones and step from here, so their identities stay stable.
  const latest = useRef({ zones, current });
  useEffect(() => {
    latest.current = { zones, current };
  }, [zones, current]);

  const show = useCallback((zone: number | undefined) => {
    latest.current = { ...latest.current, current: zone };
    setOpening(null);
    setCurrent(zone);
  }, []);

  const stop = useCallback(() => {
    const { zones: known, current: shown } = latest.current;
    if (shown === undefined) return;
    const zone = known.get(shown);
    show(undefined);
    events.emit('stop', zone && toStep(zone));
  }, [events, show]);

  const advance = useCallback(
    (from: number | undefined, event: 'start' | 'stepChange') => {
      const known = latest.current.zones;
      const following = nextZone(known.keys(), from);
      if (following === undefined) return stop();
      show(following);
      events.emit(event, toStep(known.get(following)!));
    },
    [events, show, stop],
  );

  const start = useCallback(() => {
    if (latest.current.zones.size > 0) advance(undefined, 'start');
  }, [advance]);
  const next = useCallback(() => advance(latest.current.current, 'stepChange'), [advance]);

  const registerZone = useCallback((zone: RegisteredZone) => {
    setZones((old) => new Map(old).set(zone.zone, zone));
  }, []);

  const unregisterZone = useCallback((zone: number) => {
    setZones((old) => {
      const rest = new Map(old);
      rest.delete(zone);
      return rest;
    });
  }, []);

  // The highlighted element went away: carry on with the zones that are left.
  useEffect(() => {
    if (current !== undefined && !zones.has(current)) advance(current, 'stepChange');
  }, [advance, current, zones]);

  useEffect(() => {
    const zone = current === undefined ? undefined : zones.get(current);
    if (!zone) return;
    let live = true;
    Promise.all([zone.measure(), measureView(host.current)]).then(([rect, origin]) => {
      if (!live || !rect) return;
      setOpening({
        x: rect.x - (origin?.x ?? 0) - OPENING_PADDING,
        y: rect.y - (origin?.y ?? 0) + verticalOffset - OPENING_PADDING,
        width: rect.width + OPENING_PADDING * 2,
        height: rect.height + OPENING_PADDING * 2,
      });
    });
    return () => {
      live = false;
    };
  }, [current, zones, hostSize, verticalOffset]);

  const onHostLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHostSize((old) => (old.width === width && old.height === height ? old : { ...old, width, height }));
  };

  const value = useMemo<TourContextValue>(
    () => ({ registerZone, unregisterZone, canStart: zones.size > 0, start, next, stop, events }),
    [registerZone, unregisterZone, zones.size, start, next, stop, events],
  );

  const step = current === undefined ? undefined : zones.get(current);

  return (
    <TourContext.Provider value={value}>
      <View ref={host} collapsable={false} style={styles.host} onLayout={onHostLayout}>
        <View
          style={styles.host}
          importantForAccessibility={step ? 'no-hide-descendants' : 'auto'}
          aria-hidden={step !== undefined}>
          {children}
        </View>
        {step ? (
          <TourOverlay
            width={hostSize.width}
            height={hostSize.height + verticalOffset}
            verticalOffset={verticalOffset}
            opening={opening}
            borderRadius={step.borderRadius ?? 0}
            backdropColor={backdropColor}
            tooltip={
              <Tooltip
                currentStep={toStep(step)}
                isFirstStep={nextZone(zones.keys()) === step.zone}
                isLastStep={isLastZone(zones.keys(), step.zone)}
                handleNext={next}
                handleStop={stop}
                labels={labels}
              />
            }
          />
        ) : null}
      </View>
    </TourContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
