import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { object } from 'yup';

import R from '../../core/R';
import { amountAtLeast, amountInputOf, formatAmountInput, parseAmount } from '../../core/utils/amount';
import { atLeast, passwordText, ruledText } from '../../components/form/fieldRules';
import { FormConfirmButton } from './FormConfirmButton';
import { RuleField } from '../../components/form/RuleField';

/** As typed; the amount may hold the grouping commas the field writes. */
export type TransferValues = {
  send_id: string;
  amount: string;
  password: string;
};

/** The smallest amount that may be sent, in đồng. */
const MIN_TRANSFER_AMOUNT = 1000;

const texts = () => R.strings();

const amountMissing = () => texts().validate_amount_transfer;

const transferSchema = object({
  send_id: ruledText<TransferValues>(
    () => texts().validate_account_transfer,
    [atLeast(4, () => texts().validate_user)],
  ),
  // An amount the field shows nothing for (zero, letters) is as missing as an empty one, and the
  // minimum is a test of the value, so "0999" or "1,00" are too small however long their text is.
  amount: ruledText<TransferValues>(amountMissing, [
    { passes: (text) => parseAmount(text) !== null, message: amountMissing },
    {
      passes: (text) => amountAtLeast(parseAmount(text), MIN_TRANSFER_AMOUNT),
      message: () => texts().validate_price,
    },
  ]),
  password: passwordText<TransferValues>(),
});

const START: TransferValues = { send_id: '', amount: '', password: '' };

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
      <RuleField
        control={control}
        name="amount"
        testID="transfers.amount"
        isRequite
        label={t.label_transfer_amount}
        placeholder={t.placeholder_transfer_amount}
        keyboardType="number-pad"
        display={formatAmountInput}
        keep={amountInputOf}
      />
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
