/*
 * Draws the blocks of the home tab from props alone: the search row, section titles, the banner
 * carousel and the promotions strip. No block holds state or loads data; presses and typed text go
 * straight to the caller's callbacks. The two list blocks turn anything that is not an array into
 * an empty list before drawing, and a pressed picture hands back its whole record. The promotions
 * strip builds its heading with the same title block that is exported here.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';
import type { BannerRecord, PromotionRecord } from '../types';
import { LazyPictureCarousel } from './LazyPictureCarousel';

export type SearchDoctorProps = {
  onChangeText?: (text: string) => void;
  btnFilter?: () => void;
  onFocus?: () => void;
};

/** The home tab's search box and filter button; both lead to the doctor search. */
export const SearchDoctor = memo(function SearchDoctor({
  onChangeText,
  btnFilter,
  onFocus,
}: SearchDoctorProps) {
  // The input gets no `value`, so it keeps its own text and the caller only hears of changes.
  // `memo` skips a redraw only while the three callbacks keep their identity, so inline functions
  // from the parent defeat it.
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <Image source={R.images.ic_search} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          testID="home.search"
          placeholder={R.strings().doctor_search}
          placeholderTextColor={colors.text.light}
          onFocus={onFocus}
          onChangeText={onChangeText}
          style={styles.searchInput}
        />
      </View>
      <DebounceButton
        testID="home.filter"
        accessibilityLabel={R.strings().advanced_filter}
        onPress={btnFilter}
        style={styles.filter}
      >
        <Image source={R.images.ic_filter} style={styles.filterIcon} resizeMode="contain" />
      </DebounceButton>
    </View>
  );
});

export type TitleBodyProps = {
  title?: string | null;
  onPress?: () => void;
  button?: string;
  testID?: string;
};

/** A section title, with a button at its right when a caption is given. */
export function TitleBody({ title, onPress, button, testID = 'titleBody' }: TitleBodyProps) {
  // An empty title counts as missing and reads `no_update`. The caption alone decides whether the
  // button is drawn: `onPress` without `button` shows nothing to press. The button's test id
  // derives from the block's, as in "home.events.button".
  return (
    <View style={styles.titleRow}>
      <Text numberOfLines={1} style={styles.title}>
        {title ? title : R.strings().no_update}
      </Text>
      {button ? (
        <DebounceButton testID={`${testID}.button`} onPress={onPress}>
          <Text style={styles.more}>{button}</Text>
        </DebounceButton>
      ) : null}
    </View>
  );
}

/**
 * Computed once when the module loads, so a later change of the window size is not followed. A
 * width of 400 gives a banner of 360 by 144, in a carousel 400 wide and 160 high.
 */
const BANNER_WIDTH = dimensions.width * 0.9;
const BANNER_HEIGHT = BANNER_WIDTH / 2.5;

export type NewSideProps = {
  dataBanner?: readonly BannerRecord[] | null;
  onPressBanner: (banner: BannerRecord) => void;
};

/** The home banners, turning by themselves. */
export function NewSide({ dataBanner, onPressBanner }: NewSideProps) {
  const banners = Array.isArray(dataBanner) ? dataBanner : [];
  return (
    <View style={styles.banners}>
      <LazyPictureCarousel
        testID="home.banner"
        pictures={banners.map((banner) => banner?.image)}
        width={dimensions.width}
        height={BANNER_HEIGHT + 16}
        pictureWidth={BANNER_WIDTH}
        pictureHeight={BANNER_HEIGHT}
        contentFit="cover"
        onPressPicture={(index) => {
          // `pictures` is mapped from `banners` without filtering, so the carousel's index points
          // at the same record here. Dropping banners without an image from one list alone would
          // open the wrong one; an empty entry is ignored when pressed.
          const banner = banners[index];
          if (banner) onPressBanner(banner);
        }}
      />
    </View>
  );
}

export type EventSideProps = {
  dataPromotion?: readonly PromotionRecord[] | null;
  onMore: () => void;
  onPressPromotion: (promotion: PromotionRecord) => void;
};

/**
 * Keys come from the position, so repeated records or records without an id still get distinct
 * keys. After a reorder, a cell stays with its position and not with its record.
 */
const keyOf = (_item: PromotionRecord, index: number) => `${index}`;

/** The promotions strip under "Sự kiện"; nothing when there is none. */
export function EventSide({ dataPromotion, onMore, onPressPromotion }: EventSideProps) {
  const promotions = Array.isArray(dataPromotion) ? dataPromotion : [];
  // Leaves before the title is drawn, so an empty list shows neither the heading nor its "see
  // more" button.
  if (promotions.length === 0) return null;
  // A record without an image passes no source, leaving `img_banner` as the picture to show; it
  // can still be pressed.
  const renderPromotion: ListRenderItem<PromotionRecord> = ({ item, index }) => (
    <DebounceButton
      testID={`home.promotion.${index}`}
      onPress={() => onPressPromotion(item)}
      style={styles.promotion}
    >
      <FallbackImage
        source={item?.image ? { uri: item.image } : undefined}
        defaultSrc={R.images.img_banner}
        contentFit="cover"
        style={styles.promotionImage}
      />
    </DebounceButton>
  );
  return (
    <View testID="home.events" style={styles.events}>
      <TitleBody
        title={R.strings().event}
        button={R.strings().see_more}
        onPress={onMore}
        testID="home.events"
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={promotions}
        keyExtractor={keyOf}
        renderItem={renderPromotion}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

/**
 * The title's `flex: 1` gives it only the width the button leaves, so a long title is cut to one
 * line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 10 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    height: 44,
    paddingHorizontal: 10,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchInput: { flex: 1, ...fonts.regular15, color: colors.black, height: 44 },
  filter: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.text.price,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 20, height: 20 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 10,
  },
  title: { ...fonts.semi_bold17, color: colors.black, flex: 1 },
  more: { ...fonts.regular14, color: colors.primary },
  banners: { alignItems: 'center' },
  events: { paddingBottom: 90 },
  strip: { paddingHorizontal: 16, gap: 12 },
  promotion: { borderRadius: 16, overflow: 'hidden' },
  promotionImage: { width: dimensions.width * 0.62, height: dimensions.height * 0.15, borderRadius: 16 },
});
