/*
 * Edits the user's profile from two kinds of state: react-hook-form holds the text boxes, while
 * year, gender and province are plain state set by picker sheets. A press of the button runs the
 * schema over the boxes first and reaches save only if they pass; save then checks the picked
 * values and joins both halves into one request. The user record comes from the account slice, and
 * a record with new content refills the boxes but leaves the pickers. The province list is fetched
 * once per visit and feeds the search that the province picker works with.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { DebouncedTouch } from '../../components/DebouncedTouch';
import { showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import type { ValidatedField } from '../../components/ValidatedField';
import { callAPIHook } from '../../core/api/callAPIHook';
import { useSubmit } from '../../core/api/useSubmit';
import { listOf } from '../../core/api/types';
import { NOTE_UPDATE_USER } from '../../core/constants';
import R from '../../core/R';
import type { Strings } from '../../core/strings';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { colors, dimensions, fonts, styleView } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { getUserInfo, selectAccountUser } from '../accountSlice';
import { GenderPicker } from '../components/GenderPicker';
import { PickerField } from '../../components/form/PickerField';
import {
  genderOf,
  isProvinceId,
  profileSchema,
  profileValuesOf,
  provinceChoiceOf,
  provinceOf,
  saveParamsOf,
  textOf,
  yearOf,
  yearRows,
} from '../components/profileForm';
import type { ChosenGender, ChosenProvince, ProfileValues, ProvinceId } from '../components/profileForm';
import { ProvincePicker } from '../components/ProvincePicker';
import { RuleField } from '../../components/form/RuleField';
import { useProvinceSearch } from '../components/useProvinceSearch';
import { YearPicker } from '../components/YearPicker';
import type { ProvinceRecord, UserRecord } from '../types';
import userApi from '../userApi';

/**
 * One value for all three pickers, so at most one can be open; null means none.
 */
type OpenPicker = 'year' | 'gender' | 'province' | null;

/**
 * A unit is passed to the field as its right-hand text, and its presence also selects the number
 * pad in box below.
 */
const WEIGHT_UNIT = 'kg';
const HEIGHT_UNIT = 'cm';
/**
 * Limits the characters typed, not the value: 99999 still fits.
 */
const SHORT_MAX_LENGTH = 5;
const PLACE_MAX_LENGTH = 45;
const HISTORY_MAX_LENGTH = 65535;

/** A plain text box of the profile; its test id is "updateUser.<name>". */
type ProfileBox = {
  /**
   * Must be a field of the form; it also becomes the React key and the end of the test id, so a
   * name may appear only once within a table.
   */
  name: keyof ProfileValues;
  /**
   * A key into the strings, not the text itself: the tables are built when the module loads, while
   * the strings are read on each render.
   */
  label: keyof Strings;
  placeholder: keyof Strings;
  /**
   * Left out for the email, which then has no length limit in its box.
   */
  maxLength?: number;
  /** A number box with its unit at the right end. */
  unit?: string;
};

// The boxes above the province picker, and those below it.
const CONTACT_BOXES: readonly ProfileBox[] = [
  { name: 'email', label: 'label_email', placeholder: 'placeholder_email' },
  {
    name: 'weight',
    label: 'label_weight',
    placeholder: 'placeholder_weight',
    maxLength: SHORT_MAX_LENGTH,
    unit: WEIGHT_UNIT,
  },
  {
    name: 'height',
    label: 'label_height',
    placeholder: 'placeholder_height',
    maxLength: SHORT_MAX_LENGTH,
    unit: HEIGHT_UNIT,
  },
];

/**
 * The array order is the order on the screen. No entry has a unit, so these boxes keep the default
 * keyboard.
 */
const PLACE_BOXES: readonly ProfileBox[] = [
  {
    name: 'district',
    label: 'label_district',
    placeholder: 'placeholder_district',
    maxLength: PLACE_MAX_LENGTH,
  },
  { name: 'ward', label: 'label_ward', placeholder: 'placeholder_ward', maxLength: PLACE_MAX_LENGTH },
  {
    name: 'medical_history',
    label: 'label_medical_history',
    placeholder: 'placeholder_medical_history',
    maxLength: HISTORY_MAX_LENGTH,
  },
];

/**
 * typeof gives 'object' for null and for arrays as well, hence the two extra tests. No field is
 * checked, so a record that passes may still lack an id or a name.
 */
const isRecord = (value: unknown): value is ProvinceRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// The record is rebuilt from every answer, so a refresh is told apart from an edit by its content.
const sameRecord = (a: UserRecord | null, b: UserRecord | null) => JSON.stringify(a) === JSON.stringify(b);

