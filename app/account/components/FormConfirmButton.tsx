/*
 * Wraps the shared primary button with the confirm label and the look that the account forms have
 * in common.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import R from '../../core/R';
import { colors, fonts } from '../../core/theme';

export type FormConfirmButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The full-width "Xác nhận" that ends a form. */
export function FormConfirmButton({ onPress, disabled = false, style, testID }: FormConfirmButtonProps) {
  // The caller's `style` comes after the base style, so it wins key by key: a passed `marginTop`
  // replaces 30, while the radius and the colour stay.
  return (
    <ButtonPrimary
      testID={testID}
      title={R.strings().confirm}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style]}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 0, marginTop: 30, borderRadius: 10, backgroundColor: colors.primary },
  title: { ...fonts.semi_bold16, color: colors.white },
});
