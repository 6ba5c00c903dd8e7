/*
 * Draws a pressable menu line with an icon, a label, an optional amount and an arrow. The whole
 * line sits inside one Button, so a press on any part of it reaches the same onPress. It keeps no
 * state; its look follows from the props.
 */
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, fonts, styleView } from '../../core/theme';

/**
 * Memo compares these shallowly: a parent that passes a new onPress function on each render makes
 * the row draw again each time.
 */
export type UserMenuRowProps = {
  icon: ImageSourcePropType;
  /**
   * Also the button's accessibility label, so it is available in full there even when the visible
   * text is cut to one line.
   */
  label: string;
  /** Shown before the arrow; none when empty. */
  amount?: string;
  onPress: () => void;
  /**
   * Goes both to the button, to block presses, and to the accessibility state, to announce it;
   * keep the two in step.
   */
  disabled?: boolean;
  testID: string;
};

/** One line of the account tab's menu: a single press target. */
function UserMenuRowView({ icon, label, amount, onPress, disabled = false, testID }: UserMenuRowProps) {
  // The amount is tested for truthiness: undefined and '' leave its text out, while the string '0'
  // is still shown. The label's flex: 1 takes the free width, which keeps the amount and the arrow
  // at the right edge.
  return (
    <Button
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styleView.rowItem, styles.content]}>
        <FallbackImage source={icon} defaultSrc={icon} contentFit="contain" style={styles.icon} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {amount ? (
          <Text testID={`${testID}.amount`} style={styles.amount}>
            {amount}
          </Text>
        ) : null}
        <FallbackImage
          source={R.images.ic_arrow_right}
          defaultSrc={R.images.ic_arrow_right}
          contentFit="contain"
          tintColor={colors.primary}
          style={styles.arrow}
        />
      </View>
    </Button>
  );
}

export const UserMenuRow = memo(UserMenuRowView);
UserMenuRow.displayName = 'UserMenuRow';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  content: { alignItems: 'center' },
  icon: { width: 40, height: 40 },
  label: { ...fonts.regular16, color: colors.black, flex: 1, marginLeft: 15 },
  amount: { ...fonts.semi_bold16, color: colors.primary, marginRight: 10 },
  arrow: { width: 16, height: 16 },
});
