/*
 * Shows the genders of a constant list as rows in a dialog and reports the pressed one to the
 * parent. The dialog is visible for as long as this component is mounted, so the parent opens and
 * closes it by rendering it or not.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogModal } from '../../components/DialogModal';
import { DATA_GENDER } from '../../core/constants';
import R from '../../core/R';
import { colors, fonts } from '../../core/theme';
import type { ChosenGender } from './profileForm';

export type GenderPickerProps = {
  /**
   * Gets the whole list entry, not just its id. Choosing doesn't call `onClose`, so the parent has
   * to end the dialog here as well.
   */
  onChoose: (gender: ChosenGender) => void;
  onClose: () => void;
};

/** One row per gender; a row chooses, the backdrop and the back key leave the choice as it was. */
export function GenderPicker({ onChoose, onClose }: GenderPickerProps) {
  // The backdrop and the back key share `onClose`, so neither can report a gender.
  return (
    <DialogModal
      testID="genderPicker"
      isVisible
      confirm
      title={R.strings().choose_gender}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      renderView={
        <View>
          {DATA_GENDER.map((gender) => (
            <TouchableOpacity
              key={gender.id}
              testID={`genderPicker.row.${gender.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onChoose(gender)}
            >
              <Text style={styles.name}>{gender.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      }
    />
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's thickness varies with
 * the screen's density.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { ...fonts.regular16, color: colors.text.primary, textAlign: 'center' },
});
