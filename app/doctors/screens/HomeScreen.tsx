/*
 * Builds the start screen from one home request and adds the support contacts, the account, the
 * notification count and the call client's status. After the first drawing the home request and
 * the signed-in data load start side by side; each home answer, accepted or refused, then triggers
 * the support request. The disease groups are the rows of a three-column list, with greeting,
 * search and banners as its header and the promotions as its footer. Contacts are kept apart from
 * the home content, so either can change without the other.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { selectAccountUser } from '../../account/accountSlice';
import { DebounceButton } from '../../components/DebounceButton';
import { ErrorView } from '../../components/ErrorView';
import { FAB } from '../../components/FAB';
import type { FABAction } from '../../components/FAB';
import { FallbackImage } from '../../components/FallbackImage';
import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { afterFirstDrawing } from '../../core/afterFirstDrawing';
import { useSubmit } from '../../core/api/useSubmit';
import { resultCodeOf } from '../../core/api/types';
import { LIST_DOCTOR_STATUS } from '../../core/constants';
import { isAndroid } from '../../core/env';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, dimensions, fonts } from '../../core/theme';
import { LeftHeader } from '../../components/LeftHeader';
import navigationService from '../../core/navigation/navigationService';
import { RightHeader } from '../../components/RightHeader';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { selectStringeeStatus } from '../../realtime/stringeeSlice';
import type { StringeeClientStatus } from '../../realtime/stringeeSlice';
import { selectTotalNotify } from '../../realtime/totalNotifySlice';
import { EventSide, NewSide, SearchDoctor } from '../components/homeBlocks';
import { homeContentOf, SUPPORT_CONTACT, supportContactAt, supportContactsOf } from '../doctorReaders';
import type { HomeContent } from '../doctorReaders';
import { DOCTOR_TEXTS } from '../doctorTexts';
import { homeApi } from '../homeApi';
import { loadSignedInData } from '../homeData';
import { openMail, openPhone, openWebAddress } from '../openLinks';
import type { BannerRecord, DiseaseGroupRecord, PromotionRecord, SettingRecord } from '../types';

/**
 * Stands in until the first accepted answer, so the header, list and footer can read their arrays
 * without null checks. It also remains in place if the first answer is refused.
 */
const EMPTY_HOME: HomeContent = { specialList: [], banner: [], promotion: [] };

/**
 * Sizes are worked out once when the module loads. On a screen 400 wide a cell is 134 wide and its
 * image 80.4 wide, which the styles below turn into a height of about 62.
 */
const CELL = dimensions.width * 0.335;
const CELL_IMAGE = CELL * 0.6;

type Strip = { text: string; background: string };

/**
 * Partial on purpose for the lookup: a status without an entry has no strip. Failed shares the
 * text and colour of Disconnected, so the user sees no difference between them.
 */
const STRIPS: Readonly<Partial<Record<StringeeClientStatus, Strip>>> = {
  Connecting: { text: DOCTOR_TEXTS.connecting, background: colors.text.price },
  Connected: { text: DOCTOR_TEXTS.connected, background: colors.text.status },
  Disconnected: { text: DOCTOR_TEXTS.disconnected, background: colors.text.price },
  Failed: { text: DOCTOR_TEXTS.disconnected, background: colors.text.price },
};

function StatusStrip({ status }: { status: StringeeClientStatus }) {
  const strip = STRIPS[status];
  // The type allows statuses that the table does not list; for those nothing is drawn and no
  // height is taken.
  if (!strip) return null;
  return (
    <View testID="home.status" style={[styles.strip, { backgroundColor: strip.background }]}>
      <Text style={styles.stripText}>{strip.text}</Text>
    </View>
  );
}

/**
 * These handlers use nothing from the component, so they live outside it and keep the same
 * identity across renders.
 */
const openSearch = () => navigationService.navigate(SCREEN_ROUTER_APP.SEARCH_DOCTOR);
const openEvents = () => navigationService.navigate(SCREEN_ROUTER_APP.EVENT);
const openEvent = (data: PromotionRecord) =>
  navigationService.navigate(SCREEN_ROUTER_APP.EVENT_DETAIL, { data });
const openBanner = (banner: BannerRecord) => openWebAddress(banner.ads_link);

const keyOf = (_item: DiseaseGroupRecord, index: number) => `${index}`;
/**
 * Opens the doctor list by disease_id and passes no department id, which is what makes that list
 * choose the disease request and show its sort bar. An empty name is replaced by the placeholder
 * text, an empty image by the hospital icon.
 */
const renderGroup: ListRenderItem<DiseaseGroupRecord> = ({ item, index }) => (
  <DebounceButton
    testID={`home.group.${index}`}
    style={styles.cell}
    onPress={() =>
      navigationService.navigate(SCREEN_ROUTER_APP.DOCTOR_LIST, {
        disease_id: item?.disease_id,
        type_doctor: LIST_DOCTOR_STATUS.LIST_DOCTOR_SICK,
      })
    }
  >
    <View style={styles.cellContent}>
      <FallbackImage
        source={item?.disease_image ? { uri: item.disease_image } : undefined}
        defaultSrc={R.images.ic_hospital}
        contentFit="contain"
        style={styles.cellImage}
      />
      <Text numberOfLines={2} style={styles.cellName}>
        {item?.disease_name ? item.disease_name : R.strings().no_update}
      </Text>
    </View>
  </DebounceButton>
);

/**
 * Builds the three actions anew from the contacts of the current render. Before the support answer
 * arrives the contacts are an empty list, but the buttons are there already.
 */
