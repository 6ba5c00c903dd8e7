import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHTML, { defaultSystemFonts } from 'react-native-render-html';
import type { CSSPropertyNameList, MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';

import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';

export type HtmlTextProps = { html?: string | null; testID?: string };

const WIDTH = dimensions.width * 0.9;
const SYSTEM_FONTS = [...defaultSystemFonts, R.fonts.sf_regular];
const BASE_STYLE: MixedStyleDeclaration = { ...fonts.regular16, lineHeight: 24, color: colors.black };
// The server's own sizes and faces would break the screen's layout.
const IGNORED_STYLES: CSSPropertyNameList = ['height', 'width', 'fontFamily'];
// A link in a promotion or an introduction opens nothing.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/** A server text in HTML: promotion descriptions and hospital introductions. */
function HtmlTextView({ html, testID = 'htmlText' }: HtmlTextProps) {
  return (
    <View testID={testID} style={styles.box}>
      <RenderHTML
        contentWidth={WIDTH}
        source={{ html: typeof html === 'string' ? html : '' }}
        baseStyle={BASE_STYLE}
        ignoredStyles={IGNORED_STYLES}
        systemFonts={SYSTEM_FONTS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}

export const HtmlText = memo(HtmlTextView);
HtmlText.displayName = 'HtmlText';

const styles = StyleSheet.create({
  box: { width: WIDTH, alignSelf: 'center' },
});
