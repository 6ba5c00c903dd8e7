import { yupResolver } from '@hookform/resolvers/yup';
import { useController, useForm } from 'react-hook-form';
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { object, string } from 'yup';

import { LabeledInput } from '../../components/LabeledInput';
import R from '../../core/R';
import { amountAtLeast, formatAmountInput, parseAmount } from '../../core/utils/amount';
import { atLeast, passwordRules, ruledText } from './fieldRules';
import { FormConfirmButton } from './FormConfirmButton';
import { RuleField } from './RuleField';

/** As typed; the amount may hold the grouping commas the field writes. */
export type TransferValues = {
  send_id: string;
  amount: string;
  password: string;
};

/** The smallest amount that may be sent, in đồng. */
export const MIN_TRANSFER_AMOUNT = 1000;

const texts = () => R.strings();

// An amount the field shows nothing for (zero, letters) is as missing as an empty one, and the
// minimum is a test of the value, so "0999" or "1,00" are too small however long their text is.
const amountField = () =>
  string()
    .default('')
    .test({
      name: 'amount',
      test(value, context) {
        const digits = parseAmount(value);
        const message =
          digits === null
            ? texts().validate_amount_transfer
            : amountAtLeast(digits, MIN_TRANSFER_AMOUNT)
              ? undefined
              : texts().validate_price;
        return message ? context.createError({ message }) : true;
      },
    });

export const transferSchema = object({
  send_id: ruledText<TransferValues>(
    () => texts().validate_account_transfer,
    [atLeast(4, () => texts().validate_user)],
  ),
  amount: amountField(),
  password: ruledText<TransferValues>(() => texts().input_require_password, passwordRules(25)),
});

const START: TransferValues = { send_id: '', amount: '', password: '' };

function AmountField({ control }: { control: Control<TransferValues> }) {
  const { field, fieldState, formState } = useController({ control, name: 'amount' });
  const shown = fieldState.isTouched || formState.isSubmitted;
  const t = texts();
  return (
    <LabeledInput
      testID="transfers.amount"
      inputStyle={styles.field}
      isRequite
      label={t.label_transfer_amount}
      placeholder={t.placeholder_transfer_amount}
      keyboardType="number-pad"
      value={formatAmountInput(field.value)}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      errorMeg={shown ? fieldState.error?.message : undefined}
    />
  );
}

export type TransferFormProps = {
  /** Gets the values once every rule passes. */
  onLogin: (values: TransferValues) => void;
  /** While the transfer runs, so that it is sent once. */
  disabled?: boolean;
};

/** The receiving account, the amount and the sender's password. */
export function TransferForm({ onLogin, disabled = false }: TransferFormProps) {
  const { control, handleSubmit } = useForm<TransferValues>({
    defaultValues: START,
    mode: 'onTouched',
    resolver: yupResolver(transferSchema, undefined, { raw: true }),
  });
  const t = texts();
  return (
    <View testID="transfers.form">
      <RuleField
        control={control}
        name="send_id"
        testID="transfers.account"
        isRequite
        label={t.label_transfer_account}
        placeholder={t.placeholder_transfer_account}
      />
      <AmountField control={control} />
      <RuleField
        control={control}
        name="password"
        testID="transfers.password"
        isRequite
        secret
        label={t.label_password}
        placeholder={t.placeholder_password}
      />
      <FormConfirmButton testID="transfers.submit" disabled={disabled} onPress={handleSubmit(onLogin)} />
    </View>
  );
}

export default TransferForm;

const styles = StyleSheet.create({
  field: { marginTop: 15 },
});