function supportActions(contacts: readonly SettingRecord[]): FABAction[] {
  const strings = R.strings();
  return [
    {
      label: strings.switchboard_support,
      icon: R.images.ic_phone_fab,
      styleIcon: { backgroundColor: colors.backgroundFab.phone },
      // The contact is looked up at the press and not while the menu is built, by its
      // SUPPORT_CONTACT position and not by its label.
      onPress: () => openPhone(supportContactAt(contacts, SUPPORT_CONTACT.PHONE)),
    },
    {
      label: strings.email_support,
      icon: R.images.ic_mail,
      styleIcon: { backgroundColor: colors.backgroundFab.mail },
      onPress: () => openMail(supportContactAt(contacts, SUPPORT_CONTACT.EMAIL)),
    },
    {
      label: strings.fanpage_support,
      icon: R.images.ic_facebook,
      styleIcon: { backgroundColor: colors.backgroundFab.facebook },
      onPress: () => openWebAddress(supportContactAt(contacts, SUPPORT_CONTACT.FANPAGE)),
    },
  ];
}

/** The first tab: greeting, doctor search, banners, disease groups, promotions and support. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectAccountUser);
  const totalNotify = useAppSelector(selectTotalNotify);
  const status = useAppSelector(selectStringeeStatus);
  const [loadError, setLoadError] = useState(false);
  const [home, setHome] = useState<HomeContent>(EMPTY_HOME);
  const [contacts, setContacts] = useState<SettingRecord[]>([]);

  const support = useSubmit({
    API: homeApi.requestGetSupportInfo,
    mode: 'latest',
    // This is the only place that replaces the contacts. No handler is given for a refusal or an
    // error, so contacts from an earlier answer stay usable when a later request fails.
    onSuccess: (answer) => setContacts(supportContactsOf(answer)),
  });

  // Serves accepted and refused answers alike, so the result code has to be tested inside.
  const applyHome = (answer: unknown) => {
    // The support contacts follow every answer, accepted or refused.
    void support.submit();
    // Only code 0 replaces the content. After a refused refresh the groups, banners and promotions
    // already on screen stay as they were, while the error flag is still cleared, since the server
    // did answer.
    if (resultCodeOf(answer) === 0) setHome(homeContentOf(answer));
    setLoadError(false);
  };

  // The loading view shows from the first drawing, before the request leaves.
  const { submit: loadHome, loading } = useSubmit({
    API: homeApi.requestGetHome,
    mode: 'latest',
    networkMessage: true,
    startLoading: true,
    onSuccess: applyHome,
    onRefused: applyHome,
    // The flag stays set until a later request brings an answer, because applyHome is the only
    // place that clears it.
    onError: () => setLoadError(true),
  });

  // In the browser the requests leave once the loading view is painted.
  useEffect(
    () =>
      afterFirstDrawing(() => {
        // Neither load waits for the other, so a slow or failed load of the signed-in data does
        // not hold back the home content. Whatever afterFirstDrawing returns becomes the cleanup
        // of this effect.
        void loadHome();
        void loadSignedInData(dispatch);
      }),
    [loadHome, dispatch],
  );

  // During a retry loadError is still true, so loading must be tested first; the other way round
  // the error view would stay up while the new request runs.
  if (loading) return <LoadingView testID="home.loading" />;
  if (loadError) return <ErrorView testID="home.error" reload={() => void loadHome()} />;

  // An absent account or an id that is not a string becomes an empty string. The greeting is then
  // drawn without an id, and the status strip below is left out.
  const userId = typeof user?.user_id === 'string' ? user.user_id : '';
  // An element and not a component function: a function written here would be a new type on each
  // render, and the list would unmount and rebuild the search field and the banners each time.
  const header = (
    <View style={isAndroid ? styles.androidHeader : null}>
      <View style={styles.greeting}>
        <LeftHeader title={`${R.strings().hello}${userId}${DOCTOR_TEXTS.greetingEnd}`} />
        <RightHeader totalNotify={totalNotify ?? 0} />
      </View>
      <SearchDoctor onFocus={openSearch} btnFilter={openSearch} />
      <NewSide dataBanner={home.banner} onPressBanner={openBanner} />
    </View>
  );

  return (
    <ScreenContainer testID="home.root" backgroundColor={colors.backgroundColor}>
      {userId !== '' ? <StatusStrip status={status} /> : null}
      <FlatList
        testID="home.list"
        data={home.specialList}
        numColumns={3}
        keyExtractor={keyOf}
        renderItem={renderGroup}
        ListHeaderComponent={header}
        ListFooterComponent={
          <EventSide dataPromotion={home.promotion} onMore={openEvents} onPressPromotion={openEvent} />
        }
        ListFooterComponentStyle={styles.footer}
        refreshing={false}
        onRefresh={loadHome}
        contentContainerStyle={styles.content}
      />
      <FAB
        type="group"
        testID="home.support"
        label={R.strings().support}
        style={styles.fab}
        actions={supportActions(contacts)}
      />
    </ScreenContainer>
  );
}

export default HomeScreen;

/**
 * The image height divides CELL_IMAGE by 1.3, so the two constants above must be changed together
 * with these styles if the cells get a new shape.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', paddingVertical: 2, alignItems: 'center' },
  stripText: { ...fonts.regular12, color: colors.white, textAlign: 'center' },
  androidHeader: { paddingTop: 20 },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  cell: { width: CELL, alignItems: 'center', paddingVertical: 10 },
  cellContent: { alignItems: 'center' },
  cellImage: { width: CELL_IMAGE, height: CELL_IMAGE / 1.3 },
  cellName: {
    ...fonts.regular14,
    color: colors.black,
    textAlign: 'center',
    marginTop: 6,
    paddingHorizontal: 4,
  },
  footer: { marginTop: 8 },
  content: { paddingBottom: 24 },
  fab: { backgroundColor: colors.primary },
});
