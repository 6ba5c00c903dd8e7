import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary, FallbackImage } from '../../../components';
import { RNAlert } from '../../../core/alert';
import { StarRating } from '../../../components/StarRating';
import { useSubmit } from '../../../core/api/useSubmit';
import R from '../../../core/R';
import { colors, dimensions, fonts, styleView } from '../../../core/theme';
import { examinationApi } from '../../../records/examinationApi';
import type { ServerId } from '../../../records/types';

export type RatingPromptProps = {
  examinationId?: ServerId | null;
  doctorId?: ServerId | null;
  /** The stars the prompt opens with. */
  initialRating: number;
  /** Told of every choice at once, so the next prompt starts from it. */
  onRate: (rating: number) => void;
};

const PROMPT_WIDTH = dimensions.width * 0.85;

/** The body of the alert dialog that asks the patient to rate the doctor after a consultation. */
export function RatingPrompt({ examinationId, doctorId, initialRating, onRate }: RatingPromptProps) {
  const strings = R.strings();
  const [rating, setRating] = useState(initialRating);
  const ratingRef = useRef(initialRating);
  // The one dialog can be taken over by another one while the request runs: an answer after that
  // leaves the new one alone. A refusal was shown in this dialog's place already; code 8 keeps the
  // prompt open; a transport failure leaves it open, with nothing shown.
  const rate = useSubmit({
    API: examinationApi.requestEvaluate,
    onSuccess: () => RNAlert.hide(),
  });

  const choose = (stars: number) => {
    ratingRef.current = stars;
    setRating(stars);
    onRate(stars);
  };

  const send = () =>
    void rate.submit({
      examination_id: examinationId,
      doctor_id: doctorId,
      flag_comment: 0,
      rate: ratingRef.current,
    });

  return (
    <View testID="rating.root" style={styles.box}>
      <View style={[styleView.rowItem, styles.titleRow]}>
        <FallbackImage source={R.images.ic_star_black} contentFit="contain" style={styles.icon} />
        <Text style={styles.title}>{strings.evaluate_doctor}</Text>
      </View>
      <Text style={styles.subtitle}>{strings.satisfaction_level}</Text>
      <StarRating testID="rating.stars" rating={rating} size={36} onChange={choose} style={styles.stars} />
      <View style={[styleView.rowItem, styles.buttons]}>
        <ButtonPrimary
          testID="rating.cancel"
          title={strings.cancel}
          style={styles.button}
          onPress={() => RNAlert.hide()}
        />
        <ButtonPrimary
          testID="rating.send"
          title={strings.send}
          isLoading={rate.loading}
          style={styles.button}
          onPress={send}
        />
      </View>
    </View>
  );
}

export default RatingPrompt;

const styles = StyleSheet.create({
  box: { width: PROMPT_WIDTH, alignSelf: 'center', paddingVertical: 16 },
  titleRow: { alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 8 },
  title: { ...fonts.semi_bold17, color: colors.black },
  subtitle: { ...fonts.regular15, color: colors.black, marginTop: 12 },
  stars: { marginTop: 12, alignSelf: 'flex-start' },
  buttons: { justifyContent: 'space-between', marginTop: 20 },
  button: {
    width: PROMPT_WIDTH * 0.46,
    height: 54,
    marginHorizontal: 0,
    paddingVertical: 0,
    justifyContent: 'center',
  },
});
