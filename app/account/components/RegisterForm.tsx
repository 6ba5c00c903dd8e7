import { yupResolver } from '@hookform/resolvers/yup';
import { useController, useForm } from 'react-hook-form';
import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { object } from 'yup';

import { FormValue } from '../../components/FormValue';
import type { FormValueRecord } from '../../components/FormValue';
import { LabeledInput } from '../../components/LabeledInput';
import type { LabeledInputProps } from '../../components/LabeledInput';
import R from '../../core/R';
import { passwordRules, phoneRules, ruledText, sameAs, userIdRules } from './fieldRules';
import { FormConfirmButton } from './FormConfirmButton';
import { RuleField } from './RuleField';

export type RegisterValues = Pick<FormValueRecord, 'phone' | 'user_id' | 'password' | 'require_password'>;

export type RegisterFormProps = {
  /** Gets the values once every rule passes; the submit stays disabled until it settles. */
  onRegister: (values: RegisterValues) => void | Promise<void>;
};

export const USER_ID_WARNING = '(Chữ thường, viết liền không dấu và không dùng ký tự đặc biệt )';
export const PHONE_MAX_LENGTH = 10;
const PASSWORD_MAX_LENGTH = 25;

const texts = () => R.strings();

export const registerSchema = object({
  user_id: ruledText<RegisterValues>(() => texts().input_require_name, userIdRules()),
  phone: ruledText<RegisterValues>(() => texts().input_require_phone, phoneRules()),
  password: ruledText<RegisterValues>(
    () => texts().input_require_password,
    passwordRules(PASSWORD_MAX_LENGTH),
  ),
  require_password: ruledText<RegisterValues>(
    () => texts().input_require_confirm_password,
    [sameAs('password', () => texts().validate_password), ...passwordRules(PASSWORD_MAX_LENGTH)],
  ),
});

const START: RegisterValues = {
  phone: FormValue.phone,
  user_id: FormValue.user_id,
  password: FormValue.password,
  require_password: FormValue.require_password,
};

type PlainFieldProps = Pick<
  LabeledInputProps,
  'label' | 'labelWarning' | 'placeholder' | 'keyboardType' | 'maxLength' | 'leftIcon' | 'testID'
> & {
  control: Control<RegisterValues>;
  name: 'phone' | 'user_id';
  /** How the held text is shown; the form keeps the text as the input reported it. */
  display?: (text: string) => string;
};

function PlainField({ control, name, display, ...inputProps }: PlainFieldProps) {
  const { field, fieldState, formState } = useController({ control, name });
  const shown = fieldState.isTouched || formState.isSubmitted;
  return (
    <LabeledInput
      {...inputProps}
      isRequite
      inputStyle={styles.field}
      value={display ? display(field.value) : field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      errorMeg={shown ? fieldState.error?.message : undefined}
    />
  );
}

// Locale-free on purpose: the id must not change with the phone's language.
const lowerCased = (text: string) => text.toLowerCase();

/** Phone, user id, password and its confirmation, checked by the registration rules. */
export function RegisterForm({ onRegister }: RegisterFormProps) {
  const { control, handleSubmit, formState } = useForm<RegisterValues>({
    defaultValues: START,
    mode: 'onTouched',
    resolver: yupResolver(registerSchema, undefined, { raw: true }),
  });
  const s = texts();
  return (
    <>
      <PlainField
        control={control}
        name="phone"
        testID="register.phone"
        label={s.label_phone}
        placeholder={s.placeholder_phone}
        leftIcon={R.images.ic_phone_input}
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
      />
      <PlainField
        control={control}
        name="user_id"
        testID="register.user_id"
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

export default RegisterForm;

const styles = StyleSheet.create({
  field: { marginTop: 15 },
});