export function UpdateUserScreen() {
  const strings = R.strings();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectAccountUser);

  // The default values count only on the first render; later records come in through reset. With
  // 'onTouched' a box is first validated when it loses focus and then on each change. The raw
  // option makes the resolver hand over the values as typed, not as cast by the schema.
  const { control, handleSubmit, reset } = useForm<ProfileValues>({
    defaultValues: profileValuesOf(user),
    mode: 'onTouched',
    resolver: yupResolver(profileSchema, undefined, { raw: true }),
  });

  // The pickers' values are taken once, when the screen opens; a refresh renews the text boxes only.
  const [year, setYear] = useState(() => yearOf(user));
  // Null means no gender is chosen, which save allows.
  const [gender, setGender] = useState<ChosenGender | null>(() => genderOf(user?.gender));
  // The choice may hold an id that is no province id, so the display and save both test it with
  // isProvinceId.
  const [province, setProvince] = useState<ChosenProvince>(() => provinceOf(user));
  // Starts as null even when the profile already has a province; only a tap in the list sets it.
  const [pickedId, setPickedId] = useState<ProvinceId | null>(null);
  // Kept here rather than in the picker, which unmounts on closing, so the wheel reopens where it
  // was left. It starts at 0 whatever year the profile holds.
  const [wheelIndex, setWheelIndex] = useState(0);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  // Empty until the answer arrives, so the search hook must work with an empty list.
  const [provinces, setProvinces] = useState<ProvinceRecord[]>([]);
  const search = useProvinceSearch(provinces);
  const years = useMemo(() => yearRows(), []);

  // The picked values are outside the form, so the schema cannot report them; save uses these refs
  // to make a field show its own error.
  const yearRef = useRef<ValidatedField>(null);
  const genderRef = useRef<ValidatedField>(null);
  const provinceRef = useRef<ValidatedField>(null);
  const scrollRef = useRef<ScrollView>(null);
  // The record the text boxes were last filled from. It is a ref because changing it needs no
  // render.
  const startedFrom = useRef(user);
  useKeyboardScrollToEnd(scrollRef);

  useEffect(() => {
    // On the first run both sides are the same record, so nothing is reset. A refresh that brings
    // equal content in a new object also stops here, and text being typed survives. If a single
    // field differs, such as the phone, reset replaces all the boxes, unsaved edits included.
    if (sameRecord(startedFrom.current, user)) return;
    // Moved on before the reset, so the next answer is compared with the newest record and not
    // with the one from the opening.
    startedFrom.current = user;
    reset(profileValuesOf(user));
  }, [user, reset]);

  // A refused or failed list leaves the picker empty; it is never asked again during the visit.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen closed sets no state.
    let open = true;
    void callAPIHook({
      API: userApi.requestGetListProvince,
      // Entries that are no plain objects are dropped here, so the search and the picker receive
      // records only.
      onSuccess: (answer) => {
        if (open) setProvinces(listOf(answer).filter(isRecord));
      },
    });
    return () => {
      open = false;
    };
  }, []);

  const close = () => setOpenPicker(null);
  // Asks for the account again, not for the provinces.
  const refresh = () => void dispatch(getUserInfo());
  // The number cannot be edited on this screen; both the row and the icon in its field lead to the
  // screen that confirms a new one by code.
  const openPhone = () => navigationService.navigate(SCREEN_ROUTER_APP.UPDATE_PHONE);

  const saving = useSubmit({
    API: userApi.requestUpdateUserInfo,
    networkMessage: true,
    // The answer itself is not read: the store gets the saved values from the getUserInfo that
    // follows goBack.
    onSuccess: () => {
      showMessages(strings.notification, strings.update_user_success, () => {
        navigationService.goBack();
        void dispatch(getUserInfo());
      });
    },
  });

  // The order decides what gets marked. With no year, only the year is marked, because the return
  // comes before the other tests. With a year but neither gender nor province, both of those are
  // marked and nothing is sent. With only the gender missing, it is marked and the request still
  // goes out with a null gender.
  const save = (values: ProfileValues) => {
    if (year.trim() === '') {
      yearRef.current?.onValidate();
      return;
    }
    // A missing gender is only pointed out; the profile is saved without it.
    if (!gender) genderRef.current?.onValidate();
    if (!isProvinceId(province.id)) {
      provinceRef.current?.onValidate();
      return;
    }
    void saving.submit(saveParamsOf(values, year, gender, province));
  };

  // A tap takes effect in the form at once while the sheet stays open, so confirming has only to
  // close it.
  const pickProvince = (record: ProvinceRecord) => {
    const choice = provinceChoiceOf(record);
    setProvince(choice);
    setPickedId(choice.id);
  };

  // Because a tap has already replaced the choice, cancelling has to put back the province of the
  // stored record.
  const cancelProvince = () => {
    setProvince(provinceOf(user));
    close();
  };

  // Uses the same test as save, so a choice that save would refuse is shown as an empty field even
  // if it has a name.
  const shownProvince = isProvinceId(province.id) ? province.name : '';

  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and its boxes would remount and lose focus while typing. The key is set
  // here because both tables are mapped straight through it.
  const box = ({ name, label, placeholder, maxLength, unit }: ProfileBox) => (
    <RuleField
      key={name}
      control={control}
      name={name}
      testID={`updateUser.${name}`}
      label={strings[label]}
      placeholder={strings[placeholder]}
      keyboardType={unit ? 'number-pad' : undefined}
      maxLength={maxLength}
      rightText={unit}
      inputStyle={styles.field}
    />
  );

  // The phone field sits in a view that takes no touches, so a tap on it reaches the row around
  // it. handleSubmit(save) is built at each press and therefore sees the picker state of the
  // current render. The pickers come after the scroll view, outside its content, and each is
  // mounted only while open.
  return (
    <ScreenContainer
      testID="updateUser.root"
      titleHeader={strings.user_info}
      back
      color={colors.black}
      backgroundHeader={colors.white}
      borderBottomHeader={colors.line}
      backgroundColor={colors.white}
      dialogLoading={saving.loading}
    >
      <ScrollView
        ref={scrollRef}
        testID="updateUser.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl testID="updateUser.refresh" refreshing={false} onRefresh={refresh} />}
      >
        <View style={[styleView.rowItem, styles.account]}>
          <Text style={styles.accountLabel}>{strings.label_name}</Text>
          <Text testID="updateUser.userId" style={styles.accountId}>
            {textOf(user?.user_id)}
          </Text>
        </View>

        <View style={[styleView.rowItem, styles.names]}>
          <RuleField
            control={control}
            name="last_name"
            testID="updateUser.last_name"
            label={strings.label_first_name}
            isRequite
            placeholder={strings.placeholder_first_name}
            inputStyle={styles.familyName}
          />
          <RuleField
            control={control}
            name="first_name"
            testID="updateUser.first_name"
            label=" "
            placeholder={strings.placeholder_last_name}
            inputStyle={styles.givenName}
          />
        </View>

        <PickerField
          testID="updateUser.year"
          fieldRef={yearRef}
          title={strings.label_birth_month}
          placeholder={strings.placeholder_birth_month}
          value={year}
          icon={R.images.ic_calendar}
          onPress={() => setOpenPicker('year')}
        />
        <PickerField
          testID="updateUser.gender"
          fieldRef={genderRef}
          title={strings.label_gender}
          placeholder={strings.placeholder_gender}
          value={gender?.name ?? ''}
          icon={R.images.chevron_right}
          onPress={() => setOpenPicker('gender')}
        />

        <DebouncedTouch testID="updateUser.phoneRow" activeOpacity={0.7} onPress={openPhone}>
          <View style={styles.inert}>
            <RuleField
              control={control}
              name="phone"
              testID="updateUser.phone"
              label={strings.label_phone}
              isRequite
              disabled
              placeholder={strings.placeholder_phone}
              keyboardType="number-pad"
              rightIcon={R.images.chevron_right}
              hidePass={openPhone}
              inputStyle={styles.field}
            />
          </View>
        </DebouncedTouch>

        {CONTACT_BOXES.map(box)}

        <PickerField
          testID="updateUser.province"
          fieldRef={provinceRef}
          title={strings.label_province}
          placeholder={strings.placeholder_province}
          value={shownProvince}
          icon={R.images.chevron_right}
          onPress={() => setOpenPicker('province')}
        />
        {PLACE_BOXES.map(box)}

        <ButtonPrimary
          testID="updateUser.submit"
          title={strings.confirm}
          disabled={saving.loading}
          onPress={() => void handleSubmit(save)()}
          style={styles.submit}
          titleStyle={styles.submitTitle}
        />
        <Text testID="updateUser.note" style={styles.note}>
          {NOTE_UPDATE_USER}
        </Text>
      </ScrollView>

      {openPicker === 'year' ? (
        <YearPicker
          rows={years}
          index={wheelIndex}
          onMove={setWheelIndex}
          onConfirm={(chosen) => {
            // The year changes only on confirmation; turning the wheel moves wheelIndex alone, so
            // closing the sheet leaves the year as it was.
            setYear(chosen);
            close();
          }}
          onClose={close}
        />
      ) : null}
      {openPicker === 'gender' ? (
        <GenderPicker
          onChoose={(chosen) => {
            // There is no separate confirmation here: choosing a gender applies it and closes the
            // sheet.
            setGender(chosen);
            close();
          }}
          onClose={close}
        />
      ) : null}
      {openPicker === 'province' ? (
        <ProvincePicker
          search={search}
          pickedId={pickedId}
          onPick={pickProvince}
          onConfirm={close}
          onCancel={cancelProvince}
        />
      ) : null}
    </ScreenContainer>
  );
}

export default UpdateUserScreen;

/**
 * The two name boxes share a row by fractions of the width. At a width of 390 they take 130 and
 * about 229, which leaves roughly 11 of the 370 inside the padding as the gap between them. The
 * widths are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 40 },
  account: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  accountLabel: { ...fonts.regular15, color: colors.black },
  accountId: { ...fonts.semi_bold15, color: colors.black },
  names: { justifyContent: 'space-between', marginTop: 15 },
  familyName: { width: dimensions.width / 3 },
  givenName: { width: dimensions.width / 1.7 },
  field: { marginTop: 15 },
  inert: { pointerEvents: 'none' },
  submit: { marginHorizontal: 0, marginTop: 30, borderRadius: 10, backgroundColor: colors.primary },
  submitTitle: { ...fonts.semi_bold16, color: colors.white },
  note: {
    ...fonts.semi_bold14,
    fontFamily: R.fonts.sf_semi_bold_italic,
    color: colors.text.primary,
    marginTop: 15,
  },
});
