import { useState } from 'react';
import { useController } from 'react-hook-form';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { LabeledInput } from '../LabeledInput';
import type { LabeledInputProps } from '../LabeledInput';
import R from '../../core/R';

export type RuleFieldProps<T extends FieldValues> = Omit<
  LabeledInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorMeg' | 'secureTextEntry'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** Starts hidden, with its own eye button in place of any right icon. */
  secret?: boolean;
  /** Fields whose message depends on this one's value (a confirmation). */
  dependents?: FieldPath<T>[];
  /** How the held text is shown. */
  display?: (text: string) => string;
  /** What the form keeps of the text the input reports; all of it when absent. */
  keep?: (typed: string) => string;
  /** The message waits for a submit: leaving the field does not show it. */
  messageOnSubmit?: boolean;
};

/** A labelled input of a schema form; its message shows once it was left or a submit was tried. */
export function RuleField<T extends FieldValues>({
  control,
  name,
  secret = false,
  dependents,
  display,
  keep,
  messageOnSubmit = false,
  inputStyle = styles.field,
  rightIcon,
  hidePass,
  ...inputProps
}: RuleFieldProps<T>) {
  const { field, fieldState, formState } = useController({
    control,
    name,
    rules: dependents ? { deps: dependents } : undefined,
  });
  const [hidden, setHidden] = useState(true);
  const shown = formState.isSubmitted || (!messageOnSubmit && fieldState.isTouched);
  const value: unknown = field.value;
  const text = typeof value === 'string' ? value : '';
  return (
    <LabeledInput
      {...inputProps}
      inputStyle={inputStyle}
      value={display ? display(text) : text}
      onChangeText={keep ? (typed: string) => field.onChange(keep(typed)) : field.onChange}
      onBlur={field.onBlur}
      errorMeg={shown ? fieldState.error?.message : undefined}
      secureTextEntry={secret && hidden}
      rightIcon={secret ? (hidden ? R.images.ic_hiddenPass : R.images.ic_is_hidden) : rightIcon}
      hidePass={secret ? () => setHidden((now) => !now) : hidePass}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 15 },
});
