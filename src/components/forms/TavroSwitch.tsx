import type { ComponentType } from 'react';
import { Platform, Switch, type SwitchProps } from 'react-native';

import { colors } from '../theme';

import { switchHitSlop } from './switchTouchArea';

export interface TavroSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel: string;
  /** Read after the name: what the switch's row says beside it. */
  accessibilityHint?: string;
  disabled?: boolean;
}

// The browser build paints the thumb of a switch that is on from its own prop, teal by default.
const WebAwareSwitch = Switch as ComponentType<SwitchProps & { activeThumbColor?: string }>;
const webThumb = Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

const TRACK = { false: colors.switchOff, true: colors.switchOn };

/** The platform's on/off switch: grey track when off, orange when on, white thumb. */
export function TavroSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  accessibilityHint,
  disabled = false,
}: TavroSwitchProps) {
  return (
    <WebAwareSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      hitSlop={switchHitSlop}
      trackColor={TRACK}
      thumbColor={colors.white}
      ios_backgroundColor={colors.switchOff}
      {...webThumb}
    />
  );
}
