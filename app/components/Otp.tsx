import { memo, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { Block } from './Block';
import { propsEqualInDepth } from './propsEqual';
import { colors, fonts, styleView } from '../core/theme';

type OwnProps = {
  /** Number of boxes and of code characters. */
  length?: number;
  /** Initial code; a later non-empty one replaces the code. */
  defaultOtp?: string;
  /** Called with the code once it has `length` characters. */
  onOtpValid?: (code: string) => void;
  /** Called while the code is shorter. */
  onOtpInValid?: () => void;
  /** Its first character is shown in place of each digit. */
  textEntry?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  wrapInputStyle?: StyleProp<ViewStyle>;
  wrapInputActiveStyle?: StyleProp<ViewStyle>;
};

/** Any other property goes to the invisible input and wins over its settings. */
export type OtpProps = OwnProps & Omit<TextInputProps, keyof OwnProps | 'value' | 'ref'>;

function OtpView({
  length,
  defaultOtp = '',
  onOtpValid,
  onOtpInValid,
  textEntry,
  containerStyle,
  textStyle,
  wrapInputStyle,
  wrapInputActiveStyle,
  onChangeText,
  ...inputProps
}: OtpProps) {
  const count = typeof length === 'number' && length > 0 ? Math.floor(length) : 0;
  const [code, setCode] = useState(() => (defaultOtp ? defaultOtp.slice(0, count) : ''));
  const [seenDefault, setSeenDefault] = useState(defaultOtp);
  if (defaultOtp !== seenDefault) {
    setSeenDefault(defaultOtp);
    if (defaultOtp) setCode(defaultOtp.slice(0, count));
  }

  // The caller's styles are taken once, when the boxes first show.
  const [look] = useState(() => ({
    container: StyleSheet.flatten([styles.container, containerStyle]),
    box: StyleSheet.flatten([styles.box, wrapInputStyle]),
    active: StyleSheet.flatten([styles.box, wrapInputStyle, styles.active, wrapInputActiveStyle]),
    text: StyleSheet.flatten([styles.text, textStyle]),
  }));

  const report = useEffectEvent((current: string) => {
    if (current.length === count) onOtpValid?.(current);
    else onOtpInValid?.();
  });
  useEffect(() => {
    report(code);
  }, [code]);

  const handleChange = (text: string) => {
    const typed = text.trim();
    // A longer text is refused: the input is given the previous code back.
    if (typed.length <= count) setCode(typed);
    onChangeText?.(text);
  };

  const id = inputProps.testID;
  const mask = textEntry ? textEntry.charAt(0) : undefined;
  return (
    <View style={look.container}>
      <View style={[styleView.rowItem, styles.row]}>
        {Array.from({ length: count }, (_, index) => (
          <Block
            key={index}
            testID={id ? `${id}.box.${index}` : undefined}
            style={index === code.length ? look.active : look.box}
          >
            <Text style={look.text}>{index < code.length ? (mask ?? code.charAt(index)) : ''}</Text>
          </Block>
        ))}
      </View>
      <TextInput
        style={styles.input}
        caretHidden
        selectionColor="transparent"
        underlineColorAndroid="transparent"
        keyboardType="number-pad"
        autoCapitalize="none"
        autoFocus={false}
        {...inputProps}
        value={code}
        onChangeText={handleChange}
      />
    </View>
  );
}

/** Code boxes over one invisible number-pad input; a touch on any box opens the number pad. */
export const Otp = memo(OtpView, propsEqualInDepth);
Otp.displayName = 'Otp';

const BOX = 40;

const styles = StyleSheet.create({
  container: { paddingHorizontal: 30 },
  row: { justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.colorDefault.border,
    marginRight: 15,
    ...styleView.centerItem,
  },
  active: { borderColor: colors.colorDefault.primary },
  text: { ...fonts.regular14, color: 'red' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BOX,
    fontSize: 30,
    textAlign: 'center',
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0,
  },
});
