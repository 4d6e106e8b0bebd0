import { Pressable, StyleSheet, View } from 'react-native';

import { StarIcon } from '../../components/icons/StarIcon';
import { colors, sizes } from '../../components/theme';

export interface RatingStarsProps {
  /** How many of the five stars are filled. */
  count: number;
  size: number;
  /** Makes each star a button that chooses its own number. */
  onSelect?: (stars: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

const starLabel = (stars: number) => (stars === 1 ? '1 star' : `${stars} stars`);

/** Five stars, the first `count` filled. */
export function RatingStars({ count, size, onSelect }: RatingStarsProps) {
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
  return (
    <View style={styles.row}>
      {STARS.map((k) => (
        <Pressable
          key={k}
          onPress={() => onSelect(k)}
          accessibilityRole="button"
          accessibilityLabel={starLabel(k)}
          accessibilityState={{ selected: k <= count }}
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
