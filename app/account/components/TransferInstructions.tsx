/*
 * Renders an HTML string as native views inside a centred box slightly narrower than the screen.
 * The style and font settings are module constants and the source object is memoised, so
 * RenderHTML gets the same references until the html itself changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHTML, { defaultSystemFonts } from 'react-native-render-html';
import type { CSSPropertyNameList, MixedStyleDeclaration } from 'react-native-render-html';

import R from '../../core/R';
import { dimensions, fonts } from '../../core/theme';

export type TransferInstructionsProps = { html: string };

/**
 * Read once when the module loads. On a 400-point-wide screen the box is 396 points and its
 * content 396 - 2 * 8 = 380.
 */
const BOX_WIDTH = dimensions.width * 0.99;
/**
 * Used both as the box's padding and in contentWidth; the two must agree, or the HTML is laid out
 * for a width it doesn't have.
 */
const SIDE_MARGIN = 8;
const BASE_STYLE: MixedStyleDeclaration = { ...fonts.regular16 };
const SYSTEM_FONTS = [...defaultSystemFonts, R.fonts.sf_regular];
// The server's HTML sizes itself for a desktop page.
const IGNORED_STYLES: CSSPropertyNameList = ['height', 'width', 'fontFamily'];

function TransferInstructionsView({ html }: TransferInstructionsProps) {
  // An inline { html } would be a new object on each render, which RenderHTML takes as new content
  // to parse.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID="rechargeDetail.instructions" style={styles.box}>
      <RenderHTML
        source={source}
        contentWidth={BOX_WIDTH - 2 * SIDE_MARGIN}
        baseStyle={BASE_STYLE}
        systemFonts={SYSTEM_FONTS}
        ignoredStyles={IGNORED_STYLES}
      />
    </View>
  );
}

/** The bank-transfer instructions kept on the server. */
export const TransferInstructions = memo(TransferInstructionsView);
TransferInstructions.displayName = 'TransferInstructions';

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, alignSelf: 'center', paddingHorizontal: SIDE_MARGIN },
});
