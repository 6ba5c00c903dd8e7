/*
 * Shows a wallet page fed by the recharge slice: opening it dispatches getPaymentHistory, and the
 * selected state then decides between a loading view, an error view and the list. One answer
 * serves both parts of the page, current_money for the balance in the list header and the
 * transactions for the rows. The error view's reload and the pull gesture run the same load as the
 * opening, so fresh data has a single path.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { dataItemBank } from '../../core/constants';
import type { RechargeMethodItem } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { RechargeMethodCard } from '../components/RechargeMethodCard';
import { TransactionRow } from '../components/TransactionRow';
import { getPaymentHistory, selectRecharge } from '../rechargeSlice';
import type { TransactionRecord } from '../types';
import { transactionsOf } from '../userReaders';
import { balanceText } from '../walletTexts';

/**
 * The whole item travels as the route parameter, not just its id.
 */
const openMethod = (item: RechargeMethodItem) =>
  navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE_DETAIL, { item });

/**
 * Keys are positions, so the first row is "0" whatever record it holds. A row that kept state of
 * its own would hand it to another record when the list shifts.
 */
const keyOf = (_record: TransactionRecord, index: number) => String(index);

const renderRow: ListRenderItem<TransactionRecord> = ({ item, index }) => (
  <TransactionRow record={item} index={index} />
);

/**
 * The money stays unknown until balanceText turns it into text; it is undefined while the data has
 * no current_money.
 */
function ListHeader({ money }: { money: unknown }) {
  const strings = R.strings();
  return (
    <View>
      {dataItemBank.map((item) => (
        <RechargeMethodCard key={item.id} item={item} onPress={openMethod} />
      ))}
      <View style={styles.panel}>
        <Text style={styles.balanceLabel}>{strings.account_balance}</Text>
        <Text testID="recharge.balance" style={styles.balance}>
          {balanceText(money)}
        </Text>
      </View>
      <View style={styles.line} />
      <Text style={styles.heading}>{strings.history_transaction}</Text>
    </View>
  );
}

/** The wallet: the ways to top up, the balance and the movements. */
export function RechargeScreen() {
  const dispatch = useAppDispatch();
  const { isLoading, isError, data } = useAppSelector(selectRecharge);

  // The void matters twice: the promise is not awaited, and load returns nothing, so it can be the
  // effect itself without React taking a result for a cleanup.
  const load = useCallback(() => {
    void dispatch(getPaymentHistory());
  }, [dispatch]);

  useEffect(load, [load]);

  // While a request runs the loading view takes the whole screen, header included.
  if (isLoading) return <LoadingView testID="recharge.loading" />;
  // Loading is tested first, so an error flag still set from an earlier request cannot cover the
  // wait of a retry.
  if (isError) return <ErrorView testID="recharge.error" reload={load} />;

  // The pull spinner stays off because a running request replaces this whole tree.
  return (
    <ScreenContainer
      testID="recharge.root"
      titleHeader={R.strings().surplus_recharge}
      back
      backgroundHeader={colors.white}
      borderBottomHeader={colors.line}
    >
      <FlatList
        testID="recharge.list"
        data={transactionsOf(data)}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={<ListHeader money={data?.current_money} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
      />
    </ScreenContainer>
  );
}

export default RechargeScreen;

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: 16,
    paddingVertical: 16,
  },
  balanceLabel: { ...fonts.regular16, color: colors.text.await },
  balance: { ...fonts.bold24, color: colors.primary, marginTop: 6 },
  line: { height: 1, backgroundColor: colors.line },
  heading: {
    ...fonts.semi_bold16,
    color: colors.text.primary,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
