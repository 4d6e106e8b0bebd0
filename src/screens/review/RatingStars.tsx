import { Pressable, StyleSheet, View } from 'react-native';

import { StarIcon } from '../../components/icons/StarIcon';
import { pressKeys } from '../../components/kit/pressKeys';
import { colors, sizes } from '../../components/theme';

export interface RatingStarsProps {
  /** How many of the five stars are filled. */
  count: number;
  size: number;
  /** Makes the stars a group of radios, each choosing its own number. */
  onSelect?: (stars: number) => void;
  /** The group's name, the question the stars answer. */
  accessibilityLabel?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;

const starLabel = (stars: number) => (stars === 1 ? '1 star' : `${stars} stars`);

/** Five stars, the first `count` filled. */
export function RatingStars({ count, size, onSelect, accessibilityLabel }: RatingStarsProps) {
  const star = (k: number) => <StarIcon size={size} color={k <= count ? colors.star : colors.starEmpty} />;

  if (!onSelect) {
    return (
      <View
        style={[styles.row, styles.compact]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${count} of 5 stars`}>
        {STARS.map((k) => (
          <View key={k}>{star(k)}</View>
        ))}
      </View>
    );
  }
  // Filled up to the choice, but only the chosen star is the answer: "4 stars, selected, 4 of 5".
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {STARS.map((k) => (
        <Pressable
          key={k}
          onPress={() => onSelect(k)}
          {...pressKeys(() => onSelect(k))}
          accessibilityRole="radio"
          accessibilityLabel={starLabel(k)}
          accessibilityState={{ selected: k === count, checked: k === count }}
          aria-checked={k === count}
          style={({ pressed }) => pressed && styles.pressed}>
          {star(k)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  compact: { gap: 1 },
  pressed: { opacity: sizes.pressedOpacity },
});
