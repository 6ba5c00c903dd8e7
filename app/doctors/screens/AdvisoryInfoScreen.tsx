import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { ErrorView } from '../../components/ErrorView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useSubmit } from '../../core/api/useSubmit';
import { RNAlert, showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import {
  AGREE_NOTICE,
  CALL_API_STATUS,
  CHANGE_SCHEDULE_TAB,
  callLimitNotice,
  MESSAGE_SEND_WITHOUT_TIMEOUT,
  messageSend,
  SCHEDULE_TAB,
} from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, dimensions, fonts } from '../../core/theme';
import { UNREADABLE_IMAGE_MESSAGE } from '../../core/utils/imageUpload';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { callApi, emitter, StringeeUtil } from '../../realtime';
import { getListExamWaitConfirm } from '../../records';
import type { RegistrationPayload } from '../booking/registration';
import { failureOutcome, holdsDoctor, outcomeOf, requestRegistration } from '../booking/sendRegistration';
import type { SendOutcome } from '../booking/sendRegistration';
import { DoctorItemDetail } from '../components/DoctorItemDetail';
import { NoteBooking } from '../components/NoteBooking';
import { SentDialog } from '../components/SentDialog';
import { doctorApi } from '../doctorApi';
import { selectDoctorDetailRecord } from '../doctorDetailSlice';
import { settingValueOf } from '../doctorReaders';
import type { ScreenProps } from '../../core/navigation/routes';

export type AdvisoryInfoParams = { payload?: RegistrationPayload | null };

export type AdvisoryInfoScreenProps = ScreenProps<'ADVISORY_INFO'>;

/** One press of "Đồng ý" (or of "Thử lại", a retry), with the time-out held when it was pressed. */
type Attempt = { retry: boolean; timeout: number | null };

/** Stands for the answer when the refreshed pending list already holds the registration. */
const ALREADY_LISTED = { result_code: CALL_API_STATUS.SUCCESS };

const EMPTY_PAYLOAD: RegistrationPayload = { doctor_id: null, document: [], invalidism: '' };

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A setting in seconds, or null while none is known (missing, unreadable, zero or below). */
export function secondsOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/** The sent notice; without a known time-out it leaves out the sentence about it. */
export function sentMessage(timeout: number | null): string {
  return timeout === null ? MESSAGE_SEND_WITHOUT_TIMEOUT : messageSend(timeout);
}

function closeSentDialog() {
  // In a call the patient stays there; the pending list was refreshed all the same.
  if (!StringeeUtil.isCallFocused()) {
    navigationService.navigate(SCREEN_ROUTER_APP.SCHEDULER);
    emitter(CHANGE_SCHEDULE_TAB, SCHEDULE_TAB.PENDING);
  }
  RNAlert.hide();
}

function showSent(timeout: number | null) {
  RNAlert.show({
    overlayCancel: true,
    renderCustomUI: <SentDialog message={sentMessage(timeout)} onConfirm={closeSentDialog} />,
  });
}

function showLowBalance(message: string | null) {
  showMessages(R.strings().notification, message ?? R.strings().warring_advisory_money, () =>
    navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE),
  );
}

