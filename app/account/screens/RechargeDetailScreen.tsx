/*
 * Handles one top-up method, chosen by the id in the route. A transfer shows instructions fetched
 * from the server; the others show a form for a bank or card and an amount. Confirming checks the
 * profile, the method and the amount, then takes one of two roads: VNPAY opens a payment page
 * outside this screen's frame, while the card checkout replaces the form with a web frame. From
 * then on the frame's addresses, loads and errors decide the outcome, and the `resultRead` and
 * `pagesShown` refs see that it is reported once, even on leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { DebounceButton } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import { showConfirm, showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ValidatedField } from '../../components/ValidatedField';
import { WebFrame } from '../../components/WebFrame';
import type { FrameNavigation } from '../../components/WebFrame';
import { useSubmit } from '../../core/api/useSubmit';
import { REQUEST_TIMEOUT_MS } from '../../core/api/httpClient';
import { firstRecord, resultCodeOf } from '../../core/api/types';
import {
  BANK_CODE,
  CALL_API_STATUS,
  PAYMENT_METHOD,
  dataItemBank,
  itemBank,
  itemCard,
} from '../../core/constants';
import type { RechargeMethodItem } from '../../core/constants';
import R from '../../core/R';
import storageService from '../../core/storage/storageService';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, dimensions, fonts, styleView } from '../../core/theme';
import { amountInputOf, formatAmountInput, parseAmount } from '../../core/utils/amount';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { getUserInfo, selectAccountUser } from '../accountSlice';
import { BankPickerSheet } from '../components/BankPickerSheet';
import type { PickerRow } from '../components/BankPickerSheet';
import { CARD_TILE, CardTiles } from '../components/CardTiles';
import type { CardTile } from '../components/CardTiles';
import { TransferInstructions } from '../components/TransferInstructions';
import { openPaymentPage } from '../openPaymentPage';
import { getPaymentHistory } from '../rechargeSlice';
import { checkoutAddress, checkoutResult } from '../topUp';
import type { SettingRecord, VnpayCheckoutRecord } from '../types';
import userApi from '../userApi';
import { isProfileComplete } from '../userReaders';
import { OUTCOME_UNKNOWN_MESSAGE } from '../walletTexts';
import type { ScreenProps } from '../../core/navigation/routes';

export type RechargeDetailRouteParams = { item: RechargeMethodItem };

export type RechargeDetailScreenProps = ScreenProps<'RECHARGE_DETAIL'>;

type Chosen = { id: string | number; name: string };

const NOTHING_CHOSEN: Chosen = { id: '', name: '' };
/**
 * These are compared with the `id` of the rows in `dataItemBank`, so the two must be kept in step.
 */
const METHOD = { TRANSFER: 0, ATM: 1, CARD: 2, VNPAY: 3 } as const;
const AMOUNT_MAX_LENGTH = 100;

// A route parameter that is no method row leaves the screen with its header alone.
function methodOf(param: unknown): RechargeMethodItem | null {
  // Only the id is believed; the row itself comes from `dataItemBank`, so other fields in the
  // parameter have no effect. The comparison is strict: an id of '1' does not match 1.
  const id = (param as { id?: unknown } | null | undefined)?.id;
  return dataItemBank.find((row) => row.id === id) ?? null;
}

const toRecharge = () => navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE);

type Payment = {
  vnpay: boolean;
  amount: string;
  paymentMethod: string;
  bankCode: Chosen['id'];
};

/**
 * The road tells the success handler what it holds: a server answer still to be judged, or an
 * address ready to open.
 */
type PaymentStep = { road: 'vnpay'; answer: unknown } | { road: 'checkout'; uri: string };

/** The VNPAY request, or the card checkout's address with the login as stored now. */
async function paymentStep({ vnpay, amount, paymentMethod, bankCode }: Payment): Promise<PaymentStep> {
  if (vnpay) {
    // An unchosen bank is kept apart from a numeric type, since `Number` would turn the empty id
    // into 0.
    const payType = bankCode === '' ? '' : Number(bankCode);
    return { road: 'vnpay', answer: await userApi.requestRechargeVnPay({ amount, pay_type: payType }) };
  }
  // Read now, so a login renewed meanwhile goes into the address.
  const userId = (await storageService.getUser()) ?? '';
  const token = (await storageService.getToken()) ?? '';
  return { road: 'checkout', uri: checkoutAddress({ userId, token, amount, paymentMethod, bankCode }) };
}

