import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CheckCircleIcon } from '../icons/CheckCircleIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { DarkGround } from '../kit/KitThemeProvider';
import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';
import { checkPassword, type PasswordRule } from '@tavro/contract/passwordRules';
import { toolTipPlacement, type ToolTipSide, type TavroToolTipPosition } from './toolTipPlacement';

export type { TavroToolTipPosition } from './toolTipPlacement';

export interface TavroToolTipProps {
  visible: boolean;
  position?: TavroToolTipPosition;
  rules?: readonly PasswordRule[];
  password?: string;
  tooltipStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  ruleRowStyle?: StyleProp<ViewStyle>;
  ruleTextStyle?: StyleProp<TextStyle>;
  /** The field the popover belongs to. */
  children: ReactNode;
}

const ARROW_SIZE = 8;
const MARK_SIZE = 18;

/** A triangle pointing from the bubble's edge towards the child. */
function arrowShape(side: ToolTipSide, color: ColorValue): ViewStyle {
  const clear = colors.transparent;
  switch (side) {
    case 'top':
      return {
        bottom: -ARROW_SIZE,
        borderTopWidth: ARROW_SIZE,
        borderTopColor: color,
        borderLeftWidth: ARROW_SIZE,
        borderRightWidth: ARROW_SIZE,
        borderLeftColor: clear,
        borderRightColor: clear,
      };
    case 'bottom':
      return {
        top: -ARROW_SIZE,
        borderBottomWidth: ARROW_SIZE,
        borderBottomColor: color,
        borderLeftWidth: ARROW_SIZE,
        borderRightWidth: ARROW_SIZE,
        borderLeftColor: clear,
        borderRightColor: clear,
      };
    case 'left':
      return {
        right: -ARROW_SIZE,
        borderLeftWidth: ARROW_SIZE,
        borderLeftColor: color,
        borderTopWidth: ARROW_SIZE,
        borderBottomWidth: ARROW_SIZE,
        borderTopColor: clear,
        borderBottomColor: clear,
      };
    case 'right':
      return {
        left: -ARROW_SIZE,
        borderRightWidth: ARROW_SIZE,
        borderRightColor: color,
        borderTopWidth: ARROW_SIZE,
        borderBottomWidth: ARROW_SIZE,
        borderTopColor: clear,
        borderBottomColor: clear,
      };
  }
}

function RuleRows({
  password,
  rules,
  ruleRowStyle,
  ruleTextStyle,
}: Pick<TavroToolTipProps, 'ruleRowStyle' | 'ruleTextStyle'> & {
  password: string;
  rules: readonly PasswordRule[];
}) {
  return checkPassword(password, rules).results.map(({ rule, passed }) => (
    <View
      key={rule.id}
      accessible
      role="listitem"
      accessibilityLabel={`${rule.text}, ${passed ? 'met' : 'not met'}`}
      style={[styles.row, ruleRowStyle]}>
      {passed ? (
        <CheckCircleIcon size={MARK_SIZE} color={colors.success} />
      ) : (
        <CloseIcon size={MARK_SIZE} color={colors.error} />
      )}
      <TavroText variant="functional" multiplier={1.1} style={[styles.ruleText, ruleTextStyle]}>
        {rule.text}
      </TavroText>
    </View>
  ));
}

type BubbleProps = Omit<TavroToolTipProps, 'visible' | 'children'> &
  Required<Pick<TavroToolTipProps, 'position' | 'rules' | 'password'>>;

function ToolTipBubble({
  position,
  rules,
  password,
  tooltipStyle,
  textStyle,
  arrowStyle,
  ...rows
}: BubbleProps) {
  const placement = toolTipPlacement(position, ARROW_SIZE);
  const bubbleColor = StyleSheet.flatten([styles.bubble, tooltipStyle]).backgroundColor ?? colors.ink;
  return (
    <View pointerEvents="none" style={[styles.lane, placement.lane]}>
      <View role={rules.length > 0 ? 'list' : undefined} style={[styles.bubble, tooltipStyle]}>
        <DarkGround>
          {rules.length === 0 ? (
            <TavroText variant="functional" multiplier={1.1} style={[styles.ruleText, textStyle]}>
              Tooltip content
            </TavroText>
          ) : (
            <RuleRows password={password} rules={rules} {...rows} />
          )}
        </DarkGround>
        <View style={[styles.arrow, arrowShape(placement.side, bubbleColor), placement.arrow, arrowStyle]} />
      </View>
    </View>
  );
}

/** Wraps a password field; while visible, a popover beside it marks each rule as met or not. */
export function TavroToolTip({
  visible,
  position = 'bottom',
  rules = [],
  password = '',
  children,
  ...looks
}: TavroToolTipProps) {
  return (
    // The same wrapper either way: a field moved to another parent would lose its focus. While visible
    // it is raised above the following siblings, so the popover covers them rather than hiding beneath.
    <View style={visible && styles.anchor}>
      {children}
      {visible ? <ToolTipBubble position={position} rules={rules} password={password} {...looks} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10, elevation: 10 },
  lane: { position: 'absolute' },
  bubble: {
    minWidth: 250,
    maxWidth: 300,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.tooltipBorder,
    backgroundColor: colors.ink,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ruleText: { color: colors.white },
  arrow: { position: 'absolute', width: 0, height: 0 },
});
