/*
 * Searches doctors from one query record: each new record set in state triggers an effect that
 * dispatches the search, and the results come back through the store. Typing changes that record
 * after a pause, paging and pulling change its page, and the advanced filter replaces it as a
 * whole. The filter's choices are kept apart as drafts until they are applied, while the typed
 * name is shared by the search box and the filter panel. Specialties are loaded separately,
 * narrowed on the device and picked in a chooser inside the panel. Three timers held in refs delay
 * typing, narrowing and panel removal, and are cleared when the screen goes away.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { EmptyList } from '../../components/EmptyList';
import { LabeledInput } from '../../components/LabeledInput';
import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useSubmit } from '../../core/api/useSubmit';
import { listOf } from '../../core/api/types';
import { DEFAULT_PARAMS, PRICE_ADVISORY, STATUS_ADVISORY } from '../../core/constants';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, dimensions, fonts } from '../../core/theme';
import { foldAccents } from '../../core/utils/foldAccents';
import navigationService from '../../core/navigation/navigationService';
import { DoctorListItem } from '../components/DoctorListItem';
import { usePageOnEnd } from '../components/usePageOnEnd';
import { doctorApi } from '../doctorApi';
import { getListDoctorSearch, selectDoctorSearch } from '../searchDoctorSlice';
import type { DoctorRecord, SearchDoctorParams, SpecialistRecord } from '../types';

/**
 * Required turns the optional search parameters into mandatory ones, so code that builds a query
 * from scratch must fill in every field. The four filter fields are plain strings, with an empty
 * string as their starting value.
 */
type Query = Required<Pick<SearchDoctorParams, 'name' | 'fee_order' | 'wait_order' | 'page'>> & {
  specialist_ids: string;
  examination_fee: string;
  examination_status: string;
  ordinal_number: string;
};

/**
 * The first search runs with this record as soon as the screen mounts, before anything is typed or
 * chosen.
 */
export const START_QUERY: Query = {
  name: '',
  fee_order: -1,
  wait_order: -1,
  specialist_ids: '',
  examination_fee: '',
  examination_status: '',
  ordinal_number: '',
  page: DEFAULT_PARAMS.PAGE,
};

/**
 * The id goes into the query and the label into the field on the panel. For specialties both can
 * hold several values joined by commas.
 */
type Choice = { id: string; label: string };
/**
 * Selects what the option modal shows: two kinds are lists of rows, while 'wait' is a number
 * wheel. The state holding it uses null for a closed modal.
 */
type OptionKind = 'status' | 'fee' | 'wait';
type OptionRow = { title: string; value: string };

/**
 * Each keystroke restarts this wait, so continuous typing sends no search until a full second has
 * passed without a change.
 */
export const NAME_WAIT_MS = 1000;
/**
 * Shorter than the name wait because narrowing the specialties works on a list already in memory
 * and sends no request.
 */
export const FILTER_WAIT_MS = 150;
const PANEL_CLOSE_MS = 300;
/**
 * Removal comes 200 ms after closing starts, while the shrink is set to 300 ms, so the panel
 * leaves the tree before the animation has run its full length.
 */
const PANEL_REMOVE_MS = 200;
/**
 * Length 11 gives the strings '0' to '10'. They are strings so that the wheel's selected value can
 * match the wait state, which is a string too.
 */
const WAIT_NUMBERS = Array.from({ length: 11 }, (_, n) => `${n}`);

const strings = R.strings();
/**
 * Being a function, it serves as a lazy initial value for three states and gives a fresh object on
 * each reset. The empty id stands for no restriction, and only the label is shown.
 */
const anyChoice = (): Choice => ({ id: '', label: strings.all });

/**
 * The ids are turned into strings here, so status and fee rows have the same shape and chooseRow
 * can handle both without a conversion.
 */
const STATUS_ROWS: readonly OptionRow[] = STATUS_ADVISORY.map((row) => ({
  title: row.title,
  value: `${row.id}`,
}));
const FEE_ROWS: readonly OptionRow[] = PRICE_ADVISORY.map((row) => ({ title: row.title, value: row.value }));

/**
 * Both the typed text and the specialty name must go through this before they are compared. Then
 * 'tim' matches 'TIM', and accents that foldAccents removes make no difference.
 */
