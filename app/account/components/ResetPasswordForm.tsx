/*
 * Collects a new password, its confirmation and a one-time code, and passes all three to the
 * parent after the schema has accepted them. react-hook-form holds the typed text, the fields
 * reach it through `control`, and the submit runs the checks first. The parent makes the request
 * and sets `disabled` while it runs.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { object } from 'yup';

import { FormValue } from '../../components/FormValue';
import type { FormValueRecord } from '../../components/FormValue';
import R from '../../core/R';
import { confirmationText, passwordText, ruledText } from '../../components/form/fieldRules';
import { FormConfirmButton } from './FormConfirmButton';
import { RuleField } from '../../components/form/RuleField';

export type ResetPasswordValues = Pick<FormValueRecord, 'password' | 'require_password' | 'otp'>;

const texts = () => R.strings();

/**
 * The confirmation gets no extra rules here, whereas the registration form also passes it the
 * password bounds. The code's message is given as a function, so no text is fixed in this object.
 */
const resetPasswordSchema = object({
  password: passwordText<ResetPasswordValues>(),
  require_password: confirmationText<ResetPasswordValues>(),
  otp: ruledText<ResetPasswordValues>(() => texts().input_require_otp),
});

/**
 * Used at mount only; changing it later doesn't reset an open form.
 */
const START: ResetPasswordValues = {
  password: FormValue.password,
  require_password: FormValue.require_password,
  otp: FormValue.otp,
};

/**
 * `onChange` fires on a valid submit and includes the confirmation, so the parent picks out what
 * its request needs.
 */
export type ResetPasswordFormProps = {
  /** Gets the values once every rule passes. */
  onChange: (values: ResetPasswordValues) => void;
  /** While a request runs. */
  disabled?: boolean;
};

/** The new password and the one-time code of the forgotten-password road. */
export function ResetPasswordForm({ onChange, disabled }: ResetPasswordFormProps) {
  // Checks start when a field is first left and then follow each change. Because of `raw`, the
  // code and passwords arrive as the form holds them, without yup's casts.
  const { control, handleSubmit } = useForm<ResetPasswordValues>({
    defaultValues: START,
    mode: 'onTouched',
    resolver: yupResolver(resetPasswordSchema, undefined, { raw: true }),
  });
  const t = texts();
  // The new password lists the confirmation as dependent, since editing the first can make the
  // second wrong. A failed check stops the submit before `onChange`.
  return (
    <View testID="resetPassword.form">
      <RuleField
        control={control}
        name="password"
        dependents={['require_password']}
        testID="resetPassword.password"
        secret
        label={t.label_password}
        placeholder={t.placeholder_password}
      />
      <RuleField
        control={control}
        name="require_password"
        testID="resetPassword.confirm"
        secret
        label={t.label_confirm_password}
        placeholder={t.placeholder_confirm_password}
      />
      <RuleField
        control={control}
        name="otp"
        testID="resetPassword.otp"
        label={t.label_otp}
        placeholder={t.placeholder_otp}
        keyboardType="number-pad"
      />
      <FormConfirmButton testID="resetPassword.submit" disabled={disabled} onPress={handleSubmit(onChange)} />
    </View>
  );
}
