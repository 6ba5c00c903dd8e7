/*
 * Shows the finished consultations and loads further pages as the patient scrolls. The history
 * slice owns the records, the loading flags and the last page number; this component only decides
 * when to ask for which page. A ref opened by scrolling and closed by each request or changed list
 * keeps the end-reached event from asking repeatedly. Card presses check the connection at the
 * moment of the press before they navigate or open a chat.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { selectAccountUser } from '../../account/accountSlice';
import { EmptyList } from '../../components/EmptyList';
import { LoadingView } from '../../components/LoadingView';
import { showMessages } from '../../core/alert';
import { useSubmit } from '../../core/api/useSubmit';
import { DEFAULT_PARAMS, STATUS_BOOKING } from '../../core/constants';
import type { SchedulerPage } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store';
import { selectIsConnect } from '../../core/store/netInfoSlice';
import { colors } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import type { ParamsArg } from '../../core/navigation/navigationService';
import type { RouteName } from '../../core/navigation/routes';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { getLimitTimeChat } from '../../realtime/timeChatSlice';
import { personName } from '../cardTexts';
import { doctorCallUserId, openConsultationChat } from '../doctorConversation';
import { getListExamHistory, selectHistory } from '../historySlice';
import type { ExaminationRecord } from '../types';
import { RecordDateLine } from './RecordDateLine';
import { ScheduleItem } from './ScheduleItem';

/** The finished consultations, paged; from a card the patient opens its detail, prescription, recordings and chat. */
export function HistoryList({ page }: { page: SchedulerPage }) {
  const dispatch = useAppDispatch();
  // The slice's page number is renamed because the `page` prop is something else: the scheduler
  // page handed on to each card.
  const { isLoading, isLoadMore, dataExamHistory, page: lastPage } = useAppSelector(selectHistory);
  const isConnect = useAppSelector(selectIsConnect);
  // A ref, since changing it needs no new render. It starts closed because a short list can report
  // its end reached on first layout, before any scrolling.
  const mayAskMore = useRef(false);
  // The opener reads the store after its awaits, so it sees the network and user of that moment.
  const store = useAppStore();

  // Kept stable because the effect below depends on it; a new function on each render would reload
  // page 1 each time.
  const loadPage = useCallback(
    (asked: number) => void dispatch(getListExamHistory({ page: asked })),
    [dispatch],
  );

  useEffect(() => loadPage(DEFAULT_PARAMS.PAGE), [loadPage]);

  // A page that arrived closes the gesture: only a new scroll may ask for the next one.
  useEffect(() => {
    mayAskMore.current = false;
  }, [dataExamHistory]);

  // Reads the store at call time and not the rendered value, which may be outdated after an await.
  // Only an exact true passes, so a state that is not yet known counts as offline and shows the
  // message.
  const connected = () => {
    if (selectIsConnect(store.getState()) === true) return true;
    showMessages(R.strings().notification, R.strings().notify_error);
    return false;
  };

  // Builds the press handler for a card: the outer call fixes the route and its params during
  // render, while the connection check waits for the press.
  const whenConnected =
    <R extends RouteName>(route: R, ...params: ParamsArg<R>) =>
    () => {
      if (connected()) navigationService.navigate(route, ...params);
    };

  // One chat opening at a time.
  const chat = useSubmit({
    API: async (record: ExaminationRecord) => {
      // Awaited first, so the chat limit has been asked for before the conversation opens.
      await dispatch(getLimitTimeChat());
      // Checked after the await, because the connection may have dropped in the meantime.
      if (!connected()) return;
      const name = personName(selectAccountUser(store.getState()));
      await openConsultationChat(record, doctorCallUserId(record.doctor_infos?.doctor_id), name);
    },
  });

  // Asks for one page at a time: with page 2 loaded it requests page 3. The ref is closed before
  // the dispatch, so a second end-reached event without new scrolling does nothing, and a page
  // already on its way blocks the next.
  const askNextPage = () => {
    if (!mayAskMore.current || isLoadMore) return;
    mayAskMore.current = false;
    loadPage(lastPage + 1);
  };

  // Page 1 sets this flag on a pull to refresh as well, so the whole list is replaced until the
  // answer arrives. Later pages set `isLoadMore` and only add the spinner in the footer.
  if (isLoading) return <LoadingView testID="historyList.loading" />;
  return (
    <View testID="historyList" style={styles.fill}>
      <FlatList
        testID="historyList.list"
        data={dataExamHistory}
        keyExtractor={(_record, index) => String(index)}
        refreshing={false}
        onRefresh={() => loadPage(DEFAULT_PARAMS.PAGE)}
        contentContainerStyle={styles.content}
        onScrollBeginDrag={() => (mayAskMore.current = true)}
        onMomentumScrollBegin={() => (mayAskMore.current = true)}
        // the browser reports neither of the above for a wheel
        onScroll={() => (mayAskMore.current = true)}
        scrollEventThrottle={100}
        onEndReachedThreshold={0.1}
        onEndReached={askNextPage}
        ListEmptyComponent={isConnect ? <EmptyList testID="historyList.empty" /> : null}
        ListFooterComponent={
          isLoadMore ? <ActivityIndicator testID="historyList.more" size="large" color={colors.line} /> : null
        }
        renderItem={({ item, index }) => (
          <View>
            <RecordDateLine
              testID={`historyList.date.${index}`}
              value={item.update_date || item.regist_date}
            />
            <ScheduleItem
              testID={`historyList.item.${index}`}
              item={item}
              page={page}
              category={item.category}
              schedule_history={STATUS_BOOKING.SUCCESSES}
              onPressItemDoctor={whenConnected(SCREEN_ROUTER_APP.HISTORY_ADVISORY_DETAIL, { item })}
              onPill={whenConnected(SCREEN_ROUTER_APP.PRESCRIPTION, { item: item.prescription_infos })}
              onRecording={whenConnected(SCREEN_ROUTER_APP.RECORDING, { item })}
              onMess={() => void chat.submit(item)}
            />
          </View>
        )}
      />
    </View>
  );
}

export default HistoryList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
});
