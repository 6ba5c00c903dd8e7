/*
 * Draws a rating as five stars that take no input. Each star is a pale glyph with a coloured copy
 * on top, and the copy's clipping box is narrowed to the filled share.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';

export type ReadOnlyStarsProps = { rating: number; size: number; testID?: string };

const FILLED = '#FCC419';
const COUNT = 5;

/** Five stars filled to the nearest tenth of the rating. */
function ReadOnlyStarsView({ rating, size, testID }: ReadOnlyStarsProps) {
  // Clamped to 0 to 5, then rounded to one decimal: 4.26 gives 4.3, 7 gives 5, -1 gives 0.
  const tenths = Math.round(Math.min(COUNT, Math.max(0, rating)) * 10) / 10;
  const starStyle = { fontSize: size, lineHeight: size * 1.2, width: size };
  return (
    <View testID={testID} accessibilityLabel={`${tenths} sao`} style={styles.row}>
      {Array.from({ length: COUNT }, (_, i) => {
        // With 4.3 the first four stars get 1 and the last about 0.3, so at size 20 its cover is
        // about 6 wide.
        const fill = Math.min(1, Math.max(0, tenths - i));
        return (
          <View key={i} style={{ width: size, height: size * 1.2 }}>
            <Text style={[styles.star, starStyle, { color: colors.text.lighter }]}>★</Text>
            <View style={[styles.cover, { width: size * fill }]}>
              <Text style={[styles.star, starStyle, { color: FILLED }]}>★</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const ReadOnlyStars = memo(ReadOnlyStarsView);
ReadOnlyStars.displayName = 'ReadOnlyStars';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { textAlign: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
