/*
 * Loads one consultation by the id from the route and drives the actions on it. The load callback
 * fetches the record, then applyLoaded asks for its doctor and sets the stars from the stored
 * rating. Rating and chat each run through useSubmit, while registering again first asks the
 * server whether it is allowed. The mounted ref is shared by these asynchronous steps, so that
 * answers arriving after the screen has closed change no state here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectAccountUser } from '../../account/accountSlice';
import { isProfileComplete } from '../../account/userReaders';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { showConfirm, showMessages } from '../../core/alert';
import { StarRating } from '../../components/StarRating';
import { callAPIHook } from '../../core/api/callAPIHook';
import { useSubmit } from '../../core/api/useSubmit';
import { firstError, firstRecord, resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS, STATUS_BOOKING } from '../../core/constants';
import type { BookingStatus, SchedulerPage } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, dimensions, fonts, styleView } from '../../core/theme';
import { doctorApi } from '../../doctors/doctorApi';
import { doctorDetail } from '../../doctors/doctorDetailSlice';
import type { DoctorRecord } from '../../doctors/types';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { getLimitTimeChat } from '../../realtime/timeChatSlice';
import { givenFirstName } from '../cardTexts';
import { lookupChatMember } from '../chatMemberApi';
import {
  DetailSection,
  DocumentPictures,
  RecordDetailFrame,
  RecordStatusRow,
} from '../components/DetailParts';
import { ScheduleItem } from '../components/ScheduleItem';
import { openConsultationChat } from '../doctorConversation';
import { examinationApi } from '../examinationApi';
import type { ExaminationRecord } from '../types';
import type { ScreenProps } from '../../core/navigation/routes';

/**
 * From item the screen itself reads just examination_id and doctor_id; what it displays comes from
 * the detail answer. Both status and page are passed on to the card.
 */
export type HistoryAdvisoryDetailParams = {
  item?: ExaminationRecord;
  status?: BookingStatus;
  page?: SchedulerPage;
};

export type HistoryAdvisoryDetailScreenProps = ScreenProps<'HISTORY_ADVISORY_DETAIL'>;

const START_RATE = 5;

/** Stars the patient gave, or null when the record holds none. */
function storedRate(record: ExaminationRecord | null): number | null {
  // The empty string has to be ruled out before the conversion, because Number('') is 0 and would
  // pass as a stored rating of zero. For example, "4" gives 4, while 4.5, 6 and "abc" give null.
  const raw = record?.user_rating?.rate;
  if (raw === null || raw === undefined || raw === '') return null;
  const stars = Number(raw);
  return Number.isInteger(stars) && stars >= 0 && stars <= 5 ? stars : null;
}

