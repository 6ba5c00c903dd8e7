/*
 * Shows a paged notification list and turns a press on a row into navigation or a dialog. The
 * state `pageRecord` drives the loading: each new object in it runs an effect that checks the
 * stored login, requests that page and marks the notifications read. What the check finds lands in
 * `signedIn`, which decides between the loading view, the list and the sign-in prompt. Rows and
 * request flags come from the notification slice, so the component itself keeps only the page
 * asked for, the login result and a scroll flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyList } from '../../components/EmptyList';
import { showConfirm, showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { DEFAULT_PARAMS, PAGE_SCHEDULER, TYPE_NOTIFY_APP } from '../../core/constants';
import { isTokenAndUserId } from '../../core/guards';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../core/navigation/routes';
import { NotifyItem } from '../components/NotifyItem';
import { APP_EVENT, emitter } from '../emitter';
import { getListNotify, selectNotifications } from '../notificationSlice';
import type { NotificationRecord } from '../notificationTypes';
import notifyApi from '../notifyApi';
import { clearTotalNotify } from '../totalNotifySlice';

type PageRecord = { page: number };

/**
 * FlatList measures this in visible list lengths: with a list 700 high, the end counts as reached
 * 70 before the last row.
 */
const END_THRESHOLD = 0.1;

function toSchedule(page: (typeof PAGE_SCHEDULER)[keyof typeof PAGE_SCHEDULER]): void {
  navigationService.navigate(SCREEN_ROUTER_APP.SCHEDULER);
  emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, page);
}

/**
 * A category without a case here falls to the default, so pressing such a row does nothing.
 */
function onPressRow(item: NotificationRecord): void {
  switch (item.push_category) {
    case TYPE_NOTIFY_APP.ACCEPT:
      toSchedule(PAGE_SCHEDULER.WAIT);
      break;
    case TYPE_NOTIFY_APP.REFUND:
      toSchedule(PAGE_SCHEDULER.HISTORY);
      break;
    case TYPE_NOTIFY_APP.TRANSFER_MONEY:
      navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE);
      break;
    case TYPE_NOTIFY_APP.EXPIRED:
      showMessages(R.strings().notification, item.content ?? '');
      break;
    default:
      break;
  }
}

/**
 * Rows are keyed by position, so a record inserted at the front would shift the key of each row
 * after it.
 */
const keyOf = (_item: NotificationRecord, index: number) => String(index);

/** The notifications the server sent to the patient, page by page; opening it marks them read. */
export function NotifyScreen() {
  const dispatch = useAppDispatch();
  const { isLoading, isError, isLoadMore, listNotifyData } = useAppSelector(selectNotifications);
  const [pageRecord, setPageRecord] = useState<PageRecord>({ page: DEFAULT_PARAMS.PAGE });
  // Unknown until the stored login has been read; without the whole login nothing is asked.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const runs = useRef(0);
  const scrolled = useRef(false);

  useEffect(() => {
    // The first run leaves the unread total alone; a refresh or a further page clears it, and so
    // does the unmount effect below.
    if (runs.current > 0) dispatch(clearTotalNotify());
    runs.current += 1;
    // Both flags belong to this run alone. `active` keeps a login check that ends late from
    // setting state for an older page or a closed screen.
    let active = true;
    let asked = false;
    // The callback is the only sign of a complete login: if the check resolves without calling it,
    // `asked` stays false and the user counts as signed out.
    void isTokenAndUserId(() => {
      asked = true;
      void dispatch(getListNotify(pageRecord));
      // A failed read mark is dropped on purpose; the list request does not depend on it.
      notifyApi.requestReadNotify().catch(() => undefined);
    }).then(() => {
      if (active) setSignedIn(asked);
    });
    return () => {
      active = false;
    };
  }, [dispatch, pageRecord]);

  useEffect(() => () => void dispatch(clearTotalNotify()), [dispatch]);

  useEffect(() => {
    // Null means still unknown, so no prompt yet. A refresh while signed out sets false again,
    // which changes nothing, and the prompt is not repeated.
    if (signedIn !== false) return;
    const strings = R.strings();
    showConfirm(strings.notification, strings.require_login_message, () =>
      navigationService.navigate(SCREEN_ROUTER_AUTH.LOGIN),
    );
  }, [signedIn]);

  // The page sits in an object so that asking for page 1 while on page 1 still makes a new
  // reference and reruns the load effect.
  const refresh = useCallback(() => setPageRecord({ page: DEFAULT_PARAMS.PAGE }), []);

  const onEndReached = () => {
    // Needs a scroll since the last request or size change. Clearing the ref here takes effect at
    // once, so a second call in the same gesture is turned away before `isLoadMore` has changed.
    if (!scrolled.current || isLoadMore) return;
    scrolled.current = false;
    setPageRecord((current) => ({ page: current.page + 1 }));
  };

  const strings = R.strings();
  // `isLoading` counts only once signed in; a signed-out user gets the empty list instead of an
  // endless loader.
  const waiting = signedIn === null || (signedIn && isLoading);
  return (
    <ScreenContainer
      testID="notify.root"
      back
      titleHeader={strings.notification}
      isLoading={waiting}
      isError={!waiting && signedIn === true && isError}
      reload={refresh}
      backgroundColor={colors.backgroundColor}
    >
      <FlatList
        testID="notify.list"
        style={styles.list}
        data={signedIn ? listNotifyData : []}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <NotifyItem item={item} index={index} onPress={onPressRow} />}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        onScrollBeginDrag={() => {
          scrolled.current = true;
        }}
        onScroll={() => {
          scrolled.current = true;
        }}
        scrollEventThrottle={100}
        onContentSizeChange={() => {
          // Added rows change the content height. Dropping the flag then means a list that merely
          // grew does not ask for the next page by itself.
          scrolled.current = false;
        }}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={onEndReached}
        ListEmptyComponent={<EmptyList testID="notify.empty" description={strings.notify_empty} />}
        ListFooterComponent={
          isLoadMore ? <ActivityIndicator testID="notify.more" size="large" color={colors.primary} /> : null
        }
      />
    </ScreenContainer>
  );
}

export default NotifyScreen;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
