/*
 * Shows hospitals as a two-column grid of picture and name, and passes the tapped record whole to
 * the detail route. The request hook supplies the list, the two state flags and one reload
 * function, which serves both the error view and a pull on the grid. The notification total comes
 * from the store instead and goes only to the header. Cell renderer, key function and name lookup
 * stand outside the component, so they keep no state and stay the same between renders.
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
import { useAppSelector } from '../../core/store';
import { colors, dimensions, fonts } from '../../core/theme';
import { LeftHeader } from '../../components/LeftHeader';
import navigationService from '../../core/navigation/navigationService';
import { RightHeader } from '../../components/RightHeader';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { selectTotalNotify } from '../../realtime/totalNotifySlice';
import { useListRequest } from '../components/useListRequest';
import { hospitalApi } from '../hospitalApi';
import type { HospitalRecord } from '../types';

/**
 * Two cells take 88 % of the screen width and space-evenly shares out the rest: at a width of 400
 * each cell is 176, leaving 48 for three gaps of 16.
 */
const CELL = dimensions.width * 0.44;

/**
 * A non-empty hospital_name wins, then name, then an empty string. For example, { hospital_name:
 * '', name: 'A' } gives 'A'. The typeof checks keep null and non-string values out of the Text
 * element.
 */
export function hospitalName(hospital: HospitalRecord | null | undefined): string {
  const name = hospital?.hospital_name;
  if (typeof name === 'string' && name !== '') return name;
  return typeof hospital?.name === 'string' ? hospital.name : '';
}

/**
 * Position keys stay unique even when a record appears twice, but a cell's identity then follows
 * its place and not its hospital.
 */
const keyOf = (_item: HospitalRecord, index: number) => `${index}`;
/**
 * A missing, null or empty image address becomes an undefined source, so no request is made for an
 * empty uri and the default picture is there to stand in.
 */
const renderHospital: ListRenderItem<HospitalRecord> = ({ item, index }) => (
  <DebounceButton
    testID={`hospital.item.${index}`}
    style={styles.cell}
    onPress={() => navigationService.navigate(SCREEN_ROUTER_APP.HOSPITAL_DETAIL, { hospitalDetail: item })}
  >
    <FallbackImage
      source={item?.image ? { uri: item.image } : undefined}
      defaultSrc={R.images.ic_hospital}
      contentFit="cover"
      style={styles.picture}
    />
    <Text numberOfLines={2} style={styles.name}>
      {hospitalName(item)}
    </Text>
  </DebounceButton>
);

/** The hospital tab: every hospital in two columns. */
export function HospitalScreen() {
  const totalNotify = useAppSelector(selectTotalNotify);
  const {
    loading,
    loadError,
    list: hospitals,
    reload: load,
  } = useListRequest<HospitalRecord>(hospitalApi.requestListHostpital);

  // Loading is tested before the error, so if both flags were set the loading view would show.
  if (loading) return <LoadingView testID="hospital.loading" />;
  if (loadError) return <ErrorView testID="hospital.error" reload={load} />;
  return (
    <ScreenContainer
      testID="hospital.root"
      titleHeader=" "
      leftComponent={<LeftHeader title={R.strings().hospital} />}
      rightComponent={<RightHeader totalNotify={totalNotify} />}
      backgroundColor={colors.backgroundColor}
    >
      <FlatList
        testID="hospital.list"
        data={hospitals}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderHospital}
        columnWrapperStyle={styles.columns}
        refreshing={false}
        onRefresh={load}
        ListEmptyComponent={<EmptyList testID="hospital.empty" />}
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

export default HospitalScreen;

/**
 * The components above read these styles only while rendering, after the module has finished
 * loading, so the later declaration is fine. flexGrow lets the empty view use the full height.
 */
const styles = StyleSheet.create({
  columns: { justifyContent: 'space-evenly' },
  cell: { width: CELL, marginTop: 16, alignItems: 'center' },
  picture: { width: CELL, height: CELL, borderRadius: 16, borderWidth: 1, borderColor: colors.line },
  name: { ...fonts.regular15, color: colors.black, textAlign: 'center', marginTop: 6 },
  content: { paddingBottom: 24, flexGrow: 1 },
});
