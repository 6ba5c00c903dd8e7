import { useState } from 'react';
import { useController } from 'react-hook-form';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { LabeledInput } from '../../components/LabeledInput';
import type { LabeledInputProps } from '../../components/LabeledInput';
import R from '../../core/R';

export type RuleFieldProps<T extends FieldValues> = Pick<
  LabeledInputProps,
  'label' | 'isRequite' | 'placeholder' | 'keyboardType' | 'leftIcon' | 'testID'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** Starts hidden, with its own eye button. */
  secret?: boolean;
  /** Fields whose message depends on this one's value (a confirmation). */
  dependents?: FieldPath<T>[];
};

/** A labelled input of a schema form; its message shows once it was left or a submit was tried. */
export function RuleField<T extends FieldValues>({
  control,
  name,
  secret = false,
  dependents,
  ...inputProps
}: RuleFieldProps<T>) {
  const { field, fieldState, formState } = useController({
    control,
    name,
    rules: dependents ? { deps: dependents } : undefined,
  });
  const [hidden, setHidden] = useState(true);
  const shown = fieldState.isTouched || formState.isSubmitted;
  const value: unknown = field.value;
  return (
    <LabeledInput
      {...inputProps}
      inputStyle={styles.field}
      value={typeof value === 'string' ? value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      errorMeg={shown ? fieldState.error?.message : undefined}
      secureTextEntry={secret && hidden}
      rightIcon={secret ? (hidden ? R.images.ic_hiddenPass : R.images.ic_is_hidden) : undefined}
      hidePass={secret ? () => setHidden((now) => !now) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 15 },
});
