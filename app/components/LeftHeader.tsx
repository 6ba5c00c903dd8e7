/*
 * Draws a one-line title in a box of fixed size at the left of a header.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimensions, fonts } from '../core/theme';
import { checkiPad } from '../core/checkiPad';

export type LeftHeaderProps = {
  title?: string;
};

/** The title of a main tab, at the left of its header. */
function LeftHeaderView({ title }: LeftHeaderProps) {
  return (
    <View testID="tabHeader.left" style={styles.box}>
      <Text testID="tabHeader.title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The only prop is a string, so the shallow comparison is enough to skip a render when the title
 * is unchanged.
 */
export const LeftHeader = memo(LeftHeaderView);
LeftHeader.displayName = 'LeftHeader';

export default LeftHeader;

/**
 * The box takes 55% of the screen width, 214.5 of 390, and a longer title ends in an ellipsis.
 * Both sizes are set when the module loads.
 */
const styles = StyleSheet.create({
  box: {
    width: dimensions.width * 0.55,
    height: checkiPad ? 60 : 33,
    marginHorizontal: 10,
    justifyContent: 'center',
  },
  title: { ...fonts.semi_bold20 },
});
