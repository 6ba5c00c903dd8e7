/*
 * Lists the promotions as picture cards and opens the detail screen on a press. useListRequest
 * supplies the rows and the loading and error flags, and its reload serves both the error view and
 * the pull to refresh.
 */
import { FlatList, StyleSheet, Text } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { EmptyList } from '../../components/EmptyList';
import { ErrorView } from '../../components/ErrorView';
import { FallbackImage } from '../../components/FallbackImage';
import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { useListRequest } from '../components/useListRequest';
import { homeApi } from '../homeApi';
import type { PromotionRecord } from '../types';

/** The name of a promotion card: its hospital, else the promotion's own name. */
export function promotionCardName(promotion: PromotionRecord | null | undefined): string {
  // A hospital_name that is empty or not a string is passed over. With '' and a name of 'Spring'
  // the card reads 'Spring'; with neither the result is an empty string, so the caller can draw it
  // without a check.
  const hospital = promotion?.hospital_name;
  if (typeof hospital === 'string' && hospital !== '') return hospital;
  return typeof promotion?.name === 'string' ? promotion.name : '';
}

/**
 * The position serves as key, so records without a usable id, or the same record twice, still get
 * distinct keys.
 */
const keyOf = (_item: PromotionRecord, index: number) => `${index}`;
/**
 * The whole record goes along as data, because the detail screen draws from it and loads nothing
 * itself.
 */
const renderPromotion: ListRenderItem<PromotionRecord> = ({ item, index }) => (
  <DebounceButton
    testID={`event.item.${index}`}
    style={styles.card}
    onPress={() => navigationService.navigate(SCREEN_ROUTER_APP.EVENT_DETAIL, { data: item })}
  >
    <FallbackImage
      source={item?.image ? { uri: item.image } : undefined}
      defaultSrc={R.images.img_banner}
      contentFit="cover"
      style={styles.picture}
    />
    <Text style={styles.name}>{promotionCardName(item)}</Text>
  </DebounceButton>
);

/** Every promotion of the service. */
export function EventScreen() {
  const { loading, loadError, list, reload } = useListRequest<PromotionRecord>(homeApi.requestGetListEvent, {
    announceFailure: true,
  });
  // Loading is tested first, so it wins over an error flag that is still set from an earlier
  // attempt.
  if (loading) return <LoadingView testID="event.loading" />;
  if (loadError) return <ErrorView testID="event.error" reload={reload} />;
  return (
    <ScreenContainer testID="event.root" titleHeader={R.strings().event} back backgroundHeader={colors.white}>
      <FlatList
        testID="event.list"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderPromotion}
        refreshing={false}
        onRefresh={reload}
        ListEmptyComponent={<EmptyList testID="event.empty" />}
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

export default EventScreen;

/**
 * The picture takes 18 percent of the screen height, 144 on a screen 800 high, whatever its own
 * shape; with the cover fit the overhang is cropped.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  card: { marginBottom: 16 },
  picture: { width: '100%', height: dimensions.height * 0.18, borderRadius: 10 },
  name: { ...fonts.semi_bold15, color: colors.black, textAlign: 'center', marginTop: 6 },
});
