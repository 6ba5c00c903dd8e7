import { useController } from 'react-hook-form';
import type { Control } from 'react-hook-form';

import { LabeledInput } from '../../components/LabeledInput';
import type { LabeledInputProps } from '../../components/LabeledInput';
import type { ProfileValues } from './profileForm';

export type ProfileFieldProps = Omit<LabeledInputProps, 'value' | 'onChangeText' | 'onBlur' | 'errorMeg'> & {
  control: Control<ProfileValues>;
  name: keyof ProfileValues;
};

/** A text box of the profile; its message shows once it was left or a save was tried. */
export function ProfileField({ control, name, ...inputProps }: ProfileFieldProps) {
  const { field, fieldState, formState } = useController({ control, name });
  const shown = fieldState.isTouched || formState.isSubmitted;
  return (
    <LabeledInput
      {...inputProps}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      errorMeg={shown ? fieldState.error?.message : undefined}
    />
  );
}
