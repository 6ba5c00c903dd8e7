/*
 * Provides a `View` whose common style members can be given directly as props. `blockStyle` turns
 * those props into one style object, and `BlockView` strips them from what it passes on, so the
 * native view receives only ordinary view props. The caller's own `style` is placed after the
 * built one and therefore wins. Adding a style prop means touching the type, `blockStyle` and the
 * destructuring in `BlockView`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, ViewProps, ViewStyle } from 'react-native';

/**
 * Members that keep both their name and their type from `ViewStyle`. Border widths measured in
 * hairlines are left out and declared separately below; `borderEndWidth` and `borderStartWidth`
 * stay here because they are passed on unscaled.
 */
type Direct =
  | 'margin'
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
  | 'padding'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingTop'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'width'
  | 'height'
  | 'borderColor'
  | 'justifyContent'
  | 'alignItems'
  | 'alignSelf'
  | 'borderRadius'
  | 'flex'
  | 'position'
  | 'flexWrap'
  | 'left'
  | 'right'
  | 'bottom'
  | 'top'
  | 'zIndex'
  | 'overflow'
  | 'borderEndWidth'
  | 'borderStartWidth'
  | 'borderBottomColor'
  | 'borderBottomEndRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'borderBottomStartRadius'
  | 'borderEndColor'
  | 'borderLeftColor'
  | 'borderRightColor'
  | 'borderStartColor'
  | 'borderStyle'
  | 'borderTopColor'
  | 'borderTopEndRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderTopStartRadius'
  | 'opacity';

export type BlockStyleProps = Pick<ViewStyle, Direct> & {
  /**
   * Shorthand for `flex: 1`; a non-zero `flex` given as well replaces it.
   */
  block?: boolean;
  direction?: ViewStyle['flexDirection'];
  border?: boolean;
  /** In hairlines. */
  borderWidth?: number;
  /** Background colour. */
  color?: ColorValue;
  /**
   * Shorthand for `alignItems: 'center'`; an explicit `alignItems` wins over it.
   */
  middle?: boolean;
  shadow?: boolean;
  /** Overrides members of the default shadow; only used together with `shadow`. */
  shadowConfig?: ViewStyle;
  /**
   * This and the left, right and top widths count hairlines, as `borderWidth` does.
   */
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderTopWidth?: number;
};

export type BlockProps = ViewProps & BlockStyleProps;

/**
 * The thinnest line the platform draws, which depends on the screen's pixel density. Where it is
 * 0.5, a `borderWidth` of 3 becomes 1.5.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * The `shadow*` members are for iOS and `elevation` is for Android, so changing the look on both
 * platforms means changing both kinds.
 */
const SHADOW: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

