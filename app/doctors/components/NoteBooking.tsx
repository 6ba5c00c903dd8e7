/*
 * Lists notes under a heading, with a small round View as the bullet beside each text. The heading
 * is drawn even when data is null, missing or empty.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import R from '../../core/R';
import { colors, fonts } from '../../core/theme';

/**
 * An entry without content keeps its row and dot with empty text, so the number in a row's testID
 * matches its position in data.
 */
export type NoteEntry = { readonly content?: string | null };

export type NoteBookingProps = {
  data?: readonly NoteEntry[] | null;
  testID?: string;
};

/** "Lưu ý:" and one dotted line per note. */
function NoteBookingView({ data, testID = 'noteBooking' }: NoteBookingProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.title}>{`${R.strings().note}:`}</Text>
      {(data ?? []).map((entry, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.dot} />
          <Text testID={`${testID}.${index}`} style={styles.content}>
            {entry?.content ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const NoteBooking = memo(NoteBookingView);
NoteBooking.displayName = 'NoteBooking';

/**
 * Rows align to the top, so the dot's margin of 8 lowers it beside the first line of a long note.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { ...fonts.semi_bold16, color: colors.text.await, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colors.text.await,
    marginTop: 8,
    marginRight: 8,
  },
  content: {
    flex: 1,
    fontFamily: R.fonts.sf_light_italic,
    fontSize: fonts.regular14.fontSize,
    color: colors.black,
  },
});
