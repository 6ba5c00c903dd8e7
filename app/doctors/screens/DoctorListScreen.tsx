/*
 * Shows a paged list of doctors for a hospital department if the route names one, otherwise for a
 * disease group. The query state drives the screen: a change of order or page makes a new query
 * object, the effect dispatches the matching request, and the rows come back through the store.
 * Since the store's list is shared between screens, two local flags decide when loading ends and
 * when its rows may be drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { EmptyList } from '../../components/EmptyList';
import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { DEFAULT_PARAMS } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import { DoctorListItem } from '../components/DoctorListItem';
import { usePageOnEnd } from '../components/usePageOnEnd';
import { doctorByDiseaseList, doctorByExaminationDepartment, selectDoctorList } from '../doctorSlice';
import type { DoctorRecord } from '../types';
import type { ScreenProps } from '../../core/navigation/routes';

export type DoctorListScreenProps = ScreenProps<'DOCTOR_LIST'>;

/**
 * Orders and page sit in one object so that a change of both, such as a new order from the first
 * page, is one state update and sends one request.
 */
type Query = { fee_order: boolean; wait_order: boolean; page: number };

const START_QUERY: Query = { fee_order: true, wait_order: true, page: DEFAULT_PARAMS.PAGE };

/**
 * The request takes the direction as a number: true goes out as 1, and after one press of the
 * button false goes out as -1.
 */
const order = (on: boolean) => (on ? 1 : -1);

/**
 * Null, undefined, an empty string and zero, as number or text, all mean that no department was
 * given. An id of 7 or '7' selects the department request, while '0' falls through to the disease
 * group.
 */
const hasDepartment = (id: unknown) => id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';

/**
 * Keys come from the position, so a doctor who turns up on two pages cannot produce a duplicate
 * key. The price is that any state inside a row stays with the position and not with the doctor.
 */
const keyOf = (_item: DoctorRecord, index: number) => `${index}`;
const renderDoctor: ListRenderItem<DoctorRecord> = ({ item, index }) => (
  <DoctorListItem item={item} testID={`doctorList.item.${index}`} />
);

/**
 * Holds no state of its own: the parent's flag sets both the arrow and the checked state told to
 * screen readers, so the two cannot disagree.
 */
function SortButton({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <DebounceButton
      testID={testID}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={styles.sortButton}
    >
      <View style={styles.sortContent}>
        <Text style={styles.sortLabel}>{label}</Text>
        <Image
          source={on ? R.images.ic_back_bottom : R.images.ic_top}
          style={styles.arrow}
          resizeMode="contain"
        />
      </View>
    </DebounceButton>
  );
}

/** The doctors of one disease group or of one hospital department, page by page. */
export function DoctorListScreen({ route }: DoctorListScreenProps) {
  const dispatch = useAppDispatch();
  const { isLoading, isLoadMore, doctorList } = useAppSelector(selectDoctorList);
  const diseaseId = route.params?.disease_id;
  const departmentId = route.params?.examination_department_id;
  const byDepartment = hasDepartment(departmentId);
  const [query, setQuery] = useState<Query>(START_QUERY);
  // The list is shared with the list opened before: until this screen's own answer it shows none of it.
  const [ownAnswer, setOwnAnswer] = useState(false);
  // Set after the first answer whether it succeeded or failed, so a failed first request leaves
  // the loading view as well.
  const [firstDone, setFirstDone] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; with the initial value alone it would stay false and every answer would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The department request carries no order, which is why the sort bar is hidden in that case.
    const request = byDepartment
      ? dispatch(doctorByExaminationDepartment({ examination_department_id: departmentId, page: query.page }))
      : dispatch(
          doctorByDiseaseList({
            disease_id: diseaseId,
            fee_order: order(query.fee_order),
            wait_order: order(query.wait_order),
            page: query.page,
          }),
        );
    // A dispatched Redux Toolkit thunk resolves even when its request fails, so the outcome is
    // read from requestStatus and no catch is needed.
    void request.then((outcome) => {
      if (!mounted.current) return;
      setFirstDone(true);
      // Only a fulfilled answer makes the shared list this screen's own. If the first request
      // fails, the empty message shows instead of another screen's doctors; a later failure does
      // not take the flag back.
      if (outcome.meta.requestStatus === 'fulfilled') setOwnAnswer(true);
    });
  }, [dispatch, query, byDepartment, departmentId, diseaseId]);

  // The spread makes a new object even when the page is already the first, so the effect runs
  // again and the pull really sends a request.
  const refresh = useCallback(() => setQuery((q) => ({ ...q, page: DEFAULT_PARAMS.PAGE })), []);
  const nextPage = useCallback(() => setQuery((q) => ({ ...q, page: q.page + 1 })), []);
  // A new order starts again from the first page.
  const toggleFee = useCallback(
    () => setQuery((q) => ({ ...q, fee_order: !q.fee_order, page: DEFAULT_PARAMS.PAGE })),
    [],
  );
  // On page 3 with wait_order true, one press gives wait_order false and the first page, while
  // fee_order keeps its value.
  const toggleWait = useCallback(
    () => setQuery((q) => ({ ...q, wait_order: !q.wait_order, page: DEFAULT_PARAMS.PAGE })),
    [],
  );

  const data = ownAnswer && Array.isArray(doctorList) ? doctorList : [];
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const paging = usePageOnEnd(nextPage, isLoadMore, data.length);

  // firstDone covers the first drawing, when the effect has not yet dispatched and isLoading may
  // still be false; without it an empty list could flash up.
  if (isLoading || !firstDone) return <LoadingView testID="doctorList.loading" />;

  const strings = R.strings();
  return (
    <ScreenContainer
      testID="doctorList.root"
      titleHeader={strings.doctor_list}
      back
      backgroundHeader={colors.white}
      borderBottomHeader={colors.white}
    >
      {byDepartment ? null : (
        <View testID="doctorList.sortBar" style={styles.sortBar}>
          <SortButton
            label={strings.price}
            on={query.fee_order}
            onPress={toggleFee}
            testID="doctorList.sort.fee"
          />
          <SortButton
            label={strings.waits}
            on={query.wait_order}
            onPress={toggleWait}
            testID="doctorList.sort.wait"
          />
        </View>
      )}
      <FlatList
        testID="doctorList.list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderDoctor}
        refreshing={false}
        onRefresh={refresh}
        ListEmptyComponent={<EmptyList testID="doctorList.empty" description={strings.empty_list} />}
        ListFooterComponent={
          isLoadMore ? (
            <ActivityIndicator
              testID="doctorList.more"
              size="large"
              color={colors.line}
              style={styles.more}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
        {...paging}
      />
    </ScreenContainer>
  );
}

export default DoctorListScreen;

/**
 * flexGrow lets the content fill the list when there are few or no rows, and flex 1 on both sort
 * buttons splits the bar into equal halves.
 */
const styles = StyleSheet.create({
  sortBar: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 8 },
  sortButton: { flex: 1, alignItems: 'center' },
  sortContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortLabel: { ...fonts.regular15, color: colors.black, marginRight: 6 },
  arrow: { width: 12, height: 12 },
  content: { paddingBottom: 24, flexGrow: 1 },
  more: { marginVertical: 12 },
});
