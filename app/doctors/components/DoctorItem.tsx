/*
 * Draws one doctor as a pressable card for a list, tolerating a record that is absent or partly
 * filled. The view first derives the availability colour, the rating and the next consultation
 * plan, then lays out the portrait column and the text column inside a debounced button. The badge
 * for a top doctor is drawn outside that button, over the card's upper edge. Fees, counts and
 * fallback texts are formatted by the shared doctor text helpers, so the card itself holds just
 * the rules for its optional parts.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';
import { personName } from '../../core/utils/personName';
import { isTopDoctor } from '../doctorReaders';
import { availabilityColor, countText, DOCTOR_TEXTS, listFeeText, orNoUpdate } from '../doctorTexts';
import type { DoctorRecord } from '../types';

export type DoctorItemProps = {
  item?: DoctorRecord | null;
  /**
   * Compared by reference in `memo`: a handler created anew on each parent render makes the card
   * render again too.
   */
  onPressItemDoctor?: () => void;
  /**
   * Prefix for the inner ids, such as "doctorItem.fee"; rows of one list need different values to
   * be told apart.
   */
  testID?: string;
};

/**
 * Side of the square portrait; half of it, 25, is the corner radius that makes it a circle.
 */
const AVATAR = 50;
/**
 * Outer size of the availability dot. React Native draws borders inside the width, so the 1.5
 * white ring on both sides leaves 7 of colour.
 */
const DOT = 10;

/** One doctor of a list: portrait with availability and stars, names, unit, faculty, waiting and fee. */
function DoctorItemView({ item, onPressItemDoctor, testID = 'doctorItem' }: DoctorItemProps) {
  // Without a colour for the status no dot is drawn at all.
  const dot = availabilityColor(item?.examination_status);
  // Null, undefined, '' and anything numerically zero, such as '0.0', are shown as "0"; other
  // values are printed as they come, so 4.5 gives "4.5" without rounding.
  const rate = item?.rate;
  // The consultation line appears just for a non-empty string; a null or a number leaves it out
  // instead of showing a placeholder.
  const plan = item?.time_plan_exam;
  // The badge follows the button as a sibling, so it is painted over the card, and
  // `pointerEvents="none"` lets a press on it reach the button below. The dot is placed against
  // the inner View around the portrait, which keeps it on the portrait's corner whatever the
  // rating row measures.
  return (
    <View style={styles.wrap}>
      <DebounceButton testID={testID} onPress={onPressItemDoctor} style={styles.card}>
        <View style={styles.row}>
          <View style={styles.left}>
            <View>
              <FallbackImage
                testID={`${testID}.avatar`}
                source={item?.image ? { uri: item.image } : undefined}
                style={styles.avatar}
              />
              {dot ? <View testID={`${testID}.dot`} style={[styles.dot, { backgroundColor: dot }]} /> : null}
            </View>
            <View style={styles.rateRow}>
              <Image source={R.images.ic_star} style={styles.star} resizeMode="contain" />
              <Text testID={`${testID}.rate`} style={styles.rate}>
                {rate === null || rate === undefined || rate === '' || Number(rate) === 0
                  ? '0'
                  : String(rate)}
              </Text>
            </View>
          </View>
          <View style={styles.right}>
            <Text testID={`${testID}.name`} style={styles.name} numberOfLines={2}>
              {personName(item)}
            </Text>
            <Text style={styles.line} numberOfLines={2}>
              {`${DOCTOR_TEXTS.unitLabel} ${orNoUpdate(item?.hospital_masters?.hospital_name)}`}
            </Text>
            <Text style={styles.line} numberOfLines={2}>
              {`${DOCTOR_TEXTS.facultyPrefix}${orNoUpdate(item?.specialist_category_masters?.specialist_category_name)}`}
            </Text>
            <View style={styles.waitRow}>
              <Text style={styles.line}>
                {`${DOCTOR_TEXTS.waitingInList} `}
                <Text testID={`${testID}.wait`} style={styles.green}>
                  {countText(item?.total_examination_wait)}
                </Text>
              </Text>
              <Text testID={`${testID}.fee`} style={styles.fee}>
                {listFeeText(item?.examination_fee)}
              </Text>
            </View>
            {typeof plan === 'string' && plan !== '' ? (
              <Text testID={`${testID}.plan`} style={styles.line}>
                {`${DOCTOR_TEXTS.nextConsultation} `}
                <Text style={styles.green}>{plan}</Text>
              </Text>
            ) : null}
          </View>
        </View>
      </DebounceButton>
      {isTopDoctor(item) ? (
        <View pointerEvents="none" style={styles.top}>
          <Image
            testID={`${testID}.top`}
            source={R.images.img_doctor_top}
            style={styles.fill}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

export const DoctorItem = memo(DoctorItemView);
DoctorItem.displayName = 'DoctorItem';

/**
 * The badge is 20 high with top -10, so half of it rises above the card, within the wrapper's top
 * margin of 16. Its width is worked out once, when the module loads: a `dimensions.width` of 400
 * gives 120.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginTop: 16 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row' },
  left: { alignItems: 'center', marginRight: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  star: { width: 12, height: 12, marginRight: 3 },
  rate: { ...fonts.regular12, color: colors.black },
  right: { flex: 1 },
  name: { ...fonts.semi_bold16, color: colors.black, marginBottom: 2 },
  line: { ...fonts.regular14, color: colors.text.await, marginTop: 2 },
  waitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  green: { color: colors.text.status },
  fee: { ...fonts.semi_bold14, color: colors.text.price, marginTop: 2 },
  fill: { width: '100%', height: '100%' },
  top: { position: 'absolute', left: 0, top: -10, width: dimensions.width * 0.3, height: 20 },
});
