/*
 * Draws the header for a single doctor, with a large portrait, the name and the fee, in one of two
 * forms chosen by the booking status. The status is reduced to one flag at the start of the
 * render, and that flag decides which lines appear around the name and what stands before the fee.
 * Missing portraits fall back to a bundled picture, and missing texts go through the shared doctor
 * text helpers.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ColorValue } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import { STATUS_BOOKING } from '../../core/constants';
import R from '../../core/R';
import { colors, fonts } from '../../core/theme';
import { personName } from '../../core/utils/personName';
import { isTopDoctor } from '../doctorReaders';
import { detailFeeText, DOCTOR_TEXTS, orNoUpdate, rateWithDecimal, sameValue } from '../doctorTexts';
import type { DoctorRecord } from '../types';

export type DoctorItemDetailProps = {
  item?: DoctorRecord | null;
  /**
   * Left undefined, the row sets no background and what lies behind it shows through.
   */
  backgroundColor?: ColorValue;
  /** A `STATUS_BOOKING` value; START shows the fee instead of the faculty and rating. */
  status?: number | string | null;
  /**
   * Prefix for the inner ids, so the fee is found as "doctorHeader.fee" by default.
   */
  testID?: string;
};

/**
 * Width and height of the portrait; the radius is half of it, 50, which gives a circle.
 */
const AVATAR = 100;
// Shown when the doctor has no portrait of their own.
export const DEFAULT_PORTRAIT = R.images.img_doctor;

/** The header block of one doctor. */
function DoctorItemDetailView({
  item,
  backgroundColor,
  status,
  testID = 'doctorHeader',
}: DoctorItemDetailProps) {
  // Compared through `sameValue` because the status may arrive as a number or as text. An absent
  // status is meant to give the other form, with faculty and rating.
  const start = sameValue(status, STATUS_BOOKING.START);
  // The fee value is drawn in both forms. At START it follows its label, and a top doctor also
  // gets the regular-doctor line; otherwise the faculty line appears and the star with the rating
  // takes the label's place. An empty image address counts as no portrait, so the default is used.
  return (
    <View testID={testID} style={[styles.row, { backgroundColor }]}>
      <FallbackImage
        testID={`${testID}.avatar`}
        source={item?.image ? { uri: item.image } : DEFAULT_PORTRAIT}
        style={styles.avatar}
      />
      <View style={styles.info}>
        <Text testID={`${testID}.name`} style={styles.name}>
          {personName(item)}
        </Text>
        {start && isTopDoctor(item) ? (
          <Text testID={`${testID}.regular`} numberOfLines={1} style={styles.regular}>
            {R.strings().regular_doctor}
          </Text>
        ) : null}
        {!start ? (
          <Text testID={`${testID}.faculty`} numberOfLines={1} style={styles.faculty}>
            {`${DOCTOR_TEXTS.facultyPrefix}${orNoUpdate(item?.specialist_category_masters?.specialist_category_name)}`}
          </Text>
        ) : null}
        <View style={styles.feeRow}>
          {start ? (
            <Text style={styles.label}>{`${R.strings().consultant_fee}:`}</Text>
          ) : (
            <View style={styles.rateBox}>
              <Image source={R.images.ic_star} style={styles.star} resizeMode="contain" />
              <Text testID={`${testID}.rate`} style={styles.label}>
                {rateWithDecimal(item?.rate)}
              </Text>
            </View>
          )}
          <Text testID={`${testID}.fee`} style={styles.fee}>
            {detailFeeText(item?.examination_fee)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A new `item` object or a changed status redraws the header; editing the same record in place
 * does not.
 */
export const DoctorItemDetail = memo(DoctorItemDetailView);
DoctorItemDetail.displayName = 'DoctorItemDetail';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  info: { flex: 1, marginLeft: 16 },
  name: { ...fonts.semi_bold18, color: colors.black },
  regular: { ...fonts.regular14, color: colors.primary, marginTop: 4 },
  faculty: { ...fonts.regular14, color: colors.text.await, marginTop: 4 },
  feeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rateBox: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginRight: 4 },
  label: { ...fonts.regular14, color: colors.black, marginRight: 8 },
  fee: { ...fonts.semi_bold16, color: colors.text.price },
});
