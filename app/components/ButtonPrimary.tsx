/*
 * Draws the app's filled button with a one-line title, optional icons on either side and a loading
 * spinner. Presses go through `DebounceButton`, which supplies the double-tap filter and the press
 * animation. Loading also disables the button, so no second press gets through while the caller's
 * work runs.
 */
import { memo } from 'react';
import type { ImageProps } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { DebounceButton } from './DebounceButton';
import type { DebounceButtonProps } from './DebounceButton';
import { FallbackImage } from './FallbackImage';
import { colors, fonts, styleView } from '../core/theme';

/**
 * `children` is left out because the content is built here from the title and icons; other
 * touchable props pass through to `DebounceButton`.
 */
export type ButtonPrimaryProps = Omit<DebounceButtonProps, 'children' | 'style'> & {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageProps['source'];
  leftIconStyle?: ImageProps['style'];
  rightIcon?: ImageProps['source'];
  isLoading?: boolean;
};

function ButtonPrimaryView({
  title,
  style,
  titleStyle,
  leftIcon,
  leftIconStyle,
  rightIcon,
  isLoading = false,
  disabled = false,
  testID,
  ...rest
}: ButtonPrimaryProps) {
  // Loading and disabled block presses alike, but only loading is reported as `busy` to
  // accessibility services. Both values are set after `rest`, so a caller's own
  // `accessibilityState` is replaced.
  const inactive = isLoading || disabled;
  // Inner parts get a testID only when the button has one: `save` gives `save.loading`.
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <DebounceButton
      {...rest}
      testID={testID}
      disabled={inactive}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      style={[styles.button, style]}
    >
      <View testID={part('content')} style={[styleView.rowItem, styleView.centerItem]}>
        {leftIcon ? (
          <FallbackImage
            testID={part('leftIcon')}
            source={leftIcon}
            contentFit="contain"
            style={[styles.icon, leftIconStyle]}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        {rightIcon ? (
          <FallbackImage
            testID={part('rightIcon')}
            source={rightIcon}
            contentFit="contain"
            style={styles.icon}
          />
        ) : null}
      </View>
      {isLoading ? (
        <ActivityIndicator testID={part('loading')} color={colors.white} style={styles.spinner} />
      ) : null}
    </DebounceButton>
  );
}

/**
 * Skips a redraw while the props are shallowly equal; an inline `onPress` is a new function each
 * time and defeats that.
 */
export const ButtonPrimary = memo(ButtonPrimaryView);
ButtonPrimary.displayName = 'ButtonPrimary';

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    paddingVertical: 12,
    marginHorizontal: 10,
    borderRadius: 8,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  title: { ...fonts.regular16, color: colors.white },
  // The content box starts below the 12 of padding, so top 0 here is 12 from the button's top edge.
  spinner: { position: 'absolute', top: 0, right: 10 },
});
