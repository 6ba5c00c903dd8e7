/*
 * Shows one hospital as a picture carousel above two tabs, one with its departments and one with
 * its contact details and introduction. The hospital itself comes complete in the route params;
 * only the departments are requested, by hospital id, through useListRequest. Pressing a
 * department leads on to the doctor list, and pressing a contact row opens the phone or a web
 * address. The tabs scroll inside an outer scroll view, which is why their height is fixed.
 */
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { EmptyList } from '../../components/EmptyList';
import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { LIST_DOCTOR_STATUS } from '../../core/constants';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { HtmlText } from '../components/HtmlText';
import { PictureCarousel } from '../components/PictureCarousel';
import { TabPages } from '../components/TabPages';
import type { TabPage } from '../components/TabPages';
import { useListRequest } from '../components/useListRequest';
import { hospitalApi } from '../hospitalApi';
import { openPhone, openWebAddress } from '../openLinks';
import type { HospitalDetailRouteParams } from '../routeParams';
import type { DepartmentRecord, HospitalRecord } from '../types';

export type HospitalDetailScreenProps = { route: { params?: HospitalDetailRouteParams } };

/**
 * On a screen 400 wide a slide is 360 by 144, which leaves 20 free on either side when it is
 * centred.
 */
const SLIDE_WIDTH = dimensions.width * 0.9;
const SLIDE_HEIGHT = SLIDE_WIDTH / 2.5;
/**
 * The tabs need a definite height, as a scroll view gives its content no bounded height to fill.
 * Two thirds of a screen 900 high make 600.
 */
const PAGES_HEIGHT = (dimensions.height * 2) / 3;

/**
 * Turns anything that is not a string into an empty one, so null, undefined or a number from the
 * record never reaches a Text as it is.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A FlatList inside the outer vertical scroll view, so nestedScrollEnabled is needed for it to
 * scroll by itself on Android. Each row passes examination_department_id to the doctor list, and
 * that id, not type_doctor, makes the list ask by department: the disease groups of the home
 * screen send the same type_doctor.
 */
