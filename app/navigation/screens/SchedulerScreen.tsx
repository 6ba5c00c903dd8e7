/*
 * Draws the schedule tab as three swipeable lists and keeps the selected page in local state. That
 * page changes by swiping, by the tab bar, or by an app event that names a page. A push in the
 * route parameters takes a separate path: when it reports a finished call, a rating prompt opens
 * and the waiting list is fetched again. The set of handled pushes and the prompt counter live at
 * module level, so they outlast a remount of the screen.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ScreenContainer } from '../../components';
import { RNAlert } from '../../core/alert';
import { PAGE_SCHEDULER, TYPE_CALL, TYPE_SCHEDULE } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, dimensions } from '../../core/theme';
import type { PushPayload } from '../../platform/push/types';
import { addAppListener, APP_EVENT } from '../../realtime/emitter';
import { selectTotalNotify } from '../../realtime/totalNotifySlice';
import { ConfirmList, HistoryList, PendingList } from '../../records';
import { getListExamWait } from '../../records/confirmListSlice';
import { LeftHeader } from '../../components/LeftHeader';
import { RightHeader } from '../../components/RightHeader';
import { RatingPrompt } from './scheduler/RatingPrompt';
import { ScheduleTabBar } from './scheduler/ScheduleTabBar';
import type { ScheduleTabRoute } from './scheduler/ScheduleTabBar';
import { lastNamedSchedulePage, toSchedulerPage } from './scheduler/scheduleTabHolder';
import type { ScreenProps } from '../../core/navigation/routes';

/**
 * The parameters may be missing altogether, so readers go through optional access.
 */
export type SchedulerParams = { dataNotify?: PushPayload } | undefined;

export type SchedulerScreenProps = ScreenProps<'SCHEDULER'>;

const strings = R.strings();

// In page order: the index of a heading is its PAGE_SCHEDULER value.
const PAGES: ScheduleTabRoute[] = [
  { key: 'pending', title: strings.wait_confirm },
  { key: 'wait', title: strings.wait_advisory },
  { key: 'history', title: strings.history },
];

/**
 * Declared outside the component, so it keeps one identity across renders. The default branch
 * serves the history page, the remaining key in PAGES.
 */
function renderScene({ route }: { route: ScheduleTabRoute }) {
  switch (route.key) {
    case 'pending':
      return <PendingList page={PAGE_SCHEDULER.PENDING} />;
    case 'wait':
      return <ConfirmList page={PAGE_SCHEDULER.WAIT} />;
    default:
      return <HistoryList page={PAGE_SCHEDULER.HISTORY} />;
  }
}

/**
 * Gives TabView a width for its first render, before it has measured itself.
 */
const INITIAL_LAYOUT = { width: dimensions.width };
const START_RATING = 5;

// Each push is looked at once, also across tabs built anew: navigating back to SCHEDULER keeps its
// parameters, and the same push must not ask for a rating again.
const handledPushes = new WeakSet<object>();

/**
 * Push fields may arrive as text, so a category is accepted as a number or a numeric string. Blank
 * strings are refused first because Number('') is 0, which would otherwise pass as a real
 * category.
 */
function isFinishedCallPush(data: unknown): data is PushPayload {
  if (!data || typeof data !== 'object') return false;
  const { type, category } = data as Record<string, unknown>;
  return (
    type === TYPE_CALL.END_CALL &&
    (typeof category === 'number' || typeof category === 'string') &&
    String(category).trim() !== '' &&
    Number(category) === TYPE_SCHEDULE.FINISH
  );
}

let promptSerial = 0;

/** The schedule tab: the patient's consultations in three sub-tabs. */
export function SchedulerScreen({ route }: SchedulerScreenProps) {
  const dispatch = useAppDispatch();
  const totalNotify = useAppSelector(selectTotalNotify);
  // The initial value counts only on mount; later changes come through setIndex.
  const [index, setIndex] = useState<number>(lastNamedSchedulePage);
  // A ref keeps the last chosen stars without redrawing the screen. If the user picks 3 stars, the
  // next prompt from this mounted screen starts at 3 instead of 5.
  const heldRating = useRef(START_RATING);
  const dataNotify = route.params?.dataNotify;

  // Subscribed while committing, so no event can fall between the first render and the listener.
  useLayoutEffect(() => {
    const subscription = addAppListener(APP_EVENT.CHANGE_SCHEDULE_TAB, (payload) => {
      // A payload that names no page gives null and leaves the current page selected. Page 0 is
      // valid, so the test is against null and not for truthiness.
      const page = toSchedulerPage(payload);
      if (page !== null) setIndex(page);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // A WeakSet accepts only objects, hence the type test before it. Pushes are matched by
    // identity, so an equal push in a new object is handled again.
    if (!dataNotify || typeof dataNotify !== 'object' || handledPushes.has(dataNotify)) return;
    // Marked before the finished-call test, so a push of another kind is also examined just once.
    handledPushes.add(dataNotify);
    if (!isFinishedCallPush(dataNotify)) return;
    promptSerial += 1;
    RNAlert.show({
      type: 'minify',
      overlayCancel: true,
      // A fresh key per prompt: a prompt that replaces an open one must not inherit its state.
      renderCustomUI: (
        <RatingPrompt
          key={`rating-${promptSerial}`}
          examinationId={dataNotify.examination_id}
          doctorId={dataNotify.doctor_id}
          initialRating={heldRating.current}
          onRate={(stars) => {
            heldRating.current = stars;
          }}
        />
      ),
    });
    // Does not wait for the rating: the list is fetched even if the prompt is dismissed.
    void dispatch(getListExamWait());
  }, [dataNotify, dispatch]);

  return (
    <ScreenContainer
      testID="scheduler.root"
      titleHeader=" "
      leftComponent={<LeftHeader title={strings.schedule_examines} />}
      rightComponent={<RightHeader totalNotify={totalNotify} />}
      forceInset={['left']}
      backgroundColor={colors.backgroundColor}
    >
      <View testID="scheduler.pages" style={styles.body}>
        <TabView
          navigationState={{ index, routes: PAGES }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={INITIAL_LAYOUT}
          renderTabBar={({ navigationState, jumpTo }) => (
            <ScheduleTabBar
              routes={navigationState.routes}
              index={navigationState.index}
              onSelect={(i) => {
                // The tab bar reports a position while jumpTo needs a route key. A position
                // outside the list finds no route and is ignored.
                const target = navigationState.routes[i];
                if (target) jumpTo(target.key);
              }}
            />
          )}
        />
      </View>
    </ScreenContainer>
  );
}

export default SchedulerScreen;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
});