/** One top-up method: the transfer instructions, or a form that leads to the payment page. */
export function RechargeDetailScreen({ route }: RechargeDetailScreenProps) {
  const item = methodOf(route.params?.item);
  // With no row the id is -1, which equals none of the `METHOD` values, so no instructions are
  // requested and no body is drawn.
  const methodId = item?.id ?? -1;
  const isVnpay = item?.method === PAYMENT_METHOD.VNPAY;
  // The card method shows tiles instead of the bank button, so `itemCard` serves any other method
  // that opens the sheet without being ATM.
  const pickerRows: readonly PickerRow[] = methodId === METHOD.ATM ? itemBank : itemCard;
  const strings = R.strings();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectAccountUser);

  // True from the start but shown only together with the page, so the overlay appears as soon as
  // the frame does and stays until its first load or error.
  const [loading, setLoading] = useState(true);
  const [pickerShown, setPickerShown] = useState(false);
  const [pickerRow, setPickerRow] = useState(0);
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  const [paymentMethod, setPaymentMethod] = useState('');
  // Holds what `amountInputOf` makes of the typed text. The field shows it through
  // `formatAmountInput`, and `parseAmount` reads it on confirm, so the formatted text itself is
  // never stored.
  const [amountText, setAmountText] = useState('');
  const [instructions, setInstructions] = useState<SettingRecord | null>(null);
  const [pageUri, setPageUri] = useState<string | null>(null);
  const [marked, setMarked] = useState(-1);
  const [pageHeight, setPageHeight] = useState(dimensions.height);
  // A latch: whichever comes first of a result address, a page error and leaving sets it, and the
  // later ones then stay silent. It is a ref because the handlers must see the change at once,
  // without a render.
  const resultRead = useRef(false);
  // pages the checkout frame has shown: past the first one, the patient may have paid
  const pagesShown = useRef(0);

  const charge = useSubmit({
    API: userApi.requestGetCharge,
    mode: 'latest',
    onSuccess: (answer) => setInstructions(firstRecord<SettingRecord>(answer)),
  });
  const loadCharge = charge.submit;

  useEffect(() => {
    // Only the transfer needs the server's text; the form methods send nothing until the patient
    // confirms.
    if (methodId === METHOD.TRANSFER) void loadCharge();
  }, [methodId, loadCharge]);

  const choose = (index: number) => {
    const row = pickerRows[index];
    setPickerRow(index);
    // An index outside the list clears the choice, so an empty list cannot leave an old bank
    // selected.
    setChosen(row ? { id: row.key, name: row.name } : NOTHING_CHOSEN);
  };

  const openPicker = () => {
    setPickerShown(true);
    // The first row is chosen on opening, so confirming without moving the picker still yields a
    // bank. It also overwrites a bank picked earlier.
    choose(0);
  };

  const cancelPicker = () => {
    setPickerShown(false);
    // The earlier bank cannot be brought back, because opening the sheet already replaced it with
    // the first row. The choice is cleared, and the button shows its caption again.
    setChosen(NOTHING_CHOSEN);
  };

  const confirmPicker = () => {
    setPickerShown(false);
    // The bank itself was already set by `choose`, so only the method is left to record. The VNPAY
    // road does not read this value, and `paymentStep` sends just the amount and the bank there.
    setPaymentMethod(PAYMENT_METHOD.ATM);
  };

  const pickTile = (tile: CardTile) => {
    // Both tiles use the same payment method below and differ only in this bank code. The name
    // stays empty because the tiles have no caption to fill.
    setChosen({ id: tile === CARD_TILE.MASTER ? BANK_CODE.MASTER : BANK_CODE.VISA, name: '' });
    setPaymentMethod(PAYMENT_METHOD.VISA);
    setMarked(tile);
  };

  // One payment at a time, whichever road it takes; the VNPAY page opens even if the screen has closed.
  const pay = useSubmit({
    API: paymentStep,
    keepAfterClose: true,
    // The checkout road has made no request yet, only an address, so there is no result code to
    // test; VNPAY counts as a success only by its code.
    succeeded: (step) => step.road === 'checkout' || resultCodeOf(step.answer) === CALL_API_STATUS.SUCCESS,
    onSuccess: (step) => {
      if (step.road === 'checkout') {
        // Setting the address swaps the form for the web frame. Nothing sets it back to null, so
        // the form returns only when the screen is opened anew.
        setPageUri(step.uri);
        return;
      }
      const page = firstRecord<VnpayCheckoutRecord>(step.answer)?.data;
      // A successful answer without a usable address opens nothing and keeps the typed amount, so
      // the patient can confirm again.
      if (typeof page !== 'string' || page === '') return;
      // an address the app refuses to open leaves the form as it was
      if (openPaymentPage(page)) setAmountText('');
    },
  });

  // The checks run in a fixed order, and the first that fails ends the press with one message: a
  // running payment, then the profile, then the method, then the amount.
  const onConfirm = () => {
    if (pay.isRunning()) return;
    // An incomplete profile, the e-mail included, stops either road; the confirmation offers the
    // way to the profile screen.
    if (!isProfileComplete(user, { withEmail: true })) {
      showConfirm(strings.notification, strings.notify_mess_recharge, () =>
        navigationService.navigate(SCREEN_ROUTER_APP.UPDATE_USER),
      );
      return;
    }
    // A bank sheet cancelled after an earlier confirm leaves the method without a bank.
    if (!isVnpay && (paymentMethod === '' || chosen.id === '')) {
      showMessages(strings.notification, strings.notify_mess_payment_method);
      return;
    }
    // Null stands for an amount that cannot be used. Otherwise the parsed text goes into the
    // request, not the formatted one on screen.
    const amount = parseAmount(amountText);
    if (amount === null) {
      showMessages(strings.notification, strings.notify_mess_amount);
      return;
    }
    void pay.submit({ vnpay: isVnpay, amount, paymentMethod, bankCode: chosen.id });
  };

  const onNavigation = useCallback(
    ({ url }: FrameNavigation) => {
      // Redirects can report more than one address after the result, so everything after the first
      // result is ignored.
      if (resultRead.current) return;
      const result = checkoutResult(url);
      // Null means an address that tells no result, such as a step within the checkout, and the
      // frame simply goes on.
      if (result === null) return;
      resultRead.current = true;
      if (result === 'success') {
        showMessages(strings.notification, strings.recharge_success, () => {
          // The patient is taken back first, and the user record and the payment history are
          // refreshed behind that. The failure message below refreshes neither.
          toRecharge();
          void dispatch(getUserInfo());
          void dispatch(getPaymentHistory());
        });
      } else {
        showMessages(strings.notification, strings.recharge_fail, toRecharge);
      }
    },
    [dispatch, strings],
  );

  /** The checkout went past its first page and its result never came: the money may have moved. */
  const outcomeUnknown = useCallback(
    (leave: boolean) => {
      if (resultRead.current) return;
      resultRead.current = true;
      // `allSettled` waits for both refreshes even if one fails, so the message always follows
      // them and the patient reads it beside the newest figures that could be had. `leave` decides
      // whether the message also leads back to the top-up screen.
      void Promise.allSettled([dispatch(getUserInfo()), dispatch(getPaymentHistory())]).then(() =>
        showMessages(strings.notification, OUTCOME_UNKNOWN_MESSAGE, leave ? toRecharge : undefined),
      );
    },
    [dispatch, strings],
  );

  const onPageError = useCallback(
    ({ canGoBack }: { canGoBack: boolean }) => {
      setLoading(false);
      // Either sign is enough that the checkout moved on. With one page shown and no history the
      // payment cannot have started, so the plain connection error below is right; with two pages
      // shown it may have gone through.
      if (canGoBack || pagesShown.current > 1) {
        outcomeUnknown(true);
        return;
      }
      if (resultRead.current) return;
      // Latched here too, so neither a repeated error nor leaving the screen adds a second
      // message.
      resultRead.current = true;
      showMessages(strings.notification, strings.network_error, () => navigationService.goBack());
    },
    [outcomeUnknown, strings],
  );

  const onPageLoaded = useCallback(() => {
    // Counts finished loads: 1 is the checkout's opening page, and from 2 on an error or a
    // departure is treated as an unknown outcome.
    pagesShown.current += 1;
    setLoading(false);
  }, []);

  // Leaving a checkout that moved on from its first page without a result: the same as a lost result.
  const onLeave = useRef<() => void>(() => undefined);
  useEffect(() => {
    // Renewed after every render, so the ref holds a closure over the present `outcomeUnknown`.
    onLeave.current = () => {
      // Passes false because the patient is already leaving, so the message must not navigate
      // again. If a result was read before, `outcomeUnknown` returns at once and nothing is shown.
      if (pagesShown.current > 1) outcomeUnknown(false);
    };
  });
  // The empty list makes this cleanup run only on unmount. With `outcomeUnknown` as a dependency
  // it would run at each change of that callback and report a lost result while the checkout is
  // still open.
  useEffect(() => () => onLeave.current(), []);

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    // A height of 0 is ignored, and an equal one returns the old value so that React has nothing
    // to redraw. A layout of 611.6 is stored as 612, and later layouts that round to 612 change
    // nothing.
    if (measured > 0) setPageHeight((old) => (old === measured ? old : measured));
  };

  const pageShown = pageUri !== null;

  let body: ReactNode = null;
  // The page comes first, since the method's row is still set while the checkout is open and would
  // otherwise bring the form back.
  if (pageShown) {
    body = (
      <View testID="rechargeDetail.page" style={styles.fill} onLayout={onBodyLayout}>
        <WebFrame
          testID="rechargeDetail.webview"
          uri={pageUri}
          title={item?.title_header}
          width={dimensions.width}
          height={pageHeight}
          onNavigationStateChange={onNavigation}
          onLoadEnd={onPageLoaded}
          onError={onPageError}
          loadTimeoutMs={REQUEST_TIMEOUT_MS}
        />
      </View>
    );
  } else if (methodId === METHOD.TRANSFER) {
    // Before the answer, and after a failed one, the component gets an empty text instead of null.
    body = <TransferInstructions html={instructions?.setting_value ?? ''} />;
  } else if (item) {
    body = (
      <View testID="rechargeDetail.form" style={styles.form}>
        {methodId === METHOD.CARD ? (
          <CardTiles marked={marked} onPick={pickTile} />
        ) : (
          <DebounceButton testID="rechargeDetail.bank" style={styles.bankButton} onPress={openPicker}>
            <View style={[styleView.rowItem, styles.bankRow]}>
              <FallbackImage
                source={R.images.ic_choose_bank}
                defaultSrc={R.images.ic_choose_bank}
                contentFit="contain"
                style={styles.bankIcon}
              />
              <Text testID="rechargeDetail.bank.caption" numberOfLines={1} style={styles.bankCaption}>
                {chosen.name ? chosen.name : strings.choose_bank}
              </Text>
              <FallbackImage
                source={R.images.chevron_right}
                defaultSrc={R.images.chevron_right}
                contentFit="contain"
                style={styles.chevron}
              />
            </View>
          </DebounceButton>
        )}
        <ValidatedField
          testID="rechargeDetail.amount"
          title={strings.label_amount_deposit}
          placeholder={strings.placeholder_amount_deposit}
          value={formatAmountInput(amountText)}
          onChangeText={(typed) => setAmountText(amountInputOf(typed))}
          keyboardType="number-pad"
          maxLength={AMOUNT_MAX_LENGTH}
          rightInput="đ"
          rightInputStyle={styles.currency}
          hideLine
          containerStyle={styles.amount}
        />
        <ButtonPrimary
          testID="rechargeDetail.confirm"
          title={strings.confirm}
          disabled={pay.loading}
          onPress={onConfirm}
        />
      </View>
    );
  }

  // Scrolling is switched off with the page, whose wrapper fills the body and is measured to give
  // the frame its height. The sheet is drawn after the body and mounted only while open.
  return (
    <ScreenContainer
      testID="rechargeDetail.root"
      titleHeader={item?.title_header ?? ' '}
      back
      backgroundHeader={colors.white}
      borderBottomHeader={colors.line}
      scroll={!pageShown}
      dialogLoading={pageShown && loading}
    >
      {body}
      {pickerShown ? (
        <BankPickerSheet
          rows={pickerRows}
          selected={pickerRow}
          onChange={choose}
          onCancel={cancelPicker}
          onConfirm={confirmPicker}
        />
      ) : null}
    </ScreenContainer>
  );
}

export default RechargeDetailScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  bankButton: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 16,
  },
  bankRow: { alignItems: 'center' },
  bankIcon: { width: 24, height: 24 },
  bankCaption: { flex: 1, ...fonts.regular16, color: colors.text.primary, marginHorizontal: 10 },
  chevron: { width: 16, height: 16 },
  amount: { marginBottom: 24 },
  currency: { ...fonts.regular16, color: colors.text.primary },
});