/** The last step of a booking: the doctor, the expected queue number, the conditions, and the send. */
export function AdvisoryInfoScreen({ route }: AdvisoryInfoScreenProps) {
  const strings = R.strings();
  const dispatch = useAppDispatch();
  const payload = route.params?.payload ?? EMPTY_PAYLOAD;
  const held = useAppSelector(selectDoctorDetailRecord);
  // The slice is shared: a detail of another doctor loaded meanwhile must not stand for this one.
  const doctor = held && sameId(held.doctor_id, payload.doctor_id) ? held : null;
  const [failed, setFailed] = useState(false);
  const [sent, setSent] = useState(false);
  const [callLimit, setCallLimit] = useState(0);
  const timeout = useRef<number | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const askTimeout = useCallback(() => {
    doctorApi
      .requestRegistrationTimeout()
      .then((answer) => {
        const seconds = secondsOf(settingValueOf(answer));
        if (seconds !== null) timeout.current = seconds;
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    callApi
      .limitCall()
      .then((answer) => {
        const seconds = secondsOf(settingValueOf(answer));
        if (seconds !== null && alive.current) setCallLimit(seconds);
      })
      .catch(() => undefined);
    askTimeout();
  }, [askTimeout]);

  const finish = useCallback(
    (outcome: SendOutcome, timeoutAtStart: number | null, listFresh = false) => {
      // What the patient must learn arrives even when the screen was left meanwhile.
      if (outcome.kind === 'sent') {
        showSent(timeoutAtStart);
        if (!listFresh) void dispatch(getListExamWaitConfirm());
      } else if (outcome.kind === 'low-balance') {
        showLowBalance(outcome.message);
      } else if (outcome.kind === 'unreadable') {
        showMessages(strings.notification, UNREADABLE_IMAGE_MESSAGE);
      }
      if (!alive.current) return;
      if (outcome.kind === 'sent') setSent(true);
      setFailed(outcome.kind === 'transport');
    },
    [dispatch, strings.notification],
  );

  const registration = useSubmit<Attempt, unknown>({
    API: async ({ retry }) => {
      askTimeout();
      if (retry) {
        // The lost request may have reached the server: a registration already waiting for this
        // doctor is not paid for twice, and without the list nothing is sent.
        const refreshed = await dispatch(getListExamWaitConfirm());
        if (getListExamWaitConfirm.rejected.match(refreshed)) throw new Error('pending list unread');
        if (holdsDoctor(refreshed.payload, payload.doctor_id)) return ALREADY_LISTED;
      }
      return requestRegistration(payload);
    },
    successCodes: [CALL_API_STATUS.SUCCESS, CALL_API_STATUS.ERROR_MONEY],
    // The answer of a registration is told to the patient even after the screen was left.
    keepAfterClose: true,
    onSuccess: (answer, attempt) => finish(outcomeOf(answer), attempt.timeout, answer === ALREADY_LISTED),
    onRefused: (_answer, attempt) => finish({ kind: 'refused' }, attempt.timeout),
    onError: (error) => finish(failureOutcome(error), null),
  });

  // The dialog of a send tells the time-out held when the send began.
  const send = (retry: boolean) => void registration.submit({ retry, timeout: timeout.current });

  if (failed) {
    return <ErrorView testID="advisoryInfo.error" reload={() => send(true)} />;
  }

  const queue = Number(doctor?.total_examination_wait ?? 0);
  return (
    <ScreenContainer
      testID="advisoryInfo.root"
      titleHeader={strings.advisory_info}
      back
      defaultScreen
      forceInset={['left']}
      backgroundHeader={colors.white}
      borderBottomHeader={colors.white}
      backgroundColor={colors.white}
    >
      <ScrollView testID="advisoryInfo.scroll" style={styles.scroll}>
        {doctor ? (
          <>
            <DoctorItemDetail item={doctor} backgroundColor={colors.white} />
            <View style={styles.line} />
            <View style={styles.queue}>
              <Text style={styles.queueLabel}>{strings.numerical_order}</Text>
              <Text testID="advisoryInfo.queue" style={styles.queueNumber}>
                {String((Number.isFinite(queue) ? queue : 0) + 1)}
              </Text>
            </View>
          </>
        ) : null}
        <View style={styles.notes}>
          <NoteBooking data={[{ content: callLimitNotice(callLimit) }, { content: AGREE_NOTICE }]} />
        </View>
        <View style={styles.buttons}>
          <ButtonPrimary
            testID="advisoryInfo.cancel"
            title={strings.cancel_register}
            style={[styles.button, styles.cancel]}
            onPress={() => navigationService.goBack()}
          />
          <View style={styles.gap} />
          <ButtonPrimary
            testID="advisoryInfo.agree"
            title={strings.agree}
            style={styles.button}
            disabled={registration.loading || sent}
            onPress={() => send(false)}
          />
        </View>
      </ScrollView>
      {registration.loading ? <LoadingOverlay testID="advisoryInfo.overlay" /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  line: { height: 1, width: dimensions.width, backgroundColor: colors.line },
  queue: { alignItems: 'center', paddingVertical: 20 },
  queueLabel: { ...fonts.regular16, color: colors.black },
  queueNumber: { ...fonts.regular24, color: colors.primary, marginTop: 8 },
  notes: { paddingHorizontal: 15 },
  buttons: { flexDirection: 'row', padding: 15, marginTop: 10 },
  button: { flex: 1 },
  cancel: { backgroundColor: colors.colorButton.buttonColor },
  gap: { width: 15 },
});
