/*
 * Sends money in a fixed chain: the form's values pass through parseAmount, a lookup fetches the
 * recipient's record, a dialog names the recipient and the amount, and only its confirmation
 * submits the transfer. One record object travels the whole chain, so what was confirmed is what
 * is sent. The account slice supplies the balance above the form, and both a success and an
 * unknown outcome ask for it again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { RNAlert, showConfirm, showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { useSubmit } from '../../core/api/useSubmit';
import { firstError, firstRecord, resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import { parseAmount } from '../../core/utils/amount';
import navigationService from '../../core/navigation/navigationService';
import { getUserInfo, selectAccount } from '../accountSlice';
import { getPaymentHistory } from '../rechargeSlice';
import { recipientName, transferQuestion } from '../components/transferConfirmation';
import { TransferForm } from '../components/TransferForm';
import type { TransferValues } from '../components/TransferForm';
import type { TransferParams } from '../types';
import userApi from '../userApi';
import { balanceText, OUTCOME_UNKNOWN_MESSAGE } from '../walletTexts';

/** Money from the patient's wallet to another account, confirmed with the holder's name. */
export function TransfersScreen() {
  const dispatch = useAppDispatch();
  const { isLoading, isError, data } = useAppSelector(selectAccount);
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardScrollToEnd(scrollRef);

  // Shared by the opening, the error view's retry, the pull gesture and both answers of the
  // success dialog.
  const load = useCallback(() => {
    void dispatch(getUserInfo());
  }, [dispatch]);

  useEffect(load, [load]);

  const showSuccess = () => {
    // Either answer reloads the balance: the money has moved whether or not the patient stays.
    RNAlert.show({
      title: R.strings().notification,
      content: R.strings().transfers_success,
      type: 'standard',
      // The reload goes to the store rather than to this screen, so it still works after goBack
      // has closed it.
      onConfirm: () => {
        navigationService.goBack();
        load();
      },
      onCancel: load,
    });
  };

  // One send at a time; its answers are handled even after the screen closed: the money moved either way.
  const send = useSubmit({
    API: userApi.requestTransfer,
    keepAfterClose: true,
    onSuccess: showSuccess,
    // This callback speaks up for ERROR_MONEY alone; the fallback keeps the content a string when
    // the answer holds no first error.
    onRefused: (answer) => {
      if (resultCodeOf(answer) === CALL_API_STATUS.ERROR_MONEY) {
        showMessages(R.strings().notification, firstError(answer) ?? '');
      }
    },
    // The money may have moved: the server's balance and history come first, then the next send.
    onError: async () => {
      // allSettled waits for both reads and does not reject, so a failed balance read cannot
      // suppress the message below.
      await Promise.allSettled([dispatch(getUserInfo()), dispatch(getPaymentHistory())]);
      showMessages(R.strings().notification, OUTCOME_UNKNOWN_MESSAGE);
    },
  });

  // Only the latest lookup may ask for a confirmation; a late answer of an earlier one is dropped.
  const lookup = useSubmit({
    // The request needs only send_id; the password and amount ride along so that onSuccess gets
    // the full record back.
    API: (record: TransferParams & { amount: string }) =>
      userApi.requestGetOtherUserInfo({ other_user_id: record.send_id }),
    mode: 'latest',
    onSuccess: (answer, record) => {
      // Without a record there is no name to confirm, so the chain ends here and nothing is sent.
      const recipient: unknown = firstRecord(answer);
      if (!recipient) return;
      // The confirmation sends the record captured at lookup time; text edited in the form since
      // then does not reach it.
      showConfirm(
        R.strings().notification,
        transferQuestion(recipientName(recipient, record.send_id), record.amount),
        () => void send.submit(record),
      );
    },
  });

  // The null test is explicit, so only a text parseAmount cannot read stops here, before any
  // lookup.
  const onSubmit = (values: TransferValues) => {
    const amount = parseAmount(values.amount);
    if (amount === null) return;
    void lookup.submit({ send_id: values.send_id, password: values.password, amount });
  };

  // These returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. They also unmount the form while the account loads.
  if (isLoading) return <LoadingView testID="transfers.loading" />;
  if (isError) return <ErrorView testID="transfers.error" reload={load} />;

  const strings = R.strings();
  // Only the send blocks the form. A lookup leaves it usable, so a second one can start while the
  // first runs, which is the case the 'latest' mode covers.
  return (
    <ScreenContainer
      testID="transfers.root"
      titleHeader={strings.transfers}
      back
      backgroundHeader={colors.white}
      borderBottomHeader={colors.line}
      dialogLoading={send.loading}
    >
      <ScrollView
        ref={scrollRef}
        testID="transfers.scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
      >
        <View style={styles.balanceBox}>
          <Text style={styles.balanceLabel}>{strings.account_balance}</Text>
          <Text testID="transfers.balance" style={styles.balance}>
            {balanceText(data?.current_money)}
          </Text>
        </View>
        <View style={styles.panel}>
          <TransferForm onLogin={onSubmit} disabled={send.loading} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

export default TransfersScreen;

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  balanceBox: { alignItems: 'center', paddingVertical: 24 },
  balanceLabel: { ...fonts.regular16, color: colors.text.await },
  balance: { ...fonts.bold24, color: colors.primary, marginTop: 6 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 40,
  },
});
