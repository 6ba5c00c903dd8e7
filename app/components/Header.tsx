import { memo } from 'react';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FallbackImage } from './FallbackImage';
import { isIOS } from '../core/env';
import R from '../core/R';
import { colors, styleView } from '../core/theme';
import navigationService from '../core/navigation/navigationService';

export type BackButtonProps = {
  /** Replaces the default touch area. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function BackButtonView({ style, testID = 'header.back' }: BackButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={style ?? styles.backArea}
      onPress={() => navigationService.goBack()}
    >
      <FallbackImage
        source={R.images.ic_back}
        defaultSrc={R.images.ic_back}
        contentFit="contain"
        tintColor={colors.black}
        style={styles.backIcon}
      />
    </TouchableOpacity>
  );
}

export const BackButton = memo(BackButtonView);
BackButton.displayName = 'BackButton';

export type ScreenHeaderProps = {
  titleHeader?: string;
  back?: boolean;
  /** Title colour; white when empty. */
  color?: ColorValue;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** The theme's primary when empty. */
  backgroundHeader?: ColorValue;
  /** The theme's primary when empty. */
  borderBottomHeader?: ColorValue;
  testID?: string;
};

const IOS_BAR_HEIGHT = 60;
const BACK_PADDING = 10;
const BACK_ICON_SIZE = 24;
const BACK_AREA_WIDTH = BACK_ICON_SIZE + 2 * BACK_PADDING;
const BAR_HEIGHT = 56;

const orPrimary = (value: ColorValue | undefined): ColorValue => (value ? value : colors.primary);

function ScreenHeaderView({
  titleHeader,
  back = false,
  color,
  leftComponent,
  rightComponent,
  backgroundHeader,
  borderBottomHeader,
  testID = 'header',
}: ScreenHeaderProps) {
  // On iOS the status bar height is the top inset. Android draws edge to edge, so its bar also
  // starts under the status bar and grows by it.
  const statusBarHeight = useSafeAreaInsets().top;
  const barHeight = isIOS ? IOS_BAR_HEIGHT : BAR_HEIGHT;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          height: statusBarHeight + barHeight,
          paddingTop: statusBarHeight,
          backgroundColor: orPrimary(backgroundHeader),
          borderBottomColor: orPrimary(borderBottomHeader),
        },
      ]}
    >
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <View testID={`${testID}.left`} style={[styles.side, styles.left]}>
        {back ? <BackButton testID={`${testID}.back`} /> : leftComponent}
      </View>
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: color ? color : colors.white }]}
      >
        {titleHeader}
      </Text>
      <View testID={`${testID}.right`} style={[styles.side, styles.right]}>
        {rightComponent}
      </View>
    </View>
  );
}

export const ScreenHeader = memo(ScreenHeaderView);
ScreenHeader.displayName = 'ScreenHeader';

const styles = StyleSheet.create({
  bar: { ...styleView.rowItem, alignItems: 'center', borderBottomWidth: 1 },
  // A long title shrinks rather than the slots: it would otherwise cover the back button.
  side: { flex: 1, minWidth: BACK_AREA_WIDTH, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  // A fixed size: unlike the theme's text styles it is not scaled to the screen.
  title: {
    flexShrink: 1,
    fontSize: 18,
    fontFamily: R.fonts.sf_semi_bold,
    marginTop: '3%',
    textAlign: 'center',
  },
  backArea: { height: 45, ...styleView.rowItem, ...styleView.centerItem, paddingHorizontal: BACK_PADDING },
  backIcon: { width: BACK_ICON_SIZE, height: BACK_ICON_SIZE },
});
