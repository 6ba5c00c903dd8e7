/*
 * Shows one waiting consultation with its queue number, pictures and illness description, and lets
 * the patient report that the wait is too long. The record is fetched by doctor id into the store
 * and then checked against the tapped item from the route. The queue number has a second source, a
 * separate request whose answer is kept locally and wins over the record until the next reload.
 * Both that request and the report use the tapped item's examination id, not the loaded one.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Button } from '../../components/DebounceButton';
import { ErrorView } from '../../components/ErrorView';
import { FallbackImage } from '../../components/FallbackImage';
import { LoadingView } from '../../components/LoadingView';
import { showMessages } from '../../core/alert';
import { callAPIHook } from '../../core/api/callAPIHook';
import { useSubmit } from '../../core/api/useSubmit';
import { firstRecord, resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS, PAGE_SCHEDULER, STATUS_BOOKING } from '../../core/constants';
import type { BookingStatus, SchedulerPage } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, fonts, styleView } from '../../core/theme';
import { ScheduleItem } from '../components/ScheduleItem';
import {
  DetailSection,
  Divider,
  DocumentPictures,
  RecordDetailFrame,
  RecordStatusRow,
} from '../components/DetailParts';
import { examinationApi } from '../examinationApi';
import { getExamWaitDetail, selectExamWaitDetail } from '../scheduleSlice';
import type { ExaminationRecord, NumberLike, OrdinalRecord } from '../types';
import type { ScreenProps } from '../../core/navigation/routes';

export type WaitAdvisoryDetailParams = {
  status?: BookingStatus;
  page?: SchedulerPage;
  item?: ExaminationRecord;
};

export type WaitAdvisoryDetailScreenProps = ScreenProps<'WAIT_ADVISORY_DETAIL'>;

/**
 * Ids may come as numbers or strings, so 51 and '51' match. A missing first id matches nothing,
 * not even another missing one.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

// The detail is asked for by doctor; when the server picks another consultation with the same doctor,
// the screen stays on the one the patient tapped, which is also the one its buttons act on.
function shownRecord(loaded: ExaminationRecord | null, tapped: ExaminationRecord | undefined) {
  // Without an id on both sides there is nothing to compare, so the loaded record stands, even
  // when it is null. With ids 52 loaded and 51 tapped, the tapped item is shown.
  if (!loaded || !tapped || tapped.examination_id == null || loaded.examination_id == null) return loaded;
  return sameId(loaded.examination_id, tapped.examination_id) ? loaded : tapped;
}

/**
 * Blank strings, null and NaN do not count as a queue number, but 0 does.
 */
