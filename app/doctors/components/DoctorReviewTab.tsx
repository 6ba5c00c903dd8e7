/*
 * Shows a doctor's rating summary and the reviews already held in the doctor record, as one
 * scrolling list. The summary is the list's header, so it scrolls with the rows and still stands
 * above the empty state when there are no reviews. Rows come from user_comment while the number in
 * the header comes from user_comment_page.count, so the two can differ.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { EmptyList } from '../../components/EmptyList';
import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, fonts } from '../../core/theme';
import { personName } from '../../core/utils/personName';
import { countText, rateValue } from '../doctorTexts';
import type { DoctorRecord, UserCommentRecord } from '../types';
import { ReadOnlyStars } from './ReadOnlyStars';

export type DoctorReviewTabProps = { doctor: DoctorRecord | null };

const AVATAR = 40;

/**
 * The key is the position, not a review id: if a review is inserted at the front, existing rows
 * are reused for other reviews.
 */
const keyOf = (_item: UserCommentRecord, index: number) => `${index}`;

/**
 * An image source is built when the user has a non-empty image; otherwise FallbackImage gets
 * undefined. A missing date leaves an empty text line.
 */
const renderReview: ListRenderItem<UserCommentRecord> = ({ item, index }) => (
  <View testID={`doctorReviews.item.${index}`} style={styles.item}>
    <FallbackImage
      source={item?.user_infos?.image ? { uri: item.user_infos.image } : undefined}
      style={styles.avatar}
    />
    <View style={styles.itemBody}>
      <Text style={styles.name}>{personName(item?.user_infos)}</Text>
      <ReadOnlyStars rating={rateValue(item?.rate)} size={14} />
      <Text style={styles.date}>{item?.insert_date ?? ''}</Text>
    </View>
  </View>
);

/** The doctor's rating and the reviews that came with the detail. */
function DoctorReviewTabView({ doctor }: DoctorReviewTabProps) {
  // A null doctor, a missing field or a value that is not an array becomes an empty list, which
  // brings up EmptyList.
  const reviews = Array.isArray(doctor?.user_comment) ? doctor.user_comment : [];
  // One raw rate feeds two forms: rateValue makes the number for the stars, countText the label
  // beside them.
  const rate = doctor?.rate;
  const header = (
    <View style={styles.summary}>
      <ReadOnlyStars testID="doctorReviews.stars" rating={rateValue(rate)} size={18} />
      <Text style={styles.rate}>{countText(rate)}</Text>
      <Text testID="doctorReviews.count" style={styles.count}>
        {`(${countText(doctor?.user_comment_page?.count)} ${R.strings().evaluate})`}
      </Text>
    </View>
  );
  return (
    <FlatList
      testID="doctorReviews.list"
      data={reviews}
      keyExtractor={keyOf}
      renderItem={renderReview}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyList testID="doctorReviews.empty" />}
    />
  );
}

export const DoctorReviewTab = memo(DoctorReviewTabView);
DoctorReviewTab.displayName = 'DoctorReviewTab';

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.gray.back_rating,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 12,
  },
  rate: { ...fonts.semi_bold16, color: colors.black, marginHorizontal: 8 },
  count: { ...fonts.regular14, color: colors.text.await },
  item: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: 12 },
  itemBody: { flex: 1 },
  name: { ...fonts.semi_bold15, color: colors.black, marginBottom: 2 },
  date: { ...fonts.regular12, color: colors.text.await, marginTop: 2 },
});
