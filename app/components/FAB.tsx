/*
 * Draws a floating button at the bottom right of its parent, either alone with one action or as a
 * main button that unfolds a column of actions. The group keeps an open flag and one animated
 * value shared by its rows. A press flips the flag, an effect springs the value towards 0 or 1,
 * and the rows derive their margin and opacity from it. Choosing a row closes the group before its
 * action runs. Safe-area insets are added to the offsets from the right and bottom edges.
 */
import { Image } from 'expo-image';
import type { ImageProps } from 'expo-image';
import { isValidElement, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Block } from './Block';
import { Button } from './DebounceButton';
import { isIOS } from '../core/env';
import R from '../core/R';
import { colors, fonts, styleView } from '../core/theme';

/**
 * Also sets where the column of actions starts: 65 + 10 / 2 = 70 above the inset, which is the top
 * edge of a main button 65 high placed 5 above it. Change the three numbers together.
 */
export const SIZE_FAB = 65;
/**
 * Half of it is the corner radius, so a 54 by 54 button with radius 27 is a circle.
 */
export const SIZE_BUTTON_GROUP = 54;
export const SPACE_BETWEEN = 10;

const FAB_COLOR = '#fe00f6';
const ACTION_COLOR = '#99aab5';
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * One row of the group. It carries no id, so rows are keyed by position and reordering the list
 * reuses the views in place.
 */
export type FABAction = {
  icon?: ImageProps['source'];
  label?: ReactNode;
  onPress?: () => void;
  styleIcon?: StyleProp<ViewStyle>;
};

export type FABProps = {
  /** "default": one button with one action; any other value: a group of actions. */
  type?: string;
  /**
   * `FAB` fills in a headphone picture when this is undefined; the two button components have no
   * default of their own.
   */
  icon?: ImageProps['source'];
  /**
   * Applied last, so it can override the offsets and colours. In a group it reaches the main
   * button only, and the column keeps its own place.
   */
  style?: StyleProp<ViewStyle>;
  label?: ReactNode;
  /**
   * Run by the single button. In a group the main button's press opens and closes the rows
   * instead.
   */
  onPress?: () => void;
  actions?: readonly FABAction[];
  testID?: string;
};

/**
 * `style` goes to the picture and `containerStyle` to the block around it.
 */
export type IconProps = Omit<ImageProps, 'style'> & {
  style?: ImageProps['style'];
  containerStyle?: StyleProp<ViewStyle>;
};

// The buttons are also drawn outside a safe-area provider (tests, a bare screen): no insets there.
function useInsets(): EdgeInsets {
  // The context is read directly because `useSafeAreaInsets` throws without a provider, while the
  // bare context gives null there.
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/**
 * `contentFit` stands before the spread, so a caller can replace it. The picture fills its block
 * unless `style` gives a size: with 22 by 22 the later entry wins over the 100% values.
 */
export function Icon({ source, style, containerStyle, ...rest }: IconProps) {
  return (
    <Block style={containerStyle}>
      <Image contentFit="contain" {...rest} source={source} style={[styles.iconFill, style]} />
    </Block>
  );
}

/**
 * A ready element is returned untouched, so `style` does not reach it. Strings and numbers need a
 * `Text` around them in React Native, and 0 is drawn as "0". Other values, such as null, booleans
 * or arrays, draw nothing.
 */
function Label({ label, style }: { label: ReactNode; style: StyleProp<TextStyle> }) {
  if (isValidElement(label)) return label;
  if (typeof label !== 'string' && typeof label !== 'number') return null;
  return <Text style={style}>{label}</Text>;
}

/**
 * With a bottom inset of 34 the button sits 39 above the parent's bottom edge. It is at least 60
 * wide and grows to the left with its label, since only the right edge is fixed.
 */
export function FABDefault({ onPress, style, icon, label, testID = 'fab' }: FABProps) {
  const insets = useInsets();
  return (
    <Button
      testID={testID}
      onPress={onPress}
      style={[styles.single, { right: 15 + insets.right, bottom: 5 + insets.bottom }, style]}
    >
      <View style={[styleView.rowItem, styleView.centerItem]}>
        <Icon testID={`${testID}.icon`} source={icon} tintColor={colors.white} style={styles.singleIcon} />
        <Label label={label} style={styles.singleLabel} />
      </View>
    </Button>
  );
}

export type ButtonGroupProps = {
  icon?: ImageProps['source'];
  label?: ReactNode;
  /**
   * Receives the row's own action instead of running it, so the group can close first.
   */
  onPress: (onPressItem?: () => void) => void;
  onPressItem?: () => void;
  styleIcon?: StyleProp<ViewStyle>;
  wrapLabel?: StyleProp<ViewStyle>;
  /**
   * Owned by the group: 0 is closed and 1 is open. Rows only read it.
   */
  progress: Animated.Value;
  testID?: string;
};

export function ButtonGroup({
  icon,
  label,
  onPress,
  onPressItem,
  styleIcon,
  wrapLabel,
  progress,
  testID = 'fab.action',
}: ButtonGroupProps) {
  // Closed, the rows fold onto one another; they fade in only after the first fifth of the spring.
  const marginBottom = progress.interpolate({ inputRange: [0, 1], outputRange: [-64, 10] });
  // At 0.6 the opacity is (0.6 - 0.2) / 0.8 = 0.5, while the margin is already -64 + 0.6 * 74 =
  // -19.6. Neither range is clamped, so a spring that overshoots 1 briefly pushes the margin past
  // 10.
  const opacity = progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0, 1] });
  // Checked before the bubble is drawn, because its padding and white background would show even
  // around an empty label. The number 0 counts as a label.
  const hasLabel = label !== undefined && label !== null && label !== '' && label !== false;
  return (
    <Animated.View testID={testID} style={[styles.groupRow, { marginBottom, opacity }]}>
      {hasLabel ? (
        <View testID={`${testID}.label`} style={[styles.labelBubble, wrapLabel]}>
          <Label label={label} style={styles.groupLabel} />
        </View>
      ) : null}
      <Button
        testID={`${testID}.button`}
        style={[styles.actionButton, styleIcon]}
        onPress={() => onPress(onPressItem)}
      >
        <Icon source={icon} style={styles.groupIcon} />
      </Button>
    </Animated.View>
  );
}