const present = (value: unknown): value is NumberLike =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A confirmed registration waiting for the doctor's call. */
export function WaitAdvisoryDetailScreen({ route }: WaitAdvisoryDetailScreenProps) {
  const strings = R.strings();
  // The route may carry no params at all; the ids are then undefined and the requests go out
  // without them.
  const { status, page, item } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { isLoading, isError, dataExamWaitInfo } = useAppSelector(selectExamWaitDetail);
  // Covers the queue refresh alone; the report brings its own loading flag, and the frame shows
  // its overlay for either.
  const [overlay, setOverlay] = useState(false);
  // The current place from the last refresh; a reload shows the place the new record carries.
  const [refreshed, setRefreshed] = useState<NumberLike | null>(null);
  const doctorId = item?.doctor_id;
  const examinationId = item?.examination_id;

  // The `void` matters: the effect below would otherwise return the dispatch result to React,
  // which expects a cleanup function or undefined. The stable callback makes the fetch run on
  // mount and again only when the doctor changes.
  const fetchRecord = useCallback(
    () => void dispatch(getExamWaitDetail({ doctor_id: doctorId })),
    [dispatch, doctorId],
  );

  useEffect(fetchRecord, [fetchRecord]);

  const load = () => {
    // Cleared first, since a kept refresh value would hide the number in the newly loaded record.
    setRefreshed(null);
    fetchRecord();
  };

  const refreshQueue = () =>
    void callAPIHook({
      API: examinationApi.requestGetOrdinal,
      payload: { examination_id: examinationId },
      useLoading: setOverlay,
      onSuccess: (answer) => {
        // Any other result code leaves the number on screen as it was.
        if (resultCodeOf(answer) !== CALL_API_STATUS.SUCCESS) return;
        const place = firstRecord<OrdinalRecord>(answer)?.ordinal_number;
        // A successful answer without a usable number drops the earlier refresh, so the display
        // falls back to the number in the record.
        setRefreshed(present(place) ? place : null);
      },
    });

  // A refusal has been shown by the server client, and a transport failure shows nothing here.
  const waitTooLong = useSubmit({
    API: examinationApi.requestExamWaitLongTime,
    onSuccess: () => showMessages(strings.notification, strings.push_exam_wait_long_time_success),
  });

  // These returns must stay below the hooks, which React needs to call in the same order on every
  // render. Loading replaces the whole screen, also during a reload.
  if (isLoading) return <LoadingView testID="waitDetail.loading" />;
  if (isError) return <ErrorView testID="waitDetail.error" reload={load} />;

  const record = shownRecord(dataExamWaitInfo, item);
  const loadedPlace = record?.ordinal_number;
  // With 7 in the record and 3 from a refresh, 3 is shown. `??` skips null but not 0, so a
  // refreshed 0 also wins.
  const place = refreshed ?? (present(loadedPlace) ? loadedPlace : null);
  const invalidism = record?.invalidism;

  // The date depends on the page the patient came from: the registration date for the waiting
  // page, the update date otherwise. The queue row appears for confirmed bookings alone, and an
  // illness description that is empty or not a string is replaced by the no-update text.
  return (
    <RecordDetailFrame testID="waitDetail" overlay={overlay || waitTooLong.loading} onRefresh={load}>
      <RecordStatusRow
        testID="waitDetail"
        record={record}
        date={page === PAGE_SCHEDULER.WAIT ? record?.regist_date : record?.update_date}
      />
      <ScheduleItem testID="waitDetail.card" item={record} status={status} page={page} />
      <Divider />
      {status === STATUS_BOOKING.CONFIRM ? (
        <>
          <View style={[styleView.rowItem, styles.queueRow]}>
            <Text style={styles.queueLabel}>
              {`${strings.ordinal_number_your}: `}
              <Text testID="waitDetail.ordinal" style={styles.queueNumber}>
                {place === null ? '' : String(place)}
              </Text>
            </Text>
            <Button testID="waitDetail.refreshOrdinal" onPress={refreshQueue}>
              <FallbackImage source={R.images.ic_refresh_blue} contentFit="contain" style={styles.refresh} />
            </Button>
          </View>
          <Divider />
        </>
      ) : null}
      <DetailSection icon={R.images.ic_image} title={strings.additional_image}>
        <DocumentPictures testID="waitDetail.document" record={record} />
      </DetailSection>
      <DetailSection icon={R.images.ic_edit} title={strings.describe_illness}>
        <Text testID="waitDetail.invalidism" style={styles.text}>
          {typeof invalidism === 'string' && invalidism !== '' ? invalidism : strings.no_update}
        </Text>
      </DetailSection>
      <ButtonPrimary
        testID="waitDetail.waitTooLong"
        title={strings.send_advisory_success}
        leftIcon={R.images.ic_waring}
        style={styles.warnButton}
        onPress={() => void waitTooLong.submit({ examination_id: examinationId })}
      />
    </RecordDetailFrame>
  );
}

export default WaitAdvisoryDetailScreen;

const styles = StyleSheet.create({
  queueRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  queueLabel: { ...fonts.regular16, color: colors.black },
  queueNumber: { ...fonts.semi_bold16, color: colors.primary },
  refresh: { width: 24, height: 24 },
  text: { ...fonts.regular15, color: colors.black },
  warnButton: { backgroundColor: colors.backgroundFab.mail, marginHorizontal: 15, marginTop: 20 },
});
