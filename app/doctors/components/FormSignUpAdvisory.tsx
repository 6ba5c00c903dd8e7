/*
 * Draws a row with the consultation state and waiting count on the left and a sign-up button on
 * the right. The record affects the texts alone: the button is shown whatever active_flag holds,
 * so a parent that wants to hold back sign-up has to decide that in onPressSign.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { ADVISORY_STATUS } from '../../core/constants';
import R from '../../core/R';
import { colors, fonts } from '../../core/theme';
import { countText, DOCTOR_TEXTS, sameValue } from '../doctorTexts';
import type { DoctorRecord } from '../types';

export type FormSignUpAdvisoryProps = {
  item?: DoctorRecord | null;
  /**
   * Runs through DebounceButton, so a quick double tap calls it once.
   */
  onPressSign?: () => void;
  /**
   * Prefix for the ids inside the row: the default 'signUp' gives signUp.status, signUp.wait and
   * signUp.button.
   */
  testID?: string;
};

/** The sign-up row: whether the doctor takes consultations, the waiting count and the button. */
function FormSignUpAdvisoryView({ item, onPressSign, testID = 'signUp' }: FormSignUpAdvisoryProps) {
  // Both 1 and '1' count as taking. With 0, 5 or a missing flag the status line is left out, not
  // replaced by another text.
  const taking = sameValue(item?.active_flag, 1);
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.left}>
        {taking ? (
          <Text testID={`${testID}.status`} style={[styles.status, { color: ADVISORY_STATUS[1].color }]}>
            {ADVISORY_STATUS[1].title}
          </Text>
        ) : null}
        <Text style={styles.wait}>
          {DOCTOR_TEXTS.waiting}
          <Text testID={`${testID}.wait`} style={styles.count}>
            {countText(item?.total_examination_wait)}
          </Text>
        </Text>
      </View>
      <DebounceButton testID={`${testID}.button`} onPress={onPressSign} style={styles.button}>
        <Text style={styles.buttonText}>{R.strings().register_advisory}</Text>
      </DebounceButton>
    </View>
  );
}

export const FormSignUpAdvisory = memo(FormSignUpAdvisoryView);
FormSignUpAdvisory.displayName = 'FormSignUpAdvisory';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  left: { flex: 1 },
  status: { ...fonts.regular14, marginBottom: 4 },
  wait: { ...fonts.regular14, color: colors.text.await },
  count: { ...fonts.semi_bold14, color: colors.black },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { ...fonts.semi_bold15, color: colors.white },
});
