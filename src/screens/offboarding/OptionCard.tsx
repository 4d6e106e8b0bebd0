import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressKeys } from '../../components/kit/pressKeys';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';

interface OptionCardProps {
  title: string;
  description?: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice of a group of cards; the chosen card's border is drawn in the active colour. */
export function OptionCard({ title, description, selected, onPress }: OptionCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      {...pressKeys(onPress)}
      style={[styles.card, selected && styles.selected]}>
      <TavroText variant="h3" style={styles.title}>
        {title}
      </TavroText>
      {description ? <TavroText style={styles.description}>{description}</TavroText> : null}
    </Pressable>
  );
}

/** Holds the cards of one choice. */
export function OptionGroup({ children }: { children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 16, marginTop: 24 },
  card: {
    gap: 4,
    padding: 20,
    borderRadius: sizes.cardRadius,
    borderWidth: 2,
    borderColor: colors.borderLight,
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.accentDeep },
  title: { color: colors.text },
  description: { color: colors.grey },
});