function Departments({ departments }: { departments: readonly DepartmentRecord[] }) {
  return (
    <FlatList
      testID="hospitalDetail.departments"
      data={departments}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      keyExtractor={(_item, index) => `${index}`}
      ListEmptyComponent={<EmptyList testID="hospitalDetail.departments.empty" />}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`hospitalDetail.department.${index}`}
          accessibilityRole="button"
          style={styles.department}
          onPress={() =>
            navigationService.navigate(SCREEN_ROUTER_APP.DOCTOR_LIST, {
              examination_department_id: item?.examination_department_id,
              type_doctor: LIST_DOCTOR_STATUS.LIST_DOCTOR_SICK,
            })
          }
        >
          <Image source={R.images.ic_item_faculaty} style={styles.departmentIcon} resizeMode="contain" />
          <Text numberOfLines={2} style={styles.departmentName}>
            {text(item?.name)}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * link only picks the text colour, while the presence of onPress decides whether the row can be
 * pressed and which role it announces. The phone row uses both ways: black text, yet pressable.
 */
type InfoRow = { key: string; icon: ImageSourcePropType; value: string; link: boolean; onPress?: () => void };

/**
 * Collects the rows in display order first and drops the empty ones while drawing. A hospital with
 * only a phone and a website gets two rows, and the key taken from the field name stays the same
 * whichever rows are missing.
 */
function HospitalInfo({ hospital }: { hospital: HospitalRecord | null | undefined }) {
  const rows: InfoRow[] = [
    { key: 'address', icon: R.images.ic_loaction, value: text(hospital?.address), link: false },
    {
      key: 'phone',
      icon: R.images.ic_call_bold,
      value: text(hospital?.phone),
      link: false,
      // Passes the raw field and not the cleaned text; the row is only drawn when that field is a
      // non-empty string, so a press has a number to hand over.
      onPress: () => openPhone(hospital?.phone),
    },
    {
      key: 'website',
      icon: R.images.ic_globe,
      value: text(hospital?.website),
      link: true,
      onPress: () => openWebAddress(hospital?.website),
    },
    {
      key: 'homepage',
      icon: R.images.ic_link,
      value: text(hospital?.homepage),
      link: true,
      onPress: () => openWebAddress(hospital?.homepage),
    },
  ];
  // The introduction heading stands outside the filtered rows and is drawn even when the hospital
  // has no description.
  return (
    <ScrollView testID="hospitalDetail.info" nestedScrollEnabled>
      {rows
        .filter((row) => row.value !== '')
        .map((row) => (
          <TouchableOpacity
            key={row.key}
            testID={`hospitalDetail.info.${row.key}`}
            accessibilityRole={row.onPress ? 'link' : 'text'}
            disabled={!row.onPress}
            onPress={row.onPress}
            style={styles.infoRow}
          >
            <Image source={row.icon} style={styles.infoIcon} resizeMode="contain" />
            <Text
              numberOfLines={2}
              style={[styles.infoText, { color: row.link ? colors.primary : colors.black }]}
            >
              {row.value}
            </Text>
          </TouchableOpacity>
        ))}
      <View style={styles.infoRow}>
        <Image source={R.images.ic_note2} style={styles.infoIcon} resizeMode="contain" />
        <Text style={styles.infoText}>{R.strings().introduce}</Text>
      </View>
      <HtmlText testID="hospitalDetail.introduction" html={hospital?.description} />
    </ScrollView>
  );
}

/** One hospital: its pictures, its departments and its information. */
export function HospitalDetailScreen({ route }: HospitalDetailScreenProps) {
  const hospital = route.params?.hospitalDetail;
  // Without a hospital the id is undefined, and the request is still built with it.
  const hospitalId = hospital?.hospital_id;
  // Tied to the id so that a plain re-render hands useListRequest the same function; a new
  // function on each render would look like a new request to any effect that depends on it.
  const request = useCallback(() => hospitalApi.requestListFuclty({ hospital_id: hospitalId }), [hospitalId]);
  const {
    loading,
    loadError,
    list: departments,
    reload,
  } = useListRequest<DepartmentRecord>(request, {
    refusalClearsError: false,
  });

  // The render functions close over departments and hospital, so both must be listed as
  // dependencies; leaving out departments would keep the tab on the empty list from before the
  // answer.
  const pages = useMemo<TabPage[]>(() => {
    const strings = R.strings();
    return [
      {
        key: 'departments',
        title: strings.list_faculty,
        render: () => <Departments departments={departments} />,
      },
      { key: 'info', title: strings.hospital_info, render: () => <HospitalInfo hospital={hospital} /> },
    ];
  }, [departments, hospital]);

  // Both returns come after the hooks above, as React requires. They replace the whole screen, so
  // a hospital whose departments failed to load shows neither its pictures nor its information
  // until a reload succeeds.
  if (loading) return <LoadingView testID="hospitalDetail.loading" />;
  if (loadError) return <ErrorView testID="hospitalDetail.error" reload={reload} />;

  // A missing slide list, or one that is not an array, becomes an empty list for the carousel.
  const slides = Array.isArray(hospital?.image_slide) ? hospital.image_slide : [];
  // Without a usable name the header gets a single space, so its title is never an empty string.
  // Pulling down reloads the departments only; the pictures and details stay those of the route
  // params.
  return (
    <ScreenContainer
      testID="hospitalDetail.root"
      titleHeader={text(hospital?.hospital_name) || ' '}
      back
      backgroundHeader={colors.white}
      backgroundColor={colors.white}
    >
      <ScrollView
        testID="hospitalDetail.scroll"
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <View style={styles.slides}>
          <PictureCarousel
            testID="hospitalDetail.slide"
            pictures={slides}
            width={dimensions.width}
            height={dimensions.height / 5}
            pictureWidth={SLIDE_WIDTH}
            pictureHeight={SLIDE_HEIGHT}
            contentFit="fill"
          />
        </View>
        <TabPages pages={pages} style={{ height: PAGES_HEIGHT }} testID="hospitalDetail.tabs" />
      </ScrollView>
    </ScreenContainer>
  );
}

export default HospitalDetailScreen;

/**
 * The slides box has the same height as the carousel inside it and has to change with it. On a
 * screen 400 by 800 that is 160, enough for the slide height of 144; on a wide, low screen the
 * slide can be the taller of the two.
 */
const styles = StyleSheet.create({
  slides: {
    width: dimensions.width,
    height: dimensions.height / 5,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  department: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  departmentIcon: { width: 24, height: 24, marginRight: 12 },
  departmentName: { ...fonts.regular15, color: colors.black, flex: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  infoIcon: { width: 16, height: 16, marginRight: 10 },
  infoText: { ...fonts.regular15, color: colors.black, flex: 1 },
});
