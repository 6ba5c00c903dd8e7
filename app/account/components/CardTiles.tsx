/*
 * Draws two pressable card brand tiles in a row and marks the one whose number equals `marked`.
 * The component keeps no choice of its own: a press hands the tile's number to `onPick`, and the
 * mark moves only once the parent renders again with a new `marked`. One constant table drives
 * both tiles and ties each number to its picture, label and test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, fonts, styleView } from '../../core/theme';

/**
 * MASTER is 0, which is falsy, so compare a tile with a number and don't test it for truthiness.
 */
export const CARD_TILE = { MASTER: 0, VISA: 1 } as const;
export type CardTile = (typeof CARD_TILE)[keyof typeof CARD_TILE];

export type CardTilesProps = {
  /** The tile whose frame and label are marked, -1 for none. */
  marked: number;
  onPick: (tile: CardTile) => void;
};

/**
 * `as const` narrows `picture` and `label` to literal keys, so the lookups in R.images and the
 * strings can be type-checked. The array order is the order on screen.
 */
const TILES = [
  {
    tile: CARD_TILE.MASTER,
    testID: 'rechargeDetail.tile.master',
    picture: 'ic_trust_left',
    label: 'master_card',
  },
  { tile: CARD_TILE.VISA, testID: 'rechargeDetail.tile.visa', picture: 'ic_visa', label: 'visa_card' },
] as const;

/** The two card brands side by side. */
export function CardTiles({ marked, onPick }: CardTilesProps) {
  const strings = R.strings();
  return (
    <View style={[styleView.rowItem, styles.row]}>
      {TILES.map(({ tile, testID, picture, label }) => {
        // With marked = 1 only the VISA tile matches; -1 equals neither 0 nor 1, so both stay
        // plain.
        const isMarked = marked === tile;
        return (
          <DebounceButton
            key={tile}
            testID={testID}
            accessibilityState={{ selected: isMarked }}
            style={[styles.tile, isMarked ? styles.framed : null]}
            onPress={() => onPick(tile)}
          >
            <View style={styleView.centerItem}>
              <FallbackImage
                source={R.images[picture]}
                defaultSrc={R.images[picture]}
                contentFit="contain"
                style={styles.picture}
              />
              <Text testID={`${testID}.label`} style={[styles.label, isMarked ? styles.markedLabel : null]}>
                {strings[label]}
              </Text>
            </View>
          </DebounceButton>
        );
      })}
    </View>
  );
}

/**
 * A tile has its 1-wide border even when unmarked, in the white of its background. Marking changes
 * only the colour, so nothing shifts.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: 16 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.white,
  },
  framed: { borderColor: colors.primary },
  picture: { width: 65, height: 65 },
  label: { ...fonts.regular14, color: colors.text.title, marginTop: 6 },
  markedLabel: { color: colors.primary },
});
