import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DismissAreaProps {
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The area around a sheet or a menu: a touch on it closes what it surrounds. Not a control for
 * screen readers or the keyboard (no focus, not even a programmatic one, which a modal's focus trap
 * would hand it): what it surrounds closes by a control of its own.
 */
export function DismissArea({ onDismiss, style }: DismissAreaProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      accessible={false}
      importantForAccessibility="no"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onDismiss}
    />
  );
}
