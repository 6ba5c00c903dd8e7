import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { DialogModal } from '../../components/DialogModal';
import R from '../../core/R';
import { colors, fonts } from '../../core/theme';

export type YearPickerProps = {
  rows: readonly string[];
  /** The row the wheel shows; it stays where it was last moved while the screen lives. */
  index: number;
  onMove: (index: number) => void;
  /** Gets the year of the row the wheel shows. */
  onConfirm: (year: string) => void;
  onClose: () => void;
};

/** The year-of-birth wheel, shown while it is mounted. */
export function YearPicker({ rows, index, onMove, onConfirm, onClose }: YearPickerProps) {
  const shown = rows[index] ?? rows[0] ?? '';
  const onValueChange = (value: unknown) => {
    const moved = rows.indexOf(String(value));
    if (moved >= 0) onMove(moved);
  };
  return (
    <DialogModal
      testID="yearPicker"
      isVisible
      title={R.strings().choose_year}
      confirmPress={() => onConfirm(shown)}
      denyPress={onClose}
      onBackdropPress={onClose}
      renderView={
        <Picker
          testID="yearPicker.wheel"
          selectedValue={shown}
          onValueChange={onValueChange}
          style={styles.wheel}
          itemStyle={styles.row}
        >
          {rows.map((year) => (
            <Picker.Item key={year} label={year} value={year} />
          ))}
        </Picker>
      }
    />
  );
}

const styles = StyleSheet.create({
  wheel: { backgroundColor: colors.white },
  row: { ...fonts.regular20, color: colors.text.primary },
});
