/*
 * Builds the two lists of registrations that are still to be consulted from one shared component.
 * A factory takes a description of the list (selector, load action, navigation target, card props)
 * and returns a component that connects it to the store. Data flows from the load action into the
 * slice, back through the selector, and down to a date line and a card per record. The list
 * component itself keeps no state, so loading, error and records are whatever the slice says.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyList } from '../../components/EmptyList';
import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { STATUS_BOOKING } from '../../core/constants';
import type { BookingStatus, SchedulerPage } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store';
import type { RootState } from '../../core/store';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { getListExamWait, selectConfirmList } from '../confirmListSlice';
import { getListExamWaitConfirm, selectPendingList } from '../pendingListSlice';
import type { ExaminationRecord } from '../types';
import { RecordDateLine } from './RecordDateLine';
import { ScheduleItem } from './ScheduleItem';

/**
 * Everything store-related arrives ready made, so this part can be changed without touching either
 * slice.
 */
type WaitingListProps = {
  testID: string;
  records: ExaminationRecord[];
  isLoading: boolean;
  isError: boolean;
  load: () => void;
  onOpen: (record: ExaminationRecord) => void;
  /** What the card is told: the pending list passes `status`, the confirmed one `page`. */
  cardStatus?: BookingStatus;
  cardPage?: SchedulerPage;
};

/** A list of registrations still to be consulted: loads once when mounted and on a pull. */
function WaitingList({
  testID,
  records,
  isLoading,
  isError,
  load,
  onOpen,
  cardStatus,
  cardPage,
}: WaitingListProps) {
  // The load runs on mount even when the slice already holds records from an earlier visit.
  useEffect(() => {
    load();
    // loads once per mount; a pull or "Thử lại" loads again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tested before the error, so a load in progress shows the loading view even if an error flag is
  // still set. As this view replaces the whole list, the list's own pull spinner is kept off with
  // `refreshing={false}`.
  if (isLoading) return <LoadingView testID={`${testID}.loading`} />;
  // Wins over the records: after a failed refresh the old ones may still be in the slice, but the
  // error view is shown in their place.
  if (isError) return <ErrorView testID={`${testID}.error`} reload={load} />;
  // Rows are keyed by position, which needs no id in the record and cannot clash on duplicates.
  return (
    <View testID={testID} style={styles.fill}>
      <FlatList
        testID={`${testID}.list`}
        data={records}
        keyExtractor={(_record, index) => String(index)}
        refreshing={false}
        onRefresh={load}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyList testID={`${testID}.empty`} />}
        renderItem={({ item, index }) => (
          <View>
            <RecordDateLine testID={`${testID}.date.${index}`} value={item.regist_date} />
            <ScheduleItem
              testID={`${testID}.item.${index}`}
              item={item}
              status={cardStatus}
              page={cardPage}
              onPressItemDoctor={() => onOpen(item)}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
});

/**
 * `select` brings the differently named fields of the slices to one shape. `open` and `card` both
 * receive the page, but a list is free to ignore it.
 */
type ListSource = {
  testID: string;
  select: (state: RootState) => { isLoading: boolean; isError: boolean; records: ExaminationRecord[] };
  action: typeof getListExamWait;
  open: (record: ExaminationRecord, page: SchedulerPage) => void;
  card: (page: SchedulerPage) => { cardStatus?: BookingStatus; cardPage?: SchedulerPage };
};

/**
 * Must be called at module level, as below. Called during a render it would return a new component
 * type every time, and React would remount the list and load it again.
 */
function listFrom(source: ListSource) {
  return function ScheduleWaitingList({ page }: { page: SchedulerPage }) {
    const dispatch = useAppDispatch();
    const { isLoading, isError, records } = useAppSelector(source.select);
    // `source` is fixed for the life of the component, so `dispatch` is the sole dependency.
    // `void` drops the promise to fit the `() => void` type.
    const load = useCallback(() => void dispatch(source.action()), [dispatch]);
    return (
      <WaitingList
        testID={source.testID}
        records={records}
        isLoading={isLoading}
        isError={isError}
        load={load}
        onOpen={(record) => source.open(record, page)}
        {...source.card(page)}
      />
    );
  };
}

/** Registrations waiting for the doctor's confirmation; a card opens the doctor. */
export const PendingList = listFrom({
  testID: 'pendingList',
  select: (state) => {
    const { isLoading, isError, dataExamWaitConfirm } = selectPendingList(state);
    return { isLoading, isError, records: dataExamWaitConfirm };
  },
  action: getListExamWaitConfirm,
  // Passes the doctor's id rather than the record. For a record with `doctor_id` 14 the route gets
  // 14, the status PENDING and the page of the list.
  open: (record, page) =>
    navigationService.navigate(SCREEN_ROUTER_APP.TAB_DOCTOR_DETAIL, {
      doctor_id: record.doctor_id,
      status: STATUS_BOOKING.PENDING,
      page,
    }),
  // Ignores the page: the status PENDING is enough for the card to keep its queue place and fee.
  card: () => ({ cardStatus: STATUS_BOOKING.PENDING }),
});

/** Confirmed registrations waiting for the doctor's call; a card opens the waiting detail. */
export const ConfirmList = listFrom({
  testID: 'confirmList',
  select: (state) => {
    const { isLoading, isError, dataExamWait } = selectConfirmList(state);
    return { isLoading, isError, records: dataExamWait };
  },
  action: getListExamWait,
  // Unlike the pending list, hands over the whole record.
  open: (record, page) =>
    navigationService.navigate(SCREEN_ROUTER_APP.WAIT_ADVISORY_DETAIL, {
      status: STATUS_BOOKING.CONFIRM,
      item: record,
      page,
    }),
  // Passes the page without the status CONFIRM, because that status would make the card hide the
  // queue place and fee.
  card: (page) => ({ cardPage: page }),
});
