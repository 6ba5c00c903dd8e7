/*
 * Collects the current password, a new one and its confirmation, and hands them to the parent once
 * the yup schema accepts them. The text being typed lives in react-hook-form: each field binds to
 * it by name through the shared `control`, and the submit button runs the schema over all the
 * values before the callback. The form sends no request itself; the parent does that and reports a
 * running one back through `disabled`.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { object } from 'yup';

import { FormValue } from '../../components/FormValue';
import type { FormValueRecord } from '../../components/FormValue';
import R from '../../core/R';
import { confirmationText, passwordText } from '../../components/form/fieldRules';
import { FormConfirmButton } from './FormConfirmButton';
import { RuleField } from '../../components/form/RuleField';

export type ChangePasswordValues = Pick<
  FormValueRecord,
  'password_present' | 'password' | 'require_password'
>;

const texts = () => R.strings();

// The current password is accepted up to 45 characters, while a new one may have at most 25.
const changePasswordSchema = object({
  password_present: passwordText<ChangePasswordValues>(45),
  password: passwordText<ChangePasswordValues>(),
  require_password: confirmationText<ChangePasswordValues>(),
});

/**
 * Starting values for the fields. useForm takes them when the form mounts, so a later render
 * doesn't wipe what was typed.
 */
const START: ChangePasswordValues = {
  password_present: FormValue.password_present,
  password: FormValue.password,
  require_password: FormValue.require_password,
};

/**
 * Despite its name, `onChange` runs on a valid submit, not on each keystroke.
 */
export type ChangePasswordFormProps = {
  /** Gets the values once every rule passes. */
  onChange: (values: ChangePasswordValues) => void;
  /** While a request runs. */
  disabled?: boolean;
};

/** The current and the new password of a signed-in patient. */
export function ChangePasswordForm({ onChange, disabled }: ChangePasswordFormProps) {
  // `onTouched` checks a field when it is first left and on every change after that, so nobody
  // sees an error while first typing. With `raw` the callback gets the values as the form holds
  // them, not the ones yup has cast.
  const { control, handleSubmit } = useForm<ChangePasswordValues>({
    defaultValues: START,
    mode: 'onTouched',
    resolver: yupResolver(changePasswordSchema, undefined, { raw: true }),
  });
  const t = texts();
  // The new password names `require_password` as its dependent, because a confirmation that
  // matched can stop matching when the password is edited. Only the button receives `disabled`;
  // the fields don't.
  return (
    <View testID="changePassword.form">
      <RuleField
        control={control}
        name="password_present"
        testID="changePassword.current"
        secret
        label={t.label_present_pass}
        placeholder={t.placeholder_present_pass}
      />
      <RuleField
        control={control}
        name="password"
        dependents={['require_password']}
        testID="changePassword.password"
        secret
        label={t.label_new_pass}
        placeholder={t.placeholder_new_pass}
      />
      <RuleField
        control={control}
        name="require_password"
        testID="changePassword.confirm"
        secret
        label={t.label_confirm_password}
        placeholder={t.placeholder_confirm_password}
      />
      <FormConfirmButton
        testID="changePassword.submit"
        disabled={disabled}
        onPress={handleSubmit(onChange)}
      />
    </View>
  );
}