// Entries are applied in this fixed order, so a later one wins over an earlier one for the same
// member. Zero, '' and false add nothing: only the caller's style can set such a value.
export function blockStyle(p: BlockStyleProps): ViewStyle {
  const s: ViewStyle = {};
  if (p.block) s.flex = 1;
  if (p.margin) s.margin = p.margin;
  if (p.marginLeft) s.marginLeft = p.marginLeft;
  if (p.marginRight) s.marginRight = p.marginRight;
  if (p.marginTop) s.marginTop = p.marginTop;
  if (p.marginBottom) s.marginBottom = p.marginBottom;
  if (p.direction) s.flexDirection = p.direction;
  if (p.padding) s.padding = p.padding;
  if (p.paddingRight) s.paddingRight = p.paddingRight;
  if (p.paddingBottom) s.paddingBottom = p.paddingBottom;
  if (p.paddingLeft) s.paddingLeft = p.paddingLeft;
  if (p.paddingTop) s.paddingTop = p.paddingTop;
  if (p.paddingHorizontal) s.paddingHorizontal = p.paddingHorizontal;
  if (p.paddingVertical) s.paddingVertical = p.paddingVertical;
  if (p.width) s.width = p.width;
  if (p.height) s.height = p.height;
  // Gives a one-hairline grey border as a starting point. The next two lines can replace either
  // half: `border` with `borderWidth` 2 yields two hairlines, still in `#bbb`.
  if (p.border) {
    s.borderWidth = hairline;
    s.borderColor = '#bbb';
  }
  if (p.borderWidth) s.borderWidth = hairline * p.borderWidth;
  if (p.borderColor) s.borderColor = p.borderColor;
  if (p.color) s.backgroundColor = p.color;
  if (p.justifyContent) s.justifyContent = p.justifyContent;
  if (p.middle) s.alignItems = 'center';
  if (p.alignItems) s.alignItems = p.alignItems;
  if (p.alignSelf) s.alignSelf = p.alignSelf;
  if (p.borderRadius) s.borderRadius = p.borderRadius;
  // Comes after `block`, so `block` with `flex` 2 ends as 2, while `block` with `flex` 0 stays at
  // 1.
  if (p.flex) s.flex = p.flex;
  // Copies into `s`, so the shared `SHADOW` object is never changed, and a missing `shadowConfig`
  // is simply skipped. The merge is shallow: a `shadowOffset` in the config replaces the whole
  // default offset. As the config may hold any view style, it can also override members set above,
  // such as the background, but not ones set below.
  if (p.shadow) Object.assign(s, SHADOW, p.shadowConfig);
  if (p.position) s.position = p.position;
  if (p.flexWrap) s.flexWrap = p.flexWrap;
  if (p.left) s.left = p.left;
  if (p.right) s.right = p.right;
  if (p.bottom) s.bottom = p.bottom;
  if (p.top) s.top = p.top;
  if (p.zIndex) s.zIndex = p.zIndex;
  if (p.overflow) s.overflow = p.overflow;
  if (p.borderBottomWidth) s.borderBottomWidth = hairline * p.borderBottomWidth;
  if (p.borderEndWidth) s.borderEndWidth = p.borderEndWidth;
  if (p.borderLeftWidth) s.borderLeftWidth = hairline * p.borderLeftWidth;
  if (p.borderRightWidth) s.borderRightWidth = hairline * p.borderRightWidth;
  if (p.borderStartWidth) s.borderStartWidth = p.borderStartWidth;
  if (p.borderTopWidth) s.borderTopWidth = hairline * p.borderTopWidth;
  if (p.borderBottomColor) s.borderBottomColor = p.borderBottomColor;
  if (p.borderBottomEndRadius) s.borderBottomEndRadius = p.borderBottomEndRadius;
  if (p.borderBottomLeftRadius) s.borderBottomLeftRadius = p.borderBottomLeftRadius;
  if (p.borderBottomRightRadius) s.borderBottomRightRadius = p.borderBottomRightRadius;
  if (p.borderBottomStartRadius) s.borderBottomStartRadius = p.borderBottomStartRadius;
  if (p.borderEndColor) s.borderEndColor = p.borderEndColor;
  if (p.borderLeftColor) s.borderLeftColor = p.borderLeftColor;
  if (p.borderRightColor) s.borderRightColor = p.borderRightColor;
  if (p.borderStartColor) s.borderStartColor = p.borderStartColor;
  if (p.borderStyle) s.borderStyle = p.borderStyle;
  if (p.borderTopColor) s.borderTopColor = p.borderTopColor;
  if (p.borderTopEndRadius) s.borderTopEndRadius = p.borderTopEndRadius;
  if (p.borderTopLeftRadius) s.borderTopLeftRadius = p.borderTopLeftRadius;
  if (p.borderTopRightRadius) s.borderTopRightRadius = p.borderTopRightRadius;
  if (p.borderTopStartRadius) s.borderTopStartRadius = p.borderTopStartRadius;
  if (p.opacity) s.opacity = p.opacity;
  return s;
}

function BlockView(props: BlockProps) {
  // The style props are named here only to keep them out of `viewProps`. A name missing from this
  // list would be handed to the `View` as an unknown prop.
  const {
    block,
    margin,
    marginLeft,
    marginRight,
    marginTop,
    marginBottom,
    direction,
    padding,
    paddingRight,
    paddingBottom,
    paddingLeft,
    paddingTop,
    paddingHorizontal,
    paddingVertical,
    width,
    height,
    border,
    borderWidth,
    borderColor,
    color,
    justifyContent,
    middle,
    alignItems,
    alignSelf,
    borderRadius,
    flex,
    shadow,
    shadowConfig,
    position,
    flexWrap,
    left,
    right,
    bottom,
    top,
    zIndex,
    overflow,
    borderBottomWidth,
    borderEndWidth,
    borderLeftWidth,
    borderRightWidth,
    borderStartWidth,
    borderTopWidth,
    borderBottomColor,
    borderBottomEndRadius,
    borderBottomLeftRadius,
    borderBottomRightRadius,
    borderBottomStartRadius,
    borderEndColor,
    borderLeftColor,
    borderRightColor,
    borderStartColor,
    borderStyle,
    borderTopColor,
    borderTopEndRadius,
    borderTopLeftRadius,
    borderTopRightRadius,
    borderTopStartRadius,
    opacity,
    style,
    children,
    ...viewProps
  } = props;
  // Takes the full props, since `blockStyle` reads just the members it knows. The result is a new
  // object on each render.
  const built = blockStyle(props);
  return (
    <View {...viewProps} style={[built, style]}>
      {children}
    </View>
  );
}

/**
 * The shallow comparison skips a render only if every prop is identical, so a block with inline
 * children or an inline style object is drawn again with its parent.
 */
export const Block = memo(BlockView);
Block.displayName = 'Block';
