/*
 * Collects pictures and a free-text description for a consultation with one doctor and passes them
 * on to the confirmation screen. The doctor comes in through the route params, the pictures are
 * held by usePictureList and the description by local state, and no request is made here. The add
 * button opens a sheet through its ref, the index of the pressed row goes back to the picture
 * hook, and the submit button packs doctor id, pictures and text into one payload that travels as
 * a navigation param.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionSheet } from '../../components/ActionSheet';
import type { ActionSheetHandle } from '../../components/ActionSheet';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { ValidatedField } from '../../components/ValidatedField';
import { note } from '../../core/constants/doctors';
import { isIOS } from '../../core/env';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { DESCRIPTION_MAX_LENGTH } from '../booking/registration';
import type { RegistrationPayload } from '../booking/registration';
import { usePictureList } from '../booking/usePictureList';
import { DoctorItemDetail } from '../components/DoctorItemDetail';
import { NoteBooking } from '../components/NoteBooking';
import { PictureStrip } from '../components/PictureStrip';
import type { DoctorRecord } from '../types';
import type { ScreenProps } from '../../core/navigation/routes';

/**
 * A missing and a null doctor are both allowed; the screen folds them into null, and the payload
 * then carries an undefined doctor_id.
 */
export type AdvisoryRegisterParams = { doctorDetail?: DoctorRecord | null };

export type AdvisoryRegisterScreenProps = ScreenProps<'ADVISORY_REGISTER'>;

/** Width the image viewer is given for each picture. */
const VIEWER_WIDTH = 200;

// On iOS the area in effect never moves; elsewhere it gives up what the keyboard covers, less 100.
const KEYBOARD_BEHAVIOR = isIOS ? 'padding' : 'height';
/**
 * The offset is subtracted from the keyboard's top edge before the overlap with the view is
 * measured. With -10000 that edge lands far below the view, the overlap is cut off at 0 and no
 * padding is added; with -100 a keyboard covering 300 takes away only 200.
 */
const KEYBOARD_OFFSET = isIOS ? -10000 : -100;

/** Pictures and a description for a consultation with one doctor, before the confirmation. */
export function AdvisoryRegisterScreen({ route }: AdvisoryRegisterScreenProps) {
  const strings = R.strings();
  const doctor = route.params?.doctorDetail ?? null;
  // choose receives the row index of the sheet at the bottom, 0 for the photo row and 1 for the
  // library row, so the order of the sheet's options must not change without it.
  const { pictures, picking, choose, remove } = usePictureList();
  const [description, setDescription] = useState('');
  // The handle is null until the sheet has mounted, hence the optional call when the add button is
  // pressed.
  const sheet = useRef<ActionSheetHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  // The hook works on the same ref that is attached to the ScrollView below, so replacing that
  // view means moving the ref with it.
  useKeyboardScrollToEnd(scrollRef);

  // The mapping keeps the order and length of the picture list, so the index of the pressed
  // picture also points at the right entry in the viewer's images.
  const openViewer = (index: number) =>
    navigationService.navigate(SCREEN_ROUTER_APP.IMAGE_VIEW, {
      images: pictures.map((url) => ({ url, width: VIEWER_WIDTH })),
      index,
    });

  // Nothing is required before going on: without pictures or text the payload holds an empty array
  // and an empty string. The pictures are copied into a new array, so the payload keeps the list
  // as it was at the press and does not share the hook's own array.
  const goOn = () => {
    const payload: RegistrationPayload = {
      doctor_id: doctor?.doctor_id,
      document: [...pictures],
      invalidism: description,
    };
    navigationService.navigate(SCREEN_ROUTER_APP.ADVISORY_INFO, { payload });
  };

  return (
    <ScreenContainer
      testID="advisoryRegister.root"
      titleHeader={strings.advisorySign}
      back
      defaultScreen
      forceInset={['left']}
      backgroundColor={colors.backgroundColor}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={KEYBOARD_BEHAVIOR}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <ScrollView
          ref={scrollRef}
          testID="advisoryRegister.scroll"
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <DoctorItemDetail item={doctor} backgroundColor={colors.white} />
          <View style={styles.line} />
          <View style={styles.body}>
            <Text style={styles.heading}>{strings.additional_image}</Text>
            <PictureStrip
              pictures={pictures}
              picking={picking}
              onAdd={() => sheet.current?.show()}
              onOpen={openViewer}
              onRemove={remove}
            />
            <ValidatedField
              testID="advisoryRegister.description"
              title={strings.describe_sick}
              placeholder={strings.placeholder_describe_sick}
              value={description}
              onChangeText={setDescription}
              multiline
              keyboardType="default"
              maxLength={DESCRIPTION_MAX_LENGTH}
              textAlignVertical="top"
              textStyle={styles.description}
            />
            <ButtonPrimary testID="advisoryRegister.submit" title={strings.register} onPress={goOn} />
            <View style={styles.notes}>
              <NoteBooking data={note.Booking} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ActionSheet
        ref={sheet}
        testID="advisoryRegister.sourceSheet"
        title={strings.select}
        option={[{ text: strings.take_photo }, { text: strings.from_library }]}
        onPressOption={(_item, index) => choose(index)}
      />
    </ScreenContainer>
  );
}

/**
 * The component reads these styles only while rendering, after the module has loaded, so they can
 * be declared last. The description box takes a fifth of the height, 160 on a screen 800 high, and
 * grows no further with its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: colors.white },
  line: { height: 1, width: dimensions.width, backgroundColor: colors.line },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  heading: { ...fonts.semi_bold16, color: colors.black },
  description: {
    height: dimensions.height / 5,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    padding: 12,
    marginTop: 8,
    textAlignVertical: 'top',
  },
  notes: { marginTop: 20 },
});
