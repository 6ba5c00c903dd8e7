/*
 * Shows a picture and a line of text in place of a list without rows. The space above them starts
 * as an estimate from the screen and is then set from the measured height of the view itself,
 * unless the caller gives a margin.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FallbackImage } from './FallbackImage';
import type { FallbackImageProps } from './FallbackImage';
import R from '../core/R';
import { colors, dimensions, fonts, styleView } from '../core/theme';

export type EmptyListProps = {
  /** Default "Danh sách trống". */
  description?: string;
  /** Default `img_empty`. */
  sourceImage?: FallbackImageProps['source'];
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Space above the view; 0 or missing means the computed space. */
  marginTop?: number;
  /** Halves the computed space. */
  header?: boolean;
  testID?: string;
};

/**
 * Width and height both derive from the screen's width: 390 gives a box of 351 by 130, inside
 * which `contain` keeps the picture's proportions.
 */
const PICTURE_WIDTH = dimensions.width * 0.9;
const PICTURE_HEIGHT = dimensions.width / 3;

function EmptyListBox({
  description,
  sourceImage,
  textStyle,
  style,
  marginTop,
  header = false,
  testID = 'emptyList',
}: EmptyListProps) {
  // Used until the first layout is measured; `header` does not halve this first value.
  const [space, setSpace] = useState(dimensions.height / 5);
  const top = typeof marginTop === 'number' && marginTop !== 0 ? marginTop : space;

  // The measured height does not include the margin set from it. With `header`, a height of 300
  // gives a space of 150, without it 300. Setting an unchanged number causes no further render.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setSpace(header ? height / 2 : height);
  };

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.box, { marginTop: top }, style]}>
      <FallbackImage
        testID={`${testID}.picture`}
        source={sourceImage ?? R.images.img_empty}
        defaultSrc={R.images.img_empty}
        contentFit="contain"
        style={styles.picture}
      />
      <Text style={[styles.text, textStyle]}>{description ? description : R.strings().empty_list}</Text>
    </View>
  );
}

export const EmptyList = memo(EmptyListBox);
EmptyList.displayName = 'EmptyList';

const styles = StyleSheet.create({
  box: { ...styleView.centerItem },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  text: { ...fonts.regular16, color: colors.text.await, marginTop: 30, textAlign: 'center' },
});
