/*
 * Displays the text of the prescription passed in the route, or an empty view when there is none.
 * The text comes from the route parameters alone; nothing is fetched for it. Opening the screen
 * does, however, dispatch a history request, whose result lands in the history slice and is not
 * read here.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { EmptyList } from '../../components/EmptyList';
import { ScreenContainer } from '../../components/ScreenContainer';
import { DEFAULT_PARAMS } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import { getListExamHistory } from '../historySlice';
import type { PrescriptionRecord } from '../types';
import type { ScreenProps } from '../../core/navigation/routes';

export type PrescriptionParams = { item?: PrescriptionRecord | null };

export type PrescriptionScreenProps = ScreenProps<'PRESCRIPTION'>;

/**
 * An empty string counts as missing, so { prescription: '', msg: 'Ready' } yields "Ready". A text
 * of blanks still counts as filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The prescription's own text, else a prescription push's message, else none. */
export function prescriptionTextOf(item: PrescriptionRecord | null | undefined): string | null {
  if (filled(item?.prescription)) return item.prescription;
  if (filled(item?.msg)) return item.msg;
  return null;
}

/** The doctor's prescription for one consultation, as plain text. */
export function PrescriptionScreen({ route }: PrescriptionScreenProps) {
  const strings = R.strings();
  const dispatch = useAppDispatch();
  const text = prescriptionTextOf(route.params?.item);

  // A prescription may just have been written: the history is asked for again.
  useEffect(() => {
    // Having text among the dependencies repeats the request when new route parameters bring
    // another text to the screen while it is still open. The request also sets the history slice's
    // page back to the one asked for here.
    void dispatch(getListExamHistory({ page: DEFAULT_PARAMS.PAGE }));
  }, [dispatch, text]);

  return (
    <ScreenContainer
      testID="prescription.root"
      titleHeader={strings.prescription}
      back
      borderBottomHeader={colors.line}
    >
      {text !== null ? (
        <ScrollView testID="prescription.scroll" contentContainerStyle={styles.box}>
          <Text testID="prescription.text" style={styles.text}>
            {text}
          </Text>
        </ScrollView>
      ) : (
        <EmptyList
          testID="prescription.empty"
          sourceImage={R.images.img_prescription}
          description={strings.not_prescription}
        />
      )}
    </ScreenContainer>
  );
}

export default PrescriptionScreen;

const styles = StyleSheet.create({
  box: { padding: 15 },
  text: { ...fonts.semi_bold16, color: colors.black },
});
