/*
 * Collects a user id, a phone number and the captcha answer that start a password recovery, and
 * passes them on once the schema accepts them. Two flows meet here: the typed values live in
 * react-hook-form and leave through `onForgot`, while the captcha picture belongs to the parent
 * and is only passed through to be drawn. A press on refresh goes straight back to the parent,
 * which has to supply the new picture.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { object } from 'yup';

import { FormValue } from '../../components/FormValue';
import type { FormValueRecord } from '../../components/FormValue';
import R from '../../core/R';
import { dimensions } from '../../core/theme';
import { phoneText, ruledText, userIdText } from '../../components/form/fieldRules';
import { FormConfirmButton } from './FormConfirmButton';
import { RenderCaptcha } from './RenderCaptcha';
import { RuleField } from '../../components/form/RuleField';

/**
 * Only what the user types is submitted. The picture's address isn't part of these values, so a
 * parent that needs it must keep it.
 */
export type ForgotPassValues = Pick<FormValueRecord, 'user_id' | 'phone' | 'captcha'>;

const texts = () => R.strings();

/**
 * The captcha message is given as a function, not as a finished string, which leaves the moment of
 * reading it to `ruledText`.
 */
const forgotPassSchema = object({
  user_id: userIdText<ForgotPassValues>(),
  phone: phoneText<ForgotPassValues>(),
  captcha: ruledText<ForgotPassValues>(() => texts().input_require_captcha),
});

const START: ForgotPassValues = {
  user_id: FormValue.user_id,
  phone: FormValue.phone,
  captcha: FormValue.captcha,
};

export type ForgotPassFormProps = {
  /** Gets the values once every rule passes. */
  onForgot: (values: ForgotPassValues) => void;
  /**
   * Empty until the parent has a picture; the captcha row accepts that.
   */
  imageCode: string;
  onPressRefreshCode: () => void;
  /** While a request runs. */
  disabled?: boolean;
};

export function ForgotPassForm({ onForgot, imageCode, onPressRefreshCode, disabled }: ForgotPassFormProps) {
  // A field is first checked when it is left, then on each change. `raw` submits the text as held
  // by the form, without yup's casts.
  const { control, handleSubmit } = useForm<ForgotPassValues>({
    defaultValues: START,
    mode: 'onTouched',
    resolver: yupResolver(forgotPassSchema, undefined, { raw: true }),
  });
  const t = texts();
  // handleSubmit calls `onForgot` only when all three fields pass; otherwise their errors are set
  // and nothing is passed on.
  return (
    <View testID="forgotPass.form">
      <RuleField
        control={control}
        name="user_id"
        testID="forgotPass.userId"
        isRequite
        label={t.label_name}
        placeholder={t.placeholder_name}
        leftIcon={R.images.ic_user_input}
      />
      <RuleField
        control={control}
        name="phone"
        testID="forgotPass.phone"
        isRequite
        label={t.label_phone}
        placeholder={t.placeholder_phone}
        leftIcon={R.images.ic_phone_input}
        keyboardType="phone-pad"
      />
      <RenderCaptcha
        testID="forgotPass.captchaImage"
        imageCode={imageCode}
        onPressRefreshCode={onPressRefreshCode}
      />
      <RuleField
        control={control}
        name="captcha"
        testID="forgotPass.captcha"
        label={t.label_insert_code}
        placeholder={t.placeholder_captcha}
        leftIcon={R.images.ic_code}
      />
      <FormConfirmButton
        testID="forgotPass.submit"
        style={styles.submit}
        disabled={disabled}
        onPress={handleSubmit(onForgot)}
      />
    </View>
  );
}

/**
 * Replaces the button's own top margin of 30, because FormConfirmButton puts the caller's style
 * last. On a width of 400 the gap is 400 * 0.15 = 60. It is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  submit: { marginTop: dimensions.width * 0.15 },
});
