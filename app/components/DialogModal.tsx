/*
 * Draws a modal dialog in one of two layouts: a centred box with deny and confirm buttons, or a
 * box at the bottom with a list and one separate button. It holds no state, so showing, closing
 * and loading all follow the caller's props. The backdrop lies behind a full-size placing view
 * that lets touches through its empty areas, which is how a tap beside the box reaches
 * `onBackdropPress`. The loading overlay is drawn last and so lies over the box and buttons.
 */
import type { ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { FlatListProps, ModalProps, StyleProp, TextStyle } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { isIOS } from '../core/env';
import R from '../core/R';
import { colors, dimensions, fonts, styleView } from '../core/theme';

/**
 * All optional, because only the bottom layout draws the list; in the centred layout these props
 * have no effect.
 */
type ListProps<T> = Partial<Pick<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'>>;

/**
 * Leaves out the modal props the dialog sets itself. The rest are passed on and may replace the
 * defaults for `animationType` and `statusBarTranslucent`, which come before the spread.
 */
type LayerProps = Omit<ModalProps, 'visible' | 'transparent' | 'onRequestClose' | 'children'> & {
  /** The Android back key; without it the key does nothing while the dialog shows. */
  onBackButtonPress?: () => void;
};

/**
 * `bottom` picks the layout, and the other flags count in one layout only: `confirm` when centred,
 * `cancel` and `hide` at the bottom. For example, `bottom` with `cancel` shows the list and a
 * single button that runs `denyPress`, whereas `confirm` together with `bottom` changes nothing.
 */
export type DialogModalProps<T = unknown> = LayerProps &
  ListProps<T> & {
    isVisible?: boolean;
    title?: string;
    styleTitle?: StyleProp<TextStyle>;
    /**
     * Drawn in both layouts; at the bottom it stands above the list, inside the same height limit.
     */
    renderView?: ReactNode;
    confirmPress?: () => void;
    /**
     * In the bottom layout this is reached only with `cancel` set and `hide` unset.
     */
    denyPress?: () => void;
    /**
     * Without a handler a tap on the backdrop does nothing, because the dialog never closes
     * itself.
     */
    onBackdropPress?: () => void;
    /** Sits at the bottom, with the list of `data` under the body and a separate button below. */
    bottom?: boolean;
    /** Centred mode: leaves out the two buttons (each row of the body closes the dialog). */
    confirm?: boolean;
    /** Bottom mode: the separate button is a cancel button ("Huỷ") instead of " Xác nhận". */
    cancel?: boolean;
    /** Bottom mode: leaves out the separate button. */
    hide?: boolean;
    isLoadingModal?: boolean;
  };

/**
 * Caps the body at 60 percent of the height from the theme, so a long list scrolls and leaves room
 * for the title and buttons. A height of 800 gives 480. It is computed once, when the module
 * loads.
 */
export const BODY_MAX_HEIGHT = dimensions.height * 0.6;

/**
 * Stands in for a missing back handler, so the modal always has an `onRequestClose` function to
 * call.
 */
const ignore = () => undefined;

// None of the buttons closes the dialog: the caller's handlers own `isVisible`.
export function DialogModal<T = unknown>({
  isVisible = false,
  title,
  styleTitle,
  renderView,
  confirmPress,
  denyPress,
  onBackdropPress,
  bottom = false,
  confirm = false,
  cancel = false,
  hide = false,
  isLoadingModal = false,
  data,
  renderItem,
  keyExtractor,
  onBackButtonPress,
  testID = 'dialog',
  ...layer
}: DialogModalProps<T>) {
  const strings = R.strings();
  return (
    <Modal
      animationType="fade"
      statusBarTranslucent
      {...layer}
      testID={testID}
      visible={isVisible}
      transparent
      onRequestClose={onBackButtonPress ?? ignore}
    >
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessible={false}
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <KeyboardAvoidingView
          enabled={isIOS}
          behavior="padding"
          pointerEvents="box-none"
          style={[styles.place, bottom ? styles.atBottom : styles.centred]}
        >
          <View testID={`${testID}.box`} style={styles.box}>
            <View style={styles.titleBar}>
              <Text testID={`${testID}.title`} style={[styles.title, styleTitle]}>
                {title}
              </Text>
            </View>
            <View testID={`${testID}.body`} style={styles.body}>
              {renderView}
              {bottom ? (
                <FlatList
                  testID={`${testID}.list`}
                  style={styles.list}
                  data={data}
                  renderItem={renderItem}
                  keyExtractor={keyExtractor}
                  keyboardShouldPersistTaps="handled"
                />
              ) : null}
            </View>
            {!bottom && !confirm ? (
              <View style={[styleView.rowItem, styles.buttons]}>
                <TouchableOpacity
                  testID={`${testID}.deny`}
                  accessibilityRole="button"
                  style={[styles.button, styles.divided]}
                  onPress={denyPress}
                >
                  <Text style={styles.buttonText}>{strings.cancel}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  testID={`${testID}.confirm`}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={confirmPress}
                >
                  <Text style={styles.buttonText}>{strings.confirm}</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
          {bottom && !hide ? (
            <TouchableOpacity
              testID={cancel ? `${testID}.deny` : `${testID}.confirm`}
              accessibilityRole="button"
              style={styles.separate}
              // A button that reads "Huỷ" must not confirm the choice.
              onPress={cancel ? denyPress : confirmPress}
            >
              <Text style={styles.separateText}>{cancel ? strings.cancel : ` ${strings.confirm}`}</Text>
            </TouchableOpacity>
          ) : null}
        </KeyboardAvoidingView>
        {isLoadingModal ? <LoadingOverlay testID={`${testID}.loading`} /> : null}
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` on the list keeps it as tall as its rows, so a short list makes a short box; the
 * limit on `body` takes over for long ones. `overflow: 'hidden'` on the box clips the grey title
 * bar to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  place: { flex: 1, marginHorizontal: 10, marginBottom: isIOS ? 30 : 10 },
  centred: { justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  box: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  titleBar: { backgroundColor: colors.line, paddingVertical: 12, paddingHorizontal: 10 },
  title: { ...fonts.regular16, color: colors.text.primary, textAlign: 'center' },
  body: { maxHeight: BODY_MAX_HEIGHT },
  list: { flexGrow: 0 },
  buttons: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { flex: 1, paddingVertical: 12, ...styleView.centerItem },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.line },
  buttonText: { ...fonts.regular20, color: colors.text.title, textAlign: 'center' },
  separate: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 15,
    alignItems: 'center',
  },
  separateText: { ...fonts.semi_bold16, color: colors.black },
});
