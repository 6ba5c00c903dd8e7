/*
 * Shows a bottom sheet with a picker wheel and two buttons, cancel and confirm. The sheet keeps no
 * state: the parent passes the rows and the selected position, gets each move of the wheel through
 * onChange, and decides what cancelling or confirming does. Sizes come from one of two style sets,
 * one for the browser and one for phones.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { ModalPanel } from '../../components/ModalPanel';
import { isWeb } from '../../core/env';
import R from '../../core/R';
import { colors, dimensions, fonts, styleView } from '../../core/theme';

/**
 * Keys are turned into text for React, so they must differ as text within one list: 1 and '1'
 * would clash.
 */
export type PickerRow = { readonly key: string | number; readonly name: string };

export type BankPickerSheetProps = {
  rows: readonly PickerRow[];
  /**
   * A position in `rows`, not a row's key. With three rows the valid values are 0 to 2.
   */
  selected: number;
  onChange: (index: number) => void;
  onCancel: () => void;
  /**
   * Carries no value: the parent must already hold the last index reported by onChange.
   */
  onConfirm: () => void;
};

/**
 * Given to the panel as its close handler, so a request to close from outside the two buttons does
 * nothing.
 */
const ignore = () => undefined;

/** The bottom sheet with a wheel of banks or card kinds; only its two buttons close it. */
export function BankPickerSheet({ rows, selected, onChange, onCancel, onConfirm }: BankPickerSheetProps) {
  const strings = R.strings();
  return (
    <ModalPanel
      testID="bankPicker"
      isBottomPosition
      onRequestClose={ignore}
      customContentContainer={platformStyles.sheet}
      renderView={
        <View>
          <View style={[styleView.rowItem, styles.header]}>
            <DebounceButton testID="bankPicker.cancel" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>{strings.cancel}</Text>
            </DebounceButton>
            <DebounceButton testID="bankPicker.confirm" style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirm}>{strings.confirm}</Text>
            </DebounceButton>
          </View>
          <Picker
            testID="bankPicker.wheel"
            selectedValue={selected}
            onValueChange={(_value, index) => onChange(index)}
            style={platformStyles.wheel}
            itemStyle={styles.item}
          >
            {rows.map((row, index) => (
              <Picker.Item key={String(row.key)} label={row.name} value={index} />
            ))}
          </Picker>
        </View>
      }
    />
  );
}

// The browser draws the wheel as a one-line drop-down list: a wheel's height would leave a tall empty box.
const webStyles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  wheel: {
    ...fonts.regular16,
    height: 44,
    marginHorizontal: 16,
    marginTop: 20,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    backgroundColor: colors.white,
    color: colors.text.primary,
  },
});

/**
 * On phones the sheet takes a third of the height held in `dimensions`, and the wheel a fixed 180.
 */
const nativeStyles = StyleSheet.create({
  sheet: { height: dimensions.height / 3 },
  wheel: { height: 180 },
});

/**
 * Chosen once when the module loads. Both sets must define `sheet` and `wheel`, since the
 * component reads them without knowing the platform.
 */
const platformStyles = isWeb ? webStyles : nativeStyles;

const styles = StyleSheet.create({
  header: {
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  cancel: { ...fonts.regular16, color: colors.text.await },
  confirm: { ...fonts.semi_bold16, color: colors.primary },
  item: { ...fonts.regular16, height: 180 },
});
