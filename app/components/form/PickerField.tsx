import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouch } from '../DebouncedTouch';
import type { FallbackImageProps } from '../FallbackImage';
import { ValidatedField } from '../ValidatedField';

export type PickerFieldProps = {
  title: string;
  placeholder: string;
  value: string;
  icon: FallbackImageProps['source'];
  onPress: () => void;
  /** Gives the owner `onValidate()`, which shows "<title> đang để trống" while the value is empty. */
  fieldRef?: Ref<ValidatedField>;
  /** The pressable row; the field inside is "<testID>.field" (message "<testID>.field.error"). */
  testID: string;
};

/** A required, read-only field that opens a picker; a second press within 300 ms is ignored. */
export function PickerField({
  title,
  placeholder,
  value,
  icon,
  onPress,
  fieldRef,
  testID,
}: PickerFieldProps) {
  return (
    <DebouncedTouch testID={testID} activeOpacity={0.7} onPress={onPress} style={styles.row}>
      {/* The whole row takes the press, the read-only input and its icon included. */}
      <View style={styles.inert}>
        <ValidatedField
          ref={fieldRef}
          testID={`${testID}.field`}
          title={title}
          placeholder={placeholder}
          value={value}
          isRequire
          editable={false}
          hideLine
          rightIcon={icon}
          rightClick={onPress}
          textStyle={styles.value}
        />
      </View>
    </DebouncedTouch>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 15 },
  inert: { pointerEvents: 'none' },
  // The value lines up with the text of the form's other boxes.
  value: { paddingLeft: 0 },
});