const searchable = (text: string) => foldAccents(text).toUpperCase();

/** A text button taking an equal share of its row. */
export function ButtonModal({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.modalButton}>
      <Text style={styles.modalButtonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The input is disabled, so its text can change only through the parent's state. The opener is
 * handed over as hidePass, together with the dropdown icon.
 */
function FilterField({
  label,
  value,
  onOpen,
  testID,
}: {
  label: string;
  value: string;
  onOpen: () => void;
  testID: string;
}) {
  return (
    <LabeledInput
      testID={testID}
      label={label}
      value={value}
      disabled
      rightIcon={R.images.ic_dropdown}
      hidePass={onOpen}
      inputStyle={styles.field}
    />
  );
}

/**
 * The position is used as the key, so a doctor returned twice, for example on two pages, does not
 * produce duplicate keys.
 */
const keyOf = (_item: DoctorRecord, index: number) => `${index}`;
const renderDoctor: ListRenderItem<DoctorRecord> = ({ item, index }) => (
  <DoctorListItem item={item} testID={`search.item.${index}`} />
);

/** The doctor search: a name typed in, an advanced filter, the results page by page. */
export function SearchDoctorScreen() {
  const dispatch = useAppDispatch();
  const { isLoading, isLoadMore, data } = useAppSelector(selectDoctorSearch);
  // This is the record last sent to the search. The choices below are drafts, and changing one of
  // them does not search until apply copies it in here.
  const [query, setQuery] = useState<Query>(START_QUERY);
  // Follows the keyboard at once so the inputs stay responsive, while query.name catches up after
  // the typing pause.
  const [name, setName] = useState('');
  const [status, setStatus] = useState<Choice>(anyChoice);
  const [specialty, setSpecialty] = useState<Choice>(anyChoice);
  const [fee, setFee] = useState<Choice>(anyChoice);
  // Kept as a string because it is shown in a text field and sent as ordinal_number without
  // conversion.
  const [wait, setWait] = useState('0');
  // The full list is kept beside the shown one so that clearing the search text can restore every
  // row without a new request.
  const [allSpecialties, setAllSpecialties] = useState<SpecialistRecord[]>([]);
  const [shownSpecialties, setShownSpecialties] = useState<SpecialistRecord[]>([]);
  // Holds the same record objects as the specialty lists. Membership is tested by object identity,
  // so a copy with equal fields would not count as picked.
  const [picked, setPicked] = useState<SpecialistRecord[]>([]);
  // Controls whether the panel is mounted at all, while scale controls its size. Closing changes
  // scale first and this flag later.
  const [panelOpen, setPanelOpen] = useState(false);
  // The initializer function creates one Animated.Value for the life of the screen. Creating it
  // directly in the body would make a new one on each render and lose the running animation.
  const [scale] = useState(() => new Animated.Value(0));
  const [option, setOption] = useState<OptionKind | null>(null);
  // Remembers the row index chosen in each list, only to highlight it when the modal opens again.
  // null means nothing has been chosen from that list.
  const [lastRow, setLastRow] = useState<{ status: number | null; fee: number | null }>({
    status: null,
    fee: null,
  });
  const [chooserOpen, setChooserOpen] = useState(false);
  // Timers live in refs because they must survive renders without causing any. In all three, null
  // means that nothing is waiting.
  const nameTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const filterTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Every new query record runs the search, even one equal to the last.
  useEffect(() => {
    // React compares the query by identity, which is why handlers must build a new object and
    // never alter the current one. The returned promise is ignored here, since loading flags and
    // results are read from the store.
    void dispatch(getListDoctorSearch(query));
  }, [dispatch, query]);

  // On open and on a pull; only the last request's answer is shown, none after the screen closed.
  const { submit: loadSpecialties } = useSubmit({
    API: doctorApi.getSpecialist,
    mode: 'latest',
    // Both lists receive the same array, so after a load the chooser shows all specialties,
    // whatever had been narrowed before.
    onSuccess: (answer) => {
      const list = listOf<SpecialistRecord>(answer);
      setAllSpecialties(list);
      setShownSpecialties(list);
    },
  });

  // This effect depends on the identity of loadSpecialties. If that function changed between
  // renders, the specialties would load again and the cleanup would also cancel any waiting timer.
  useEffect(() => {
    void loadSpecialties();
    // A timer that outlived the screen would still set state after unmounting. The refs are read
    // when the cleanup runs, so it clears the timers waiting at that moment and not those from the
    // first render.
    return () => {
      for (const timer of [nameTimer, filterTimer, removeTimer])
        if (timer.current) clearTimeout(timer.current);
    };
  }, [loadSpecialties]);

  // Serves both the search box and the name field on the panel. With 'a' typed at 0 ms and 'an' at
  // 400 ms, the first timer is cancelled and a single search for 'an' starts at about 1400 ms.
  const changeName = useCallback((text: string) => {
    setName(text);
    if (nameTimer.current) clearTimeout(nameTimer.current);
    nameTimer.current = null;
    // An emptied box shows every doctor again at once; a new name waits for the typing to stop.
    if (text === '') {
      // The page goes back to the first one because a later page number belongs to the previous
      // result list. The updater form keeps the applied filters and lets the callback do without
      // dependencies.
      setQuery((q) => ({ ...q, name: '', page: DEFAULT_PARAMS.PAGE }));
      return;
    }
    // The closure holds the text of the latest keystroke, since each earlier timer has been
    // cleared by then.
    nameTimer.current = setTimeout(() => {
      nameTimer.current = null;
      setQuery((q) => ({ ...q, name: text, page: DEFAULT_PARAMS.PAGE }));
    }, NAME_WAIT_MS);
  }, []);

  // Spreading creates a new record even when the page is already the first, and that alone makes
  // the effect search again.
  const refresh = useCallback(() => setQuery((q) => ({ ...q, page: DEFAULT_PARAMS.PAGE })), []);
  // Only the page number moves, for example from 2 to 3, so the next page is requested with the
  // same name and filters as the one before.
  const nextPage = useCallback(() => setQuery((q) => ({ ...q, page: q.page + 1 })), []);
  // Anything other than an array, such as null before the first answer, becomes an empty list, so
  // its length can be read and the FlatList has valid data.
  const list = Array.isArray(data) ? data : [];
  // The hook is told whether a further page is loading and how many rows are present. Its result
  // is spread onto the results list after the other props, so it would override any of the same
  // name.
  const paging = usePageOnEnd(nextPage, isLoadMore, list.length);

  // A removal still waiting from a recent close has to be cancelled before the panel is shown.
  // Otherwise, reopening within 200 ms would let the old timer unmount the panel that has just
  // been opened.
  const openPanel = () => {
    Keyboard.dismiss();
    if (removeTimer.current) clearTimeout(removeTimer.current);
    setPanelOpen(true);
    Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
  };
  // Starts the shrink and leaves unmounting to a timer, because clearing panelOpen at once would
  // remove the panel before any of the animation was seen. The drafts are left as they are, so
  // reopening shows them again.
  const closePanel = () => {
    Animated.timing(scale, { toValue: 0, duration: PANEL_CLOSE_MS, useNativeDriver: true }).start();
    removeTimer.current = setTimeout(() => {
      removeTimer.current = null;
      setPanelOpen(false);
    }, PANEL_REMOVE_MS);
  };
  // The current name goes straight into the new query, so a waiting name timer is cancelled first.
  // Left running, it would set the same name up to a second later and cause a second search.
  const apply = () => {
    if (nameTimer.current) clearTimeout(nameTimer.current);
    nameTimer.current = null;
    setPanelOpen(false);
    // The record is replaced and not merged, so each field must be listed here. A filter added to
    // Query needs a line in this object as well as a draft state.
    setQuery({
      name,
      fee_order: -1,
      wait_order: -1,
      specialist_ids: specialty.id,
      examination_fee: fee.id,
      examination_status: status.id,
      ordinal_number: wait,
      page: DEFAULT_PARAMS.PAGE,
    });
  };
  // Puts the drafts back to their starting values and does not set the query itself. The emptied
  // filters reach the search when apply is pressed.
  const reset = () => {
    setName('');
    setStatus(anyChoice());
    setSpecialty(anyChoice());
    setFee(anyChoice());
    setWait('0');
    setPicked([]);
    setShownSpecialties(allSpecialties);
  };

  // The index refers to the rows as rendered, so the table selected here must be the same one the
  // modal maps over. Choosing status row 2, for example, closes the modal, sets lastRow.status to
  // 2 and leaves lastRow.fee alone.
  const chooseRow = (kind: 'status' | 'fee', index: number) => {
    const rows = kind === 'status' ? STATUS_ROWS : FEE_ROWS;
    const row = rows[index];
    setOption(null);
    setLastRow((last) => ({ ...last, [kind]: index }));
    // An index outside the table yields undefined. In that case the modal still closes, but the
    // previous choice stays in place.
    if (!row) return;
    const choice = { id: row.value, label: row.title };
    if (kind === 'status') setStatus(choice);
    else setFee(choice);
  };

  // Clearing the timer comes before the empty check on purpose: a filter still waiting for older
  // text would otherwise shrink the list again just after it had been restored.
  const filterSpecialties = (text: string) => {
    if (filterTimer.current) clearTimeout(filterTimer.current);
    filterTimer.current = null;
    if (text === '') {
      setShownSpecialties(allSpecialties);
      return;
    }
    // Narrowing starts from the full list and not from the rows on display, so deleting a letter
    // brings back rows that the longer text had hidden.
    filterTimer.current = setTimeout(() => {
      filterTimer.current = null;
      const wanted = searchable(text);
      // The match may lie anywhere within the name. A specialty without a name counts as an empty
      // string, so it drops out for a non-empty search value instead of causing an error.
      setShownSpecialties(allSpecialties.filter((s) => searchable(s.specialist_name ?? '').includes(wanted)));
    }, FILTER_WAIT_MS);
  };
  // A second tap removes the record again. Both branches build a new array, which React needs to
  // notice the change, and new picks go to the end, so the order of picking is kept.
  const togglePicked = (record: SpecialistRecord) =>
    setPicked((was) => (was.includes(record) ? was.filter((r) => r !== record) : [...was, record]));
  // Copies the picks into the draft that apply reads. Records with ids 3 and 7, picked in that
  // order, give the id '3,7' and their names joined the same way. With nothing picked the id is
  // empty, as in the unrestricted choice.
  const confirmSpecialties = () => {
    setChooserOpen(false);
    setSpecialty({
      id: picked.map((r) => r.specialist_id ?? '').join(','),
      label: picked.map((r) => r.specialist_name ?? '').join(','),
    });
  };
  const cancelSpecialties = () => {
    setChooserOpen(false);
    setPicked([]);
  };

  // null also ends in the last branch, which does no harm because the modal is not visible while
  // option is null.
  const optionTitle =
    option === 'status'
      ? strings.advisory_status
      : option === 'fee'
        ? strings.consultancy_costs
        : strings.number_advisory;

  // A new search swaps the list for the loading view, while loading a further page keeps the list
  // and adds a spinner below it. The panel comes after the list so that it is drawn on top, and
  // the specialty chooser lies inside the panel, so it disappears with it. In the option modal the
  // inner Pressable has an empty handler to take taps within the box; without it they would reach
  // the outer one, which closes the modal.
  return (
    <ScreenContainer testID="search.root" style={styles.screen}>
      <View style={styles.searchRow}>
        <TouchableOpacity
          testID="search.back"
          accessibilityRole="button"
          onPress={() => navigationService.goBack()}
        >
          <Image source={R.images.ic_back} style={styles.back} resizeMode="contain" />
        </TouchableOpacity>
        <LabeledInput
          testID="search.name"
          label=" "
          placeholder={strings.doctor_search}
          leftIcon={R.images.ic_search}
          value={name}
          onChangeText={changeName}
          autoFocus
          inputStyle={styles.searchBox}
        />
        <DebounceButton
          testID="search.filter"
          accessibilityLabel={strings.advanced_filter}
          onPress={openPanel}
          style={styles.filter}
        >
          <Image source={R.images.ic_filter} style={styles.filterIcon} resizeMode="contain" />
        </DebounceButton>
      </View>
      {isLoading ? (
        <LoadingView testID="search.loading" />
      ) : (
        <FlatList
          testID="search.list"
          data={list}
          keyExtractor={keyOf}
          renderItem={renderDoctor}
          showsVerticalScrollIndicator={false}
          refreshing={false}
          onRefresh={refresh}
          ListEmptyComponent={<EmptyList testID="search.empty" description={strings.empty_list} />}
          ListFooterComponent={
            isLoadMore ? <ActivityIndicator testID="search.more" size="large" color={colors.line} /> : null
          }
          contentContainerStyle={styles.content}
          {...paging}
        />
      )}
      {panelOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <View testID="search.backdrop" style={styles.backdrop} />
          <Animated.View testID="search.panel" style={[styles.panel, { transform: [{ scale }] }]}>
            <ScrollView keyboardShouldPersistTaps="handled">
              <View style={styles.panelHead}>
                <TouchableOpacity testID="search.panel.back" accessibilityRole="button" onPress={closePanel}>
                  <Image source={R.images.ic_back} style={styles.back} resizeMode="contain" />
                </TouchableOpacity>
                <Text style={styles.panelTitle}>{strings.advanced_filter}</Text>
              </View>
              <View style={styles.fields}>
                <LabeledInput
                  testID="search.panel.name"
                  label={strings.label_doctor}
                  placeholder={strings.placeholder_doctor}
                  value={name}
                  onChangeText={changeName}
                  inputStyle={styles.field}
                />
                <FilterField
                  testID="search.panel.status"
                  label={strings.doctor_status}
                  value={status.label}
                  onOpen={() => setOption('status')}
                />
                <FilterField
                  testID="search.panel.specialty"
                  label={strings.specialist}
                  value={specialty.label}
                  onOpen={() => setChooserOpen(true)}
                />
                <FilterField
                  testID="search.panel.fee"
                  label={strings.consultancy_costs}
                  value={fee.label}
                  onOpen={() => setOption('fee')}
                />
                <FilterField
                  testID="search.panel.wait"
                  label={strings.ordinal_number_advisory}
                  value={wait}
                  onOpen={() => setOption('wait')}
                />
              </View>
              <View style={styles.panelButtons}>
                <DebounceButton
                  testID="search.panel.reset"
                  onPress={reset}
                  style={[styles.panelButton, { backgroundColor: colors.reset }]}
                >
                  <Text style={styles.panelButtonText}>{strings.reset}</Text>
                </DebounceButton>
                <DebounceButton
                  testID="search.panel.apply"
                  onPress={apply}
                  style={[styles.panelButton, { backgroundColor: colors.primary }]}
                >
                  <Text style={styles.panelButtonText}>{strings.apply}</Text>
                </DebounceButton>
              </View>
            </ScrollView>
            {chooserOpen ? (
              <View testID="search.chooser" style={[StyleSheet.absoluteFill, styles.chooser]}>
                <View style={styles.panelHead}>
                  <TouchableOpacity
                    testID="search.chooser.back"
                    accessibilityRole="button"
                    onPress={() => setChooserOpen(false)}
                  >
                    <Image source={R.images.ic_back} style={styles.back} resizeMode="contain" />
                  </TouchableOpacity>
                  <Text style={styles.panelTitle}>{strings.specialist}</Text>
                </View>
                <LabeledInput
                  testID="search.chooser.search"
                  label=" "
                  placeholder={strings.search_specialist}
                  leftIcon={R.images.ic_search}
                  onChangeText={filterSpecialties}
                  autoFocus
                  inputStyle={styles.field}
                />
                <FlatList
                  testID="search.chooser.list"
                  data={shownSpecialties}
                  keyExtractor={(_item, index) => `${index}`}
                  refreshing={false}
                  onRefresh={() => void loadSpecialties()}
                  ListEmptyComponent={<EmptyList description={strings.empty_list} />}
                  renderItem={({ item, index }) => (
                    <TouchableOpacity
                      testID={`search.chooser.item.${index}`}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: picked.includes(item) }}
                      onPress={() => togglePicked(item)}
                      style={styles.specialtyRow}
                    >
                      <Text style={styles.specialtyName}>{item?.specialist_name ?? ''}</Text>
                      {picked.includes(item) ? (
                        <Image source={R.images.ic_check} style={styles.check} resizeMode="contain" />
                      ) : null}
                    </TouchableOpacity>
                  )}
                />
                <View style={styles.modalButtons}>
                  <ButtonModal
                    testID="search.chooser.cancel"
                    text={strings.cancel}
                    onPress={cancelSpecialties}
                  />
                  <View style={styles.split} />
                  <ButtonModal
                    testID="search.chooser.confirm"
                    text={strings.confirm}
                    onPress={confirmSpecialties}
                  />
                </View>
              </View>
            ) : null}
          </Animated.View>
        </View>
      ) : null}
      <Modal
        transparent
        visible={option !== null}
        animationType="fade"
        onRequestClose={() => setOption(null)}
      >
        <Pressable testID="search.option.outside" style={styles.modalLayer} onPress={() => setOption(null)}>
          <Pressable testID="search.option" style={styles.modalBox} onPress={() => undefined}>
            <Text style={styles.modalTitle}>{optionTitle}</Text>
            {option === 'wait' ? (
              <View>
                <Picker
                  testID="search.option.wheel"
                  selectedValue={wait}
                  onValueChange={(value) => setWait(String(value))}
                >
                  {WAIT_NUMBERS.map((n) => (
                    <Picker.Item key={n} label={n} value={n} />
                  ))}
                </Picker>
                <View style={styles.modalButtons}>
                  <ButtonModal
                    testID="search.option.cancel"
                    text={strings.cancel}
                    onPress={() => setOption(null)}
                  />
                  <View style={styles.split} />
                  <ButtonModal
                    testID="search.option.confirm"
                    text={strings.confirm}
                    onPress={() => setOption(null)}
                  />
                </View>
              </View>
            ) : option ? (
              <ScrollView style={styles.rows}>
                {(option === 'status' ? STATUS_ROWS : FEE_ROWS).map((row, index) => (
                  <TouchableOpacity
                    key={index}
                    testID={`search.option.row.${index}`}
                    accessibilityRole="button"
                    onPress={() => chooseRow(option, index)}
                    style={[styles.row, lastRow[option] === index ? { backgroundColor: colors.line } : null]}
                  >
                    <Text style={styles.rowText}>{row.title}</Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            ) : null}
          </Pressable>
        </Pressable>
      </Modal>
    </ScreenContainer>
  );
}

export default SearchDoctorScreen;

/**
 * Sizes follow the screen: at a width of 400 the panel starts 40 from the left edge and the option
 * box is 360 wide. The rows are capped at half the screen height, so a long option list scrolls
 * inside the box. The modal buttons share their row equally through flex, with a hairline view
 * between them.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: dimensions.width * 0.04 },
  searchRow: { flexDirection: 'row', alignItems: 'center', height: 50, marginBottom: 6 },
  back: { width: 22, height: 22, marginRight: 6 },
  searchBox: { width: '72%', marginRight: 8, marginTop: -14 },
  filter: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.text.price,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 22, height: 22 },
  content: { flexGrow: 1, paddingBottom: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: dimensions.width * 0.1,
    right: 0,
    height: dimensions.height,
    backgroundColor: colors.white,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  panelTitle: { ...fonts.semi_bold17, color: colors.black, marginLeft: 8 },
  fields: { width: '90%', alignSelf: 'center', gap: 14 },
  field: { width: '100%' },
  panelButtons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 24 },
  panelButton: { width: '40%', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  panelButtonText: { ...fonts.semi_bold16, color: colors.white },
  chooser: { backgroundColor: colors.white, paddingHorizontal: 12 },
  specialtyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  specialtyName: { ...fonts.regular15, color: colors.black, flex: 1 },
  check: { width: 18, height: 18 },
  modalLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  modalBox: {
    width: dimensions.width * 0.9,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  modalTitle: {
    ...fonts.semi_bold16,
    color: colors.black,
    backgroundColor: colors.backgroundColor,
    padding: 14,
    textAlign: 'center',
  },
  rows: { maxHeight: dimensions.height * 0.5 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { ...fonts.regular15, color: colors.black },
  modalButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  modalButton: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  modalButtonText: { ...fonts.regular16, color: colors.black },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
