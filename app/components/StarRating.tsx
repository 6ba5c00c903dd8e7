/*
 * Draws a row of stars for a rating that the owner holds, and hands the number of a pressed star
 * to `onChange`. Nothing is stored here, so the colours change only once the owner passes a new
 * `rating`; without `onChange` a press has no effect.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../core/theme';

export type StarRatingProps = {
  /** Stars chosen, 0 to `count`. */
  rating: number;
  onChange?: (rating: number) => void;
  count?: number;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Each star gets `<testID>.<n>`, counted from 1. */
  testID?: string;
};

const FILLED = '#FCC419';

/** A row of pressable stars; pressing the n-th chooses n. */
function StarRatingView({
  rating,
  onChange,
  count = 5,
  size = 36,
  disabled = false,
  style,
  testID,
}: StarRatingProps) {
  // Numbers the stars from 1 and makes the length a whole number of at least zero: a `count` of
  // 4.7 gives 1 to 4, and -2 gives an empty row.
  const stars = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i + 1);
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={[styles.row, style]}>
      {stars.map((n) => {
        // Stars are gold or pale, never half filled: a rating of 3.5 colours stars 1 to 3.
        const chosen = n <= rating;
        return (
          <Pressable
            key={n}
            testID={testID ? `${testID}.${n}` : undefined}
            accessibilityRole="radio"
            accessibilityLabel={`${n} sao`}
            accessibilityState={{ checked: n === Math.round(rating), disabled }}
            disabled={disabled}
            hitSlop={4}
            onPress={() => onChange?.(n)}
          >
            <Text
              style={[
                styles.star,
                { fontSize: size, lineHeight: size * 1.2, color: chosen ? FILLED : colors.text.lighter },
              ]}
            >
              ★
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const StarRating = memo(StarRatingView);
StarRating.displayName = 'StarRating';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  star: { marginRight: 4 },
});
