/*
 * Draws one doctor, named by the route's doctor_id, with a sign-up form when the route's status is
 * START and a registered row otherwise. Opening the screen dispatches the detail request into a
 * shared slice and, for START, runs the registration check beside it. The loading view stays until
 * both have finished. The check's answer waits in a ref until the patient presses sign-up, when it
 * goes to the gate together with the doctor, the user and a way to check again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { selectUserInfoUser } from '../../account/userInfoSlice';
import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { DEFAULT_PARAMS, STATUS_BOOKING } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import { DoctorInfoBlock } from '../components/DoctorInfoBlock';
import { DoctorItemDetail } from '../components/DoctorItemDetail';
import { DoctorReviewTab } from '../components/DoctorReviewTab';
import { FormSignUpAdvisory } from '../components/FormSignUpAdvisory';
import { TabPages } from '../components/TabPages';
import type { TabPage } from '../components/TabPages';
import { doctorDetail, selectDoctorDetail } from '../doctorDetailSlice';
import { firstDoctorOf } from '../doctorReaders';
import { countText, DOCTOR_TEXTS, sameValue } from '../doctorTexts';
import { checkRegistration, runSignUpGate } from '../signUpGate';
import type { CheckAnswer } from '../signUpGate';
import type { DoctorRecord } from '../types';
import type { ScreenProps } from '../../core/navigation/routes';

export type TabDoctorDetailScreenProps = ScreenProps<'TAB_DOCTOR_DETAIL'>;

/** The profile rows of the doctor, scrolling. */
export function DoctorInfoTab({ doctor }: { doctor: DoctorRecord | null }) {
  return (
    <ScrollView testID="doctorDetail.info" showsVerticalScrollIndicator={false}>
      <DoctorInfoBlock dataDoctor={doctor} />
    </ScrollView>
  );
}

/**
 * Takes the place of the sign-up form for a status other than START. The doctor may be null, so
 * the waiting count is read with optional chaining and countText receives undefined in that case.
 */
function RegisteredRow({ doctor }: { doctor: DoctorRecord | null }) {
  return (
    <View testID="doctorDetail.registered" style={styles.registered}>
      <Text style={styles.wait}>
        {`${DOCTOR_TEXTS.waiting} `}
        <Text testID="doctorDetail.registered.wait" style={styles.green}>
          {countText(doctor?.total_examination_wait)}
        </Text>
      </Text>
      <Text style={styles.green}>{R.strings().confirm_register}</Text>
    </View>
  );
}

// Ids travel as numbers or as text; the same doctor either way.
const sameDoctor = (record: DoctorRecord | null, id: unknown) =>
  record !== null && id !== null && id !== undefined && String(record.doctor_id) === String(id);

/** One doctor: header block, sign-up or registered row, profile and reviews. */
export function TabDoctorDetailScreen({ route }: TabDoctorDetailScreenProps) {
  const dispatch = useAppDispatch();
  const doctorId = route.params?.doctor_id;
  const status = route.params?.status;
  // Decides three things together: whether the registration check runs, whether `checking` begins
  // as true, and which row is drawn under the header block.
  const start = sameValue(status, STATUS_BOOKING.START);
  const { isLoading, isError, doctorDetail: detailList } = useAppSelector(selectDoctorDetail);
  const user = useAppSelector(selectUserInfoUser);
  // Both start as running: the requests leave when the screen opens.
  const [checking, setChecking] = useState(start);
  // The effect dispatches after the first render, so isLoading can still be false then. Without
  // this flag, that render could show an old error or an empty body from the slice.
  const [firstDone, setFirstDone] = useState(false);
  // A ref and not state: a new answer needs no redraw, and signUp reads the latest one at the
  // moment of the press.
  const checkAnswer = useRef<CheckAnswer>(null);
  const mounted = useRef(true);

  // The slice is shared: a doctor left there by another screen is not this one.
  const held = firstDoctorOf(detailList);
  // With doctor_id 21 in the route, a held record 21 or "21" is used, while a held 99 gives null
  // and the header block is left out.
  const doctor = sameDoctor(held, doctorId) ? held : null;

  // Serves the retry of the error view. It leaves firstDone alone, because that view appears only
  // after the first request has ended.
  const loadDetail = useCallback(
    () => void dispatch(doctorDetail({ doctor_id: doctorId, page: DEFAULT_PARAMS.PAGE })),
    [dispatch, doctorId],
  );

  useEffect(() => {
    // The cleanup also runs when doctorId changes, not just on unmount, so the flag must be raised
    // again here or the answers of the new run would be dropped.
    mounted.current = true;
    void dispatch(doctorDetail({ doctor_id: doctorId, page: DEFAULT_PARAMS.PAGE })).then(() => {
      if (mounted.current) setFirstDone(true);
    });
    if (start) {
      void checkRegistration(doctorId).then((answer) => {
        if (!mounted.current) return;
        // Stored before `checking` falls, so the form cannot be pressed before the answer is in
        // place.
        checkAnswer.current = answer;
        setChecking(false);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [dispatch, start, doctorId]);

  // Passed to the gate for a fresh check. A null answer is returned to the caller but does not
  // overwrite the last known one.
  const recheck = useCallback(async () => {
    const answer = await checkRegistration(doctorId);
    if (mounted.current && answer !== null) checkAnswer.current = answer;
    return answer;
  }, [doctorId]);

  const signUp = useCallback(
    () => void runSignUpGate({ doctor, user, checkAnswer: checkAnswer.current, recheck }),
    [doctor, user, recheck],
  );

  // The render functions close over the doctor, so the list is rebuilt when the record changes and
  // keeps its identity across other renders.
  const pages = useMemo<TabPage[]>(() => {
    const strings = R.strings();
    return [
      { key: 'info', title: strings.doctor_info, render: () => <DoctorInfoTab doctor={doctor} /> },
      { key: 'reviews', title: strings.evaluate, render: () => <DoctorReviewTab doctor={doctor} /> },
    ];
  }, [doctor]);

  let body;
  // Loading is tested before the error, so an error left in the slice by an earlier request stays
  // hidden until this screen's own first request is done.
  if (isLoading || checking || !firstDone) body = <LoadingView testID="doctorDetail.loading" />;
  else if (isError) body = <ErrorView testID="doctorDetail.error" reload={loadDetail} />;
  else {
    body = (
      <View style={styles.body}>
        {doctor ? <DoctorItemDetail item={doctor} backgroundColor={colors.white} status={status} /> : null}
        <View style={styles.line} />
        {start ? (
          <FormSignUpAdvisory item={doctor} onPressSign={signUp} testID="doctorDetail.signUp" />
        ) : (
          <RegisteredRow doctor={doctor} />
        )}
        <View style={styles.line} />
        <TabPages pages={pages} testID="doctorDetail.tabs" />
      </View>
    );
  }

  return (
    <ScreenContainer
      testID="doctorDetail.root"
      titleHeader={R.strings().doctor_info}
      back
      backgroundHeader={colors.white}
      borderBottomHeader={colors.white}
      backgroundColor={colors.white}
    >
      {body}
    </ScreenContainer>
  );
}

export default TabDoctorDetailScreen;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  line: { height: 1, backgroundColor: colors.line },
  registered: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  wait: { ...fonts.regular14, color: colors.text.await },
  green: { ...fonts.semi_bold14, color: colors.text.status },
});
