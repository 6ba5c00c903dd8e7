import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, styleView } from '../../core/theme';
import { recordTimeText } from '../examinationReaders';

/** The date of a list row, followed by a thin line over the rest of the row. */
export function RecordDateLine({ value, testID }: { value: string | null | undefined; testID?: string }) {
  return (
    <View style={[styleView.rowItem, styles.row]}>
      <Text testID={testID} style={styles.text}>
        {recordTimeText(value)}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

export default RecordDateLine;

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginHorizontal: 15, marginVertical: 10 },
  text: { ...fonts.regular14, color: colors.text.await, marginRight: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