/**
 * Ids are compared as text, so 12 and "12" match. A missing first id matches nothing; without that
 * test two undefined ids would count as the same doctor.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

// The doctor to register with again is this record's own: the detail answer when it names that
// doctor, else what the record itself says of the doctor.
function doctorOfRecord(record: ExaminationRecord | null, answer: unknown): DoctorRecord | null {
  // An answer about another doctor is not used. In the fallback doctor_id is written after the
  // spread, so the record's own id wins over one inside doctor_infos.
  if (!record) return null;
  const loaded = firstRecord<DoctorRecord>(answer);
  if (loaded && sameId(loaded.doctor_id, record.doctor_id)) return loaded;
  return { ...(record.doctor_infos ?? {}), doctor_id: record.doctor_id ?? undefined } as DoctorRecord;
}

/** A finished consultation: its card, pictures and rating; write to the doctor or register again. */
export function HistoryAdvisoryDetailScreen({ route }: HistoryAdvisoryDetailScreenProps) {
  const strings = R.strings();
  const { item, status = STATUS_BOOKING.SUCCESSES, page } = route.params ?? {};
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectAccountUser);
  const [record, setRecord] = useState<ExaminationRecord | null>(null);
  const [doctor, setDoctor] = useState<DoctorRecord | null>(null);
  const [rate, setRate] = useState(START_RATE);
  const [locked, setLocked] = useState(false);
  const [sendOffered, setSendOffered] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [fullLoading, setFullLoading] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // A ref and not state: callbacks created in an earlier render still read the current value, and
  // changing it causes no render.
  const mounted = useRef(true);
  const examinationId = item?.examination_id;

  // The flag is set to true in the effect as well as at creation, because React may run the
  // cleanup and then the effect again on the same component (Strict Mode does so in development),
  // and the ref would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs after the record is already in state, since the doctor takes a second request. With no
  // record that request is skipped and the doctor becomes null. The error flag is cleared last,
  // once the doctor and the stars are set.
  const applyLoaded = useCallback(
    async (loaded: ExaminationRecord | null) => {
      const detail = loaded ? await dispatch(doctorDetail({ doctor_id: loaded.doctor_id })) : null;
      if (!mounted.current) return;
      setDoctor(doctorOfRecord(loaded, detail?.payload));
      const stars = storedRate(loaded);
      // A stored 4 shows four stars and locks them. A stored 0 shows none but leaves them open to
      // change, and a missing rating keeps the current value, which is START_RATE at first.
      if (stars !== null) {
        setRate(stars);
        if (stars !== 0) setLocked(true);
      }
      setLoadFailed(false);
    },
    [dispatch],
  );

  // Serves the first load, the pull to refresh and the error view's reload. The void matters: load
  // is handed straight to useEffect, which would take a returned promise for a cleanup function.
  // Its identity changes with examinationId, so another id loads again.
  const load = useCallback(
    () =>
      void callAPIHook({
        API: examinationApi.requestListHistoryDetail,
        payload: { examination_id: examinationId },
        useLoading: (on) => mounted.current && setFullLoading(on),
        onSuccess: (answer) => {
          if (resultCodeOf(answer) !== CALL_API_STATUS.SUCCESS || !mounted.current) return;
          const loaded = firstRecord<ExaminationRecord>(answer);
          setRecord(loaded);
          void applyLoaded(loaded);
        },
        onError: () => mounted.current && setLoadFailed(true),
      }),
    [applyLoaded, examinationId],
  );

  useEffect(load, [load]);

  // The record is not fetched again after a rating is sent, so its stored rate still reads as
  // unrated; sendOffered is what takes the send button away.
  const rating = useSubmit({
    API: examinationApi.requestEvaluate,
    networkMessage: true,
    onSuccess: () => setSendOffered(false),
  });

  // Zero stars are never sent, matching the button's disabled state. The stars are locked before
  // the request starts, so the number shown remains the number submitted.
  const sendRating = () => {
    if (rate < 1) return;
    setLocked(true);
    void rating.submit({ examination_id: examinationId, doctor_id: item?.doctor_id, flag_comment: 0, rate });
  };

  // One chat opening at a time: the overlay covers the button only once the time limit has answered.
  const chat = useSubmit({
    // The mounted flag is read again after each await here, so a screen closed during the time
    // limit request or the member lookup starts no conversation. Without a member no chat opens,
    // and the finally block lifts the overlay on that path and after an exception too.
    API: async (shown: ExaminationRecord) => {
      try {
        await dispatch(getLimitTimeChat());
        if (!mounted.current) return;
        setOverlay(true);
        const member = await lookupChatMember(shown.doctor_infos?.doctor_id);
        if (member && mounted.current) await openConsultationChat(shown, member, givenFirstName(user));
      } finally {
        if (mounted.current) setOverlay(false);
      }
    },
  });

  const writeToDoctor = () => {
    if (record) void chat.submit(record);
  };

  // The server's check decides the next step. Too little money shows its message and leads to the
  // recharge screen. On success a complete profile goes on to registration with the loaded doctor,
  // while an incomplete one is first asked to update the user data.
  const registerAgain = () =>
    void callAPIHook({
      API: doctorApi.checkExamRegist,
      payload: { doctor_id: item?.doctor_id },
      useLoading: (on) => mounted.current && setFullLoading(on),
      onSuccess: (answer) => {
        const code = resultCodeOf(answer);
        if (code === CALL_API_STATUS.ERROR_MONEY) {
          showMessages(strings.notification, firstError(answer) ?? '', () =>
            navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE),
          );
        } else if (code === CALL_API_STATUS.SUCCESS && isProfileComplete(user)) {
          navigationService.navigate(SCREEN_ROUTER_APP.ADVISORY_REGISTER, { doctorDetail: doctor });
        } else if (code === CALL_API_STATUS.SUCCESS) {
          showConfirm(strings.notification, strings.notify_mess_register_advisory, () =>
            navigationService.navigate(SCREEN_ROUTER_APP.UPDATE_USER),
          );
        }
      },
    });

  // These early returns stand below all the hooks, since React needs the same hooks in the same
  // order on every render. Chosen stars survive the loading view because they are state of this
  // component.
  if (fullLoading) return <LoadingView testID="historyDetail.loading" />;
  if (loadFailed) return <ErrorView testID="historyDetail.error" reload={load} />;

  // Taken from the record and not from rate, which starts at 5 before anyone has voted. A stored 0
  // and no rating both count as unrated.
  const rated = (storedRate(record) ?? 0) !== 0;

  const footer = (
    <View style={[styleView.rowItem, styles.bottomBar]}>
      <ButtonPrimary
        testID="historyDetail.message"
        title={strings.send_mess}
        leftIcon={R.images.ic_send_doctor}
        style={styles.message}
        titleStyle={styles.messageTitle}
        onPress={writeToDoctor}
      />
      <ButtonPrimary
        testID="historyDetail.registerAgain"
        title={strings.register_examination}
        style={styles.again}
        onPress={registerAgain}
      />
    </View>
  );

  return (
    <RecordDetailFrame
      testID="historyDetail"
      overlay={overlay || rating.loading}
      onRefresh={load}
      footer={footer}
    >
      <RecordStatusRow testID="historyDetail" record={record} date={record?.update_date} />
      <ScheduleItem
        testID="historyDetail.card"
        item={record}
        status={status}
        page={page}
        onPill={() =>
          navigationService.navigate(SCREEN_ROUTER_APP.PRESCRIPTION, { item: record?.prescription_infos })
        }
        onRecording={() => navigationService.navigate(SCREEN_ROUTER_APP.RECORDING, { item: record })}
      />
      <DetailSection icon={R.images.ic_image} title={strings.additional_image}>
        <DocumentPictures testID="historyDetail.document" record={record} />
      </DetailSection>
      <DetailSection icon={R.images.ic_star_black} title={strings.evaluate}>
        <Text style={styles.text}>{strings.satisfaction_level}</Text>
        <View style={[styleView.rowItem, styles.ratingRow]}>
          <StarRating
            testID="historyDetail.stars"
            rating={rate}
            size={36}
            disabled={locked}
            onChange={(stars) => !locked && setRate(stars)}
          />
          {!rated && sendOffered ? (
            <ButtonPrimary
              testID="historyDetail.sendRating"
              title={strings.send}
              disabled={rate < 1}
              style={styles.send}
              onPress={sendRating}
            />
          ) : null}
        </View>
      </DetailSection>
    </RecordDetailFrame>
  );
}

export default HistoryAdvisoryDetailScreen;

const styles = StyleSheet.create({
  text: { ...fonts.regular15, color: colors.black },
  ratingRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  send: { marginHorizontal: 0, paddingHorizontal: 20 },
  bottomBar: { justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  message: {
    width: dimensions.width * 0.33,
    marginHorizontal: 0,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  messageTitle: { color: colors.primary },
  again: { width: dimensions.width * 0.55, marginHorizontal: 0 },
});
