/*
 * Draws a form field: a label with optional mark and note, an underlined row holding the text
 * input and its side pictures or text, and an error message below. It keeps no state of its own.
 * The value, the error and the hidden or visible password all come from the owner, and typing,
 * focus and presses go back through callbacks. Rendering is memoised with a custom comparison of
 * the props.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ColorValue, StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { FallbackImage } from './FallbackImage';
import type { FallbackImageProps } from './FallbackImage';
import { propsEqualInDepth } from './propsEqual';
import { colors, fonts, styleView } from '../core/theme';

type Picture = FallbackImageProps['source'];

export type LabeledInputProps = {
  label?: string;
  /** A red " *" after the label. */
  isRequite?: boolean;
  /** A note under the label. */
  labelWarning?: string;
  /** The message under the input; false or empty shows none. */
  errorMeg?: string | false | null;
  /**
   * The input is controlled, so the owner must store what `onChangeText` reports and pass it back
   * here, or the typed text does not stay.
   */
  value?: string;
  onChangeText?: TextInputProps['onChangeText'];
  onBlur?: TextInputProps['onBlur'];
  onFocus?: TextInputProps['onFocus'];
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Not switched here: the owner changes it, usually together with `rightIcon`, when `hidePass`
   * runs.
   */
  secureTextEntry?: boolean;
  maxLength?: number;
  /** Not editable. */
  disabled?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  autoFocus?: boolean;
  /**
   * Only a picture; unlike the right one it takes no press.
   */
  leftIcon?: Picture;
  /** A pressable picture at the right end; its press runs `hidePass`. */
  rightIcon?: Picture;
  /**
   * Without it the right picture is still drawn as a button, but a press has no effect.
   */
  hidePass?: () => void;
  /** Shown at the right end only when there is no `rightIcon`. */
  rightText?: string;
  /** Style of the whole block. */
  inputStyle?: StyleProp<ViewStyle>;
  /** Colour of the underline; the theme's primary by default. */
  borderBottomColor?: ColorValue;
  /** Goes to the input; the parts are "<testID>.underline", "<testID>.right" and "<testID>.error". */
  testID?: string;
};

/**
 * Optional parts use a conditional with null, so an empty string leaves no element behind. Each
 * icon is also its own `defaultSrc`, because `FallbackImage` would otherwise show the default
 * avatar while the icon loads or if it fails. Automatic capitals are off, since they would alter
 * typed passwords and identifiers.
 */
function LabeledInputView({
  label,
  isRequite = false,
  labelWarning,
  errorMeg,
  value,
  onChangeText,
  onBlur,
  onFocus,
  placeholder,
  keyboardType,
  secureTextEntry,
  maxLength,
  disabled,
  returnKeyType,
  onSubmitEditing,
  autoFocus = false,
  leftIcon,
  rightIcon,
  hidePass,
  rightText,
  inputStyle,
  borderBottomColor = colors.primary,
  testID,
}: LabeledInputProps) {
  // Builds the testIDs of the parts: "phone" and "error" give "phone.error". Without a testID it
  // returns undefined, so no part is named "undefined.error".
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <View style={inputStyle}>
      <View>
        <Text style={styles.label}>
          {label}
          {isRequite ? <Text style={styles.requireMark}> *</Text> : null}
        </Text>
        {labelWarning ? <Text style={styles.warning}>{labelWarning}</Text> : null}
      </View>
      <View testID={part('underline')} style={[styleView.rowItem, styles.row, { borderBottomColor }]}>
        {leftIcon ? (
          <FallbackImage
            source={leftIcon}
            defaultSrc={leftIcon}
            contentFit="contain"
            style={styles.leftIcon}
          />
        ) : null}
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onFocus={onFocus}
          placeholder={placeholder}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          editable={!disabled}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          autoFocus={autoFocus}
          autoCapitalize="none"
        />
        {rightIcon ? (
          <TouchableOpacity testID={part('right')} accessibilityRole="button" onPress={hidePass}>
            <FallbackImage
              testID={part('right.icon')}
              source={rightIcon}
              defaultSrc={rightIcon}
              contentFit="contain"
              style={styles.icon}
            />
          </TouchableOpacity>
        ) : rightText ? (
          <Text style={styles.rightText}>{rightText}</Text>
        ) : null}
      </View>
      {errorMeg ? (
        <Text testID={part('error')} style={styles.error}>
          {errorMeg}
        </Text>
      ) : null}
    </View>
  );
}

/** The labelled input of the schema-validated forms; the form supplies its message. */
export const LabeledInput = memo(LabeledInputView, propsEqualInDepth);
// Set by hand so developer tools show the public name instead of the inner function's.
LabeledInput.displayName = 'LabeledInput';

/**
 * `flex: 1` on the input takes the width left in the row, which pushes the picture or text to the
 * right end. The underline belongs to the row, so it also runs below the side pictures.
 */
const styles = StyleSheet.create({
  label: { ...fonts.regular15, color: colors.black },
  requireMark: { color: 'red' },
  warning: { ...fonts.regular12, color: colors.text.gray_dark, marginTop: 4 },
  row: { alignItems: 'center', borderBottomWidth: 1 },
  leftIcon: { width: 20, height: 20, marginRight: 5 },
  icon: { width: 20, height: 20 },
  input: { flex: 1, ...fonts.regular15, color: colors.black, paddingVertical: 10 },
  rightText: { ...fonts.regular15, color: colors.black },
  error: { ...fonts.regular15, color: 'red', marginTop: 4 },
});
