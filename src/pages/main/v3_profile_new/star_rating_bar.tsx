import { Pressable, StyleSheet, View } from 'react-native';

import { StarRoundedIcon } from '../../../veyra/icons/star_rounded_icon';
import { accountPalette } from '../../../user/account_palette';

export const STAR_COUNT = 5;

/**
 * The rating a tap on star `star` (1 to 5) gives: that many stars; a tap on the only chosen
 * first star takes it back to none, the lowest rating.
 */
export function ratingAfterTap(current: number, star: number): number {
  return star === 1 && current === 1 ? 0 : star;
}

export interface StarRatingBarProps {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  size?: number;
}

/** Five whole stars in a row; chosen ones in the accent colour, the others light grey. */
export function StarRatingBar({ rating, onRatingUpdate, size = 32 }: StarRatingBarProps) {
  const stars = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  return (
    <View testID="star-rating-bar" style={styles.row}>
      {stars.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
          accessibilityState={{ selected: star <= rating }}
          testID={`star-${star}`}
          onPress={() => onRatingUpdate(ratingAfterTap(rating, star))}
          style={styles.star}
        >
          {({ pressed }) => (
            // The star glows while it is touched.
            <View style={pressed ? [styles.glow, { borderRadius: size }] : null}>
              <StarRoundedIcon
                size={size}
                color={star <= rating ? accountPalette.accent : accountPalette.idleStar}
              />
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 2 },
  glow: {
    backgroundColor: 'rgba(178, 207, 39, 0.25)',
    shadowColor: accountPalette.accent,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
