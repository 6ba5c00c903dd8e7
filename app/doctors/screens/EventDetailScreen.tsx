/*
 * Draws one promotion from the record passed in the route params, without a request of its own.
 * Two exported helpers build the discount and period lines, and a missing record falls back to the
 * default banner, an empty name and the placeholder texts.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';
import { formatPrice } from '../../core/utils/formatPrice';
import { HtmlText } from '../components/HtmlText';
import { DOCTOR_TEXTS } from '../doctorTexts';
import type { EventDetailRouteParams } from '../routeParams';
import type { PromotionRecord } from '../types';

export type EventDetailScreenProps = { route: { params?: EventDetailRouteParams } };

/**
 * Decides between percent and money. Missing types, 0 and '0' give false, 1 and '1' give true, and
 * a text that is not a number, such as 'abc', counts as true because it is not empty.
 */
const isPercentage = (type: unknown) => {
  if (type === null || type === undefined || type === '') return false;
  const value = Number(type);
  return Number.isFinite(value) ? value !== 0 : Boolean(type);
};

/** "Khuyến mãi: 50,000 đ" or "Khuyến mãi: 20%"; a zero or missing value leaves the number out. */
export function discountText(promotion: PromotionRecord | null | undefined): string {
  // The unit depends on the type alone and not on the value, so a missing promotion still ends in
  // ' đ'. The space belongs to the money unit only, as the percent sign follows its number
  // directly.
  const unit = isPercentage(promotion?.promotion_type) ? '%' : ' đ';
  return `${R.strings().promotion}: ${formatPrice(promotion?.promotion)}${unit}`;
}

/** "Thời gian từ: start đến end"; a missing end of the period reads "Chưa cập nhật". */
export function periodText(promotion: PromotionRecord | null | undefined): string {
  // Each end is checked by itself, so a period with a start but no end keeps its start. An empty
  // string and a value that is not a string, such as a number, both count as missing.
  const part = (value: unknown) =>
    typeof value === 'string' && value !== '' ? value : R.strings().no_update;
  return `${R.strings().limit_time} ${part(promotion?.start_time)} ${DOCTOR_TEXTS.promotionTo} ${part(promotion?.end_time)}`;
}

/** One promotion, shown from the record it was opened with. */
export function EventDetailScreen({ route }: EventDetailScreenProps) {
  const promotion = route.params?.data;
  return (
    <ScreenContainer
      testID="eventDetail.root"
      titleHeader={R.strings().event_detail}
      back
      backgroundHeader={colors.white}
      backgroundColor={colors.white}
    >
      <ScrollView testID="eventDetail.scroll">
        <FallbackImage
          source={promotion?.image ? { uri: promotion.image } : undefined}
          defaultSrc={R.images.img_banner}
          contentFit="fill"
          style={styles.picture}
        />
        <Text testID="eventDetail.name" style={styles.name}>
          {typeof promotion?.name === 'string' ? promotion.name : ''}
        </Text>
        <Text testID="eventDetail.discount" style={styles.line}>
          {discountText(promotion)}
        </Text>
        <Text testID="eventDetail.period" style={styles.line}>
          {periodText(promotion)}
        </Text>
        <HtmlText testID="eventDetail.description" html={promotion?.description} />
      </ScrollView>
    </ScreenContainer>
  );
}

export default EventDetailScreen;

/**
 * The banner is twice as wide as high, 400 by 200 on a screen 400 wide, and the picture is
 * stretched to that shape.
 */
const styles = StyleSheet.create({
  picture: { width: dimensions.width, height: dimensions.width / 2 },
  name: { ...fonts.semi_bold17, color: colors.black, marginHorizontal: 16, marginTop: 12 },
  line: { ...fonts.regular15, color: colors.black, marginHorizontal: 16, marginTop: 6 },
});