export function FABGroup({ style, icon, label, actions = [], testID = 'fab' }: FABProps) {
  const insets = useInsets();
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Created lazily and kept for the life of the component. A new value on each render would cut
  // the rows off from the running spring.
  const [progress] = useState(() => new Animated.Value(0));

  // On mount the value is already 0, so nothing moves. When the flag flips midway, the cleanup
  // stops the old spring and the new one starts from the value reached, so the rows turn round
  // without a jump.
  useEffect(() => {
    // Margins cannot run on the native driver.
    const spring = Animated.spring(progress, { toValue: open ? 1 : 0, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [open, progress]);

  // Closing is requested first, so the group still folds if the action navigates away or throws. A
  // row without an action just closes the group.
  const pressAction = (onPressItem?: () => void) => {
    setOpen(false);
    onPressItem?.();
  };

  // The order of the siblings matters: later ones lie on top, so the cover catches taps elsewhere
  // while the rows and main button stay pressable. Labels are passed only while open, so on
  // closing they vanish at once and the round buttons fade.
  return (
    <>
      {open ? (
        <View
          testID={`${testID}.cover`}
          style={[styles.cover, { width: window.width, height: window.height }]}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderRelease={() => setOpen(false)}
        />
      ) : null}
      <View
        testID={`${testID}.actions`}
        // Closed, the folded rows are invisible: they must not take a touch meant for the screen.
        pointerEvents={open ? 'auto' : 'none'}
        onStartShouldSetResponder={() => true}
        style={[
          styles.column,
          { right: 25 + insets.right, bottom: SIZE_FAB + SPACE_BETWEEN / 2 + insets.bottom },
        ]}
      >
        {actions.map((action, index) => (
          <ButtonGroup
            key={index}
            testID={`${testID}.action.${index}`}
            icon={action.icon}
            styleIcon={action.styleIcon}
            label={open ? action.label : undefined}
            progress={progress}
            onPress={pressAction}
            onPressItem={action.onPress}
          />
        ))}
      </View>
      <Button
        testID={testID}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.main, { right: 15 + insets.right, bottom: 5 + insets.bottom }, style]}
      >
        <View style={[styleView.rowItem, styles.mainContent]}>
          <Icon testID={`${testID}.icon`} source={icon} style={styles.mainIcon} />
          <Label label={label} style={styles.mainLabel} />
        </View>
      </Button>
    </>
  );
}

/**
 * Defaults apply to undefined only; a null icon stays null. Switching `type` between the two kinds
 * mounts a different component, so an open group loses its state.
 */
export function FAB({ type = 'default', icon = R.images.ic_headphone, style = {}, ...rest }: FABProps) {
  return type === 'default' ? (
    <FABDefault {...rest} type={type} icon={icon} style={style} />
  ) : (
    <FABGroup {...rest} type={type} icon={icon} style={style} />
  );
}

/**
 * The shadow fields serve iOS and `elevation` serves Android, so both are needed for a similar
 * look.
 */
const FAB_SHADOW: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.29,
  shadowRadius: 4.65,
  elevation: 7,
};

/**
 * The cover is anchored at the bottom right and gets its size from the window, so it reaches the
 * whole screen only when the parent's bottom right corner is the screen's.
 */
const styles = StyleSheet.create({
  iconFill: { width: '100%', height: '100%' },
  single: {
    position: 'absolute',
    minWidth: 60,
    minHeight: 60,
    borderRadius: 30,
    backgroundColor: FAB_COLOR,
    justifyContent: 'center',
    paddingHorizontal: 19,
    ...FAB_SHADOW,
  },
  singleIcon: { width: 22, height: 22 },
  singleLabel: { ...fonts.regular16, color: colors.white, marginLeft: 5 },
  main: {
    position: 'absolute',
    height: SIZE_FAB,
    minWidth: SIZE_FAB,
    borderRadius: SIZE_FAB / 2,
    backgroundColor: FAB_COLOR,
    justifyContent: 'center',
    ...FAB_SHADOW,
  },
  mainContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  mainIcon: { width: 32, height: 32, marginLeft: isIOS ? 5 : 3 },
  mainLabel: { ...fonts.regular16, color: colors.white, textAlign: 'center', marginLeft: 5 },
  cover: { position: 'absolute', right: 0, bottom: 0, backgroundColor: 'transparent' },
  column: { position: 'absolute', alignItems: 'flex-end' },
  groupRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    marginRight: -5,
  },
  labelBubble: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginRight: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  groupLabel: { fontSize: fonts.regular17.fontSize, fontWeight: 'normal', color: colors.black },
  actionButton: {
    width: SIZE_BUTTON_GROUP,
    height: SIZE_BUTTON_GROUP,
    borderRadius: SIZE_BUTTON_GROUP / 2,
    backgroundColor: ACTION_COLOR,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    ...styleView.centerItem,
  },
  groupIcon: { width: 32, height: 32 },
});
