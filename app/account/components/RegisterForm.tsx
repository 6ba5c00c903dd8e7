/*
 * Collects the data for a new account and passes it on once the registration schema accepts it.
 * The fields share one react-hook-form state through `control`, and a submit checks all of them
 * before `onRegister` runs. Unlike the other account forms, this one takes no `disabled` prop: it
 * follows the promise of `onRegister` to know when a request is running.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { object } from 'yup';

import { FormValue } from '../../components/FormValue';
import type { FormValueRecord } from '../../components/FormValue';
import R from '../../core/R';
import {
  PASSWORD_MAX_LENGTH,
  confirmationText,
  passwordRules,
  passwordText,
  phoneText,
  userIdText,
} from '../../components/form/fieldRules';
import { FormConfirmButton } from './FormConfirmButton';
import { RuleField } from '../../components/form/RuleField';

export type RegisterValues = Pick<FormValueRecord, 'phone' | 'user_id' | 'password' | 'require_password'>;

/**
 * Return the promise of the request from `onRegister`. A callback that starts it and returns
 * nothing settles at once, and the button would be enabled again while the request still runs.
 */
export type RegisterFormProps = {
  /** Gets the values once every rule passes; the submit stays disabled until it settles. */
  onRegister: (values: RegisterValues) => void | Promise<void>;
};

/**
 * A fixed text, unlike the labels, which come from R.strings(). It asks for lower case, written as
 * one word without accents or special characters.
 */
const USER_ID_WARNING = '(Chữ thường, viết liền không dấu và không dùng ký tự đặc biệt )';
/**
 * Limits the input box only. `phoneText` is called without this number, so changing it doesn't
 * change the schema's rule.
 */
const PHONE_MAX_LENGTH = 10;

const texts = () => R.strings();

/**
 * The key order here differs from the order on screen, which is set by the JSX below.
 */
const registerSchema = object({
  user_id: userIdText<RegisterValues>(),
  phone: phoneText<RegisterValues>(),
  password: passwordText<RegisterValues>(),
  // Here the confirmation is also held to the password's own bounds.
  require_password: confirmationText<RegisterValues>(passwordRules(PASSWORD_MAX_LENGTH)),
});

/**
 * The type requires a start value for each registered field, so a field added to RegisterValues
 * must be added here too.
 */
const START: RegisterValues = {
  phone: FormValue.phone,
  user_id: FormValue.user_id,
  password: FormValue.password,
  require_password: FormValue.require_password,
};

// Locale-free on purpose: the id must not change with the phone's language.
const lowerCased = (text: string) => text.toLowerCase();

/** Phone, user id, password and its confirmation, checked by the registration rules. */
export function RegisterForm({ onRegister }: RegisterFormProps) {
  // Reading `isSubmitting` from `formState` during render is what subscribes the form to it.
  // Errors first appear when a field is left, and `raw` submits the values without yup's casts.
  const { control, handleSubmit, formState } = useForm<RegisterValues>({
    defaultValues: START,
    mode: 'onTouched',
    resolver: yupResolver(registerSchema, undefined, { raw: true }),
  });
  const s = texts();
  // A fragment, so the fields become direct children of the parent's layout. Editing the password
  // can break a matching confirmation, which is why it lists `require_password` as dependent.
  return (
    <>
      <RuleField
        control={control}
        name="phone"
        testID="register.phone"
        isRequite
        label={s.label_phone}
        placeholder={s.placeholder_phone}
        leftIcon={R.images.ic_phone_input}
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
      />
      <RuleField
        control={control}
        name="user_id"
        testID="register.user_id"
        isRequite
        label={s.label_name}
        labelWarning={USER_ID_WARNING}
        placeholder={s.placeholder_name}
        leftIcon={R.images.ic_user_input}
        display={lowerCased}
      />
      <RuleField
        control={control}
        name="password"
        testID="register.password"
        isRequite
        secret
        dependents={['require_password']}
        label={s.label_password}
        placeholder={s.placeholder_password}
        leftIcon={R.images.ic_lock}
      />
      <RuleField
        control={control}
        name="require_password"
        testID="register.require_password"
        isRequite
        secret
        label={s.label_confirm_password}
        placeholder={s.placeholder_confirm_password}
        leftIcon={R.images.ic_lock}
      />
      <FormConfirmButton
        testID="register.submit"
        disabled={formState.isSubmitting}
        onPress={handleSubmit(onRegister)}
      />
    </>
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default RegisterForm;
