/*
 * Draws one wallet record as a row: a fixed picture on the left, then the title and amount, the
 * description, and the date and state. The title, amount and description come from the helpers in
 * walletTexts and the date from dateUtils, so the row itself holds no formatting rules and no
 * state. The memo wrapper skips a redraw while both props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, fonts, styleView } from '../../core/theme';
import { dateUtils } from '../../core/utils/dateUtils';
import type { TransactionRecord } from '../types';
import { transactionAmount, transactionDescription, transactionTitle } from '../walletTexts';

/**
 * Props are compared shallowly by memo, so a record changed in place keeps its reference and is
 * not drawn again; pass a new object instead.
 */
export type TransactionRowProps = {
  record: TransactionRecord;
  /**
   * Position in the list, used only to build the test IDs; it doesn't affect what the user sees.
   */
  index: number;
};

function TransactionRowView({ record, index }: TransactionRowProps) {
  // Builds the ID of one text inside the row: with index 2, part('amount') gives
  // "recharge.history.2.amount", which extends the row's own ID "recharge.history.2".
  const part = (name: string) => `recharge.history.${index}.${name}`;
  return (
    <View testID={`recharge.history.${index}`} style={[styleView.rowItem, styles.row]}>
      <FallbackImage
        source={R.images.ic_history_payment}
        defaultSrc={R.images.ic_history_payment}
        contentFit="contain"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <View style={[styleView.rowItem, styles.line]}>
          <Text testID={part('title')} style={styles.title}>
            {transactionTitle(record)}
          </Text>
          <Text testID={part('amount')} style={styles.amount}>
            {transactionAmount(record)}
          </Text>
        </View>
        <Text testID={part('description')} style={styles.description}>
          {transactionDescription(record)}
        </Text>
        <View style={[styleView.rowItem, styles.line]}>
          <Text testID={part('date')} style={styles.date}>
            {dateUtils.formatShortDate(record.insert_date)}
          </Text>
          <Text testID={part('state')} style={styles.state}>
            {R.strings().done}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One movement of the wallet. */
export const TransactionRow = memo(TransactionRowView);
// Set by hand on the memo object, so that React's tools show this name rather than that of the
// inner function.
TransactionRow.displayName = 'TransactionRow';

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 12 },
  line: { justifyContent: 'space-between', alignItems: 'center' },
  title: { ...fonts.semi_bold16, color: colors.text.primary },
  amount: { ...fonts.bold16, color: colors.text.primary },
  description: { ...fonts.regular14, color: colors.text.await, marginVertical: 2 },
  date: { ...fonts.regular14, color: colors.text.title },
  state: { ...fonts.regular14, color: colors.text.status },
});
