import { Component } from 'react';
import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { FallbackImage } from './FallbackImage';
import type { FallbackImageProps } from './FallbackImage';
import { isIOS } from '../core/env';
import R from '../core/R';
import { colors, fonts, styleView } from '../core/theme';

type Picture = FallbackImageProps['source'];

type OwnProps = {
  /** Label above the input; also the subject of the empty-field message. */
  title?: string;
  /** A red "*" after the title; the field reports an empty value. */
  isRequire?: boolean;
  /** "phone", "email" or "password" select a rule; anything else has none. */
  valueType?: string;
  value?: string | number | null;
  /** The subject of the empty-field message when there is no title. */
  placeholder?: string;
  /** The text starts hidden and an eye button is shown. */
  secureTextEntry?: boolean;
  editable?: boolean;
  multiline?: boolean;
  /** Attached to the inner text input, which has no `onValidate()`. */
  refs?: Ref<ComponentRef<typeof TextInput>>;
  icon?: Picture;
  rightIcon?: Picture;
  rightClick?: () => void;
  /** A fixed text right of the input, such as "đ". */
  rightInput?: string;
  rightInputStyle?: StyleProp<TextStyle>;
  /** When true, a line in the primary colour is drawn under the input row. */
  hideLine?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Any other property goes to the text input and wins over the field's own settings. */
export type ValidatedFieldProps = OwnProps & Omit<TextInputProps, keyof OwnProps | 'ref'>;

type State = { errorMessage: string; isSecureText: boolean; isFocus: boolean };

const EMPTY_SUFFIX = ' đang để trống';

// Anything but angle brackets, parentheses, square brackets, full stop, comma, semicolon, colon,
// white space, the at sign and the double quote mark.
const PLAIN = '[^<>()\\[\\].,;:\\s@"]';
const EMAIL = new RegExp(`^(?:${PLAIN}+(?:\\.${PLAIN}+)*|"[\\s\\S]+")@(?:${PLAIN}+\\.)+${PLAIN}{2,}$`, 'i');
const PASSWORD = /^[^\r\n\u2028\u2029]{6,16}$/;

function isEmptyValue(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() === '' : !value;
}

// With a ref from its owner, React 19 gives a class a new props record at every update, so the
// records are compared member by member.
function sameProps(a: ValidatedFieldProps, b: ValidatedFieldProps): boolean {
  const keys = Object.keys(a) as (keyof ValidatedFieldProps)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

export class ValidatedField extends Component<ValidatedFieldProps, State> {
  static displayName = 'ValidatedField';

  constructor(props: ValidatedFieldProps) {
    super(props);
    this.state = { errorMessage: '', isSecureText: props.secureTextEntry === true, isFocus: false };
  }

  // Set by the field's own updates (focus, message, eye), which must not check: merely focusing an
  // empty required field reports nothing. Every drawing by the owner checks the new value.
  private ownUpdate = false;

  componentDidUpdate(prevProps: ValidatedFieldProps): void {
    const own = this.ownUpdate;
    this.ownUpdate = false;
    if (own && sameProps(prevProps, this.props)) return;
    this.validateAction(this.props.value);
  }

  /** Checks the current value as if the user had left the field: an empty required one reports. */
  onValidate(): void {
    this.validateAction(this.props.value, true);
  }

  validateAction(value: unknown, force = false): void {
    this.check(value, force, this.state.isFocus);
  }

  validatePhone(value: unknown): void {
    const length = asText(value).length;
    this.setMessage(length === 10 || length === 11 ? '' : R.strings().validate_phone);
  }

  validateEmail(value: unknown): void {
    this.setMessage(EMAIL.test(asText(value)) ? '' : R.strings().validate_email);
  }

  validatePassword(value: unknown): void {
    this.setMessage(PASSWORD.test(asText(value)) ? '' : R.strings().validate_password);
  }

  private check(value: unknown, force: boolean, focused: boolean): void {
    if (!isEmptyValue(value)) {
      switch (this.props.valueType) {
        case 'email':
          this.validateEmail(value);
          return;
        case 'phone':
          this.validatePhone(value);
          return;
        case 'password':
          this.validatePassword(value);
          return;
        default:
          this.setMessage('');
          return;
      }
    }
    // An empty value otherwise leaves the message as it was.
    if (this.props.isRequire && (focused || force)) {
      const subject = this.props.title ? this.props.title : (this.props.placeholder ?? '');
      this.setMessage(subject + EMPTY_SUFFIX);
    }
  }

  private setMessage(errorMessage: string): void {
    if (errorMessage !== this.state.errorMessage) this.setOwnState({ errorMessage });
  }

  private setOwnState(update: Partial<State> | ((state: State) => Partial<State>)): void {
    this.ownUpdate = true;
    this.setState(update as State);
  }

  private handleFocus = (): void => {
    this.setOwnState({ isFocus: true });
  };

  // Leaving counts as still focused for its own check, so an empty required field reports itself.
  private handleBlur = (): void => {
    if (this.props.isRequire) this.check(this.props.value, false, true);
    this.setOwnState({ isFocus: false });
  };

  private toggleSecure = (): void => {
    this.setOwnState((state) => ({ isSecureText: !state.isSecureText }));
  };

  render() {
    const {
      title,
      isRequire,
      valueType,
      value,
      placeholder,
      secureTextEntry,
      editable,
      multiline,
      refs,
      icon,
      rightIcon,
      rightClick,
      rightInput,
      rightInputStyle,
      hideLine,
      containerStyle,
      wrapStyle,
      textStyle,
      ...inputProps
    } = this.props;
    const { errorMessage, isSecureText } = this.state;
    const id = inputProps.testID;
    const part = (name: string) => (id ? `${id}.${name}` : undefined);
    const shown = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

    return (
      <View style={containerStyle}>
        <Text style={styles.title}>
          {title} {isRequire ? <Text style={styles.requireMark}>*</Text> : null}
        </Text>
        <View style={[styleView.rowItem, styles.row, wrapStyle]}>
          {icon ? (
            <FallbackImage source={icon} defaultSrc={icon} contentFit="contain" style={styles.icon} />
          ) : null}
          <TextInput
            ref={refs}
            autoCapitalize="none"
            style={[styles.input, textStyle]}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            value={shown}
            placeholder={placeholder}
            editable={editable}
            multiline={multiline}
            secureTextEntry={isSecureText}
            {...inputProps}
          />
          {rightInput ? <Text style={rightInputStyle}>{rightInput}</Text> : null}
          {secureTextEntry ? (
            <TouchableOpacity testID={part('eye')} accessibilityRole="button" onPress={this.toggleSecure}>
              <FallbackImage
                source={isSecureText ? R.images.ic_hiddenPass : R.images.ic_is_hidden}
                defaultSrc={isSecureText ? R.images.ic_hiddenPass : R.images.ic_is_hidden}
                contentFit="contain"
                style={styles.icon}
              />
            </TouchableOpacity>
          ) : null}
          {rightIcon ? (
            <TouchableOpacity testID={part('right')} accessibilityRole="button" onPress={rightClick}>
              <FallbackImage
                source={rightIcon}
                defaultSrc={rightIcon}
                contentFit="contain"
                style={styles.icon}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        {hideLine ? <View testID={part('line')} style={styles.line} /> : null}
        <Text testID={part('error')} style={styles.error}>
          {errorMessage}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { ...fonts.regular15, color: colors.colorDefault.text },
  requireMark: { ...fonts.regular16, color: 'red' },
  row: { alignItems: 'center', paddingTop: isIOS ? 15 : 0, paddingBottom: isIOS ? 10 : 0 },
  icon: { width: 20, height: 20 },
  input: { flex: 1, ...fonts.regular16, color: colors.black, paddingLeft: 10 },
  line: { height: 1, backgroundColor: colors.primary },
  error: { ...fonts.regular14, color: 'red', textAlign: 'left' },
});
