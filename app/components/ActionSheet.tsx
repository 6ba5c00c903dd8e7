/*
 * Shows a bottom sheet of options over a dimmed backdrop, with a separate cancel button below
 * them. Whether it is open is state kept inside the component, so a parent opens it through the
 * ref's `show()` and not through a prop. Option presses, cancel, the system's close request and,
 * if allowed, backdrop taps all end in that same state. Callbacks only report what was pressed;
 * the sheet closes itself without waiting for them.
 */
import { isValidElement, useImperativeHandle, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { DebounceButton } from './DebounceButton';
import R from '../core/R';
import { colors, fonts } from '../core/theme';

export type ActionSheetOption = { text: string };

/**
 * Both calls only set the visible state, so repeating one changes nothing, and `hide()` closes the
 * sheet without running any of the press callbacks.
 */
export type ActionSheetHandle = {
  show: () => void;
  hide: () => void;
};

export type ActionSheetProps<T extends ActionSheetOption = ActionSheetOption> = {
  ref?: Ref<ActionSheetHandle>;
  option?: readonly T[];
  /** A ready-made element is drawn as given; a text or number is drawn as the sheet's heading. */
  title?: ReactNode;
  /**
   * `index` is the position in `option`, so it tells apart two entries that have the same text.
   */
  onPressOption?: (item: T, index: number) => void;
  /**
   * Runs for the cancel button and also for the modal's close request, such as the Android back
   * key.
   */
  onPressCancel?: () => void;
  onBackDropPress?: () => void;
  /** Only exactly `true` (or leaving it out) lets a backdrop tap close the sheet. */
  closeOnBackDrop?: unknown;
  textCancel?: string;
  backDropColor?: string;
  rootStyle?: StyleProp<ViewStyle>;
  wrapOptionStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  textOptionStyle?: StyleProp<TextStyle>;
  wrapCancelStyle?: StyleProp<ViewStyle>;
  textCancelStyle?: StyleProp<TextStyle>;
  /** Prefix of the testIDs of the sheet's parts; a screen with two sheets gives each its own. */
  testID?: string;
};

const NO_OPTIONS: readonly never[] = [];
export const DEFAULT_BACKDROP_COLOR = 'rgba(0,0,0,.5)';

/**
 * An element is returned untouched, without the heading style or testID. A number is drawn even
 * when it is 0, while other values such as booleans or arrays draw nothing.
 */
function Heading({ title, testID }: { title: ReactNode; testID: string }) {
  if (isValidElement(title)) return title;
  if (typeof title !== 'string' && typeof title !== 'number') return null;
  if (title === '') return null;
  return (
    <Text testID={`${testID}.title`} style={styles.title}>
      {title}
    </Text>
  );
}

export function ActionSheet<T extends ActionSheetOption = ActionSheetOption>({
  ref,
  option = NO_OPTIONS,
  title,
  onPressOption,
  onPressCancel,
  onBackDropPress,
  closeOnBackDrop = true,
  textCancel,
  backDropColor = DEFAULT_BACKDROP_COLOR,
  rootStyle,
  wrapOptionStyle,
  optionStyle,
  textOptionStyle,
  wrapCancelStyle,
  textCancelStyle,
  testID = 'actionSheet',
}: ActionSheetProps<T>) {
  const [visible, setVisible] = useState(false);

  // The state setter keeps its identity, so the empty dependency list is enough and the parent
  // holds one unchanging handle across renders.
  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      hide: () => setVisible(false),
    }),
    [],
  );

  // The sheet goes first, so a handler that opens the sheet again (or another one) wins.
  const pressOption = (item: T, index: number) => {
    setVisible(false);
    onPressOption?.(item, index);
  };

  // The order is the reverse of `pressOption`: the callback runs first and the close follows, so a
  // `show()` made synchronously inside `onPressCancel` is overridden.
  const cancel = () => {
    onPressCancel?.();
    setVisible(false);
  };

  // The callback runs on every backdrop tap, even when `closeOnBackDrop` keeps the sheet open.
  const pressBackdrop = () => {
    if (typeof onBackDropPress === 'function') onBackDropPress();
    if (closeOnBackDrop === true) setVisible(false);
  };

  // Decides on the title box and also on the divider above the first option: without a title,
  // option 0 has no line over it, and later options have one either way. The number 0 counts as a
  // title.
  const hasTitle = title !== undefined && title !== null && title !== '';

  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={cancel}
    >
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: backDropColor }]}
          onPress={pressBackdrop}
        />
        <View testID={`${testID}.sheet`} style={[styles.root, rootStyle]}>
          <View testID={`${testID}.options`} style={[styles.card, wrapOptionStyle]}>
            {hasTitle ? (
              <View style={styles.titleBox}>
                <Heading title={title} testID={testID} />
              </View>
            ) : null}
            {option.map((item, index) => (
              <DebounceButton
                key={`${index}-${item.text}`}
                testID={`${testID}.option.${index}`}
                style={[styles.option, (hasTitle || index > 0) && styles.separated, optionStyle]}
                onPress={() => pressOption(item, index)}
              >
                <Text style={[styles.optionText, textOptionStyle]}>{item.text}</Text>
              </DebounceButton>
            ))}
          </View>
          <View style={[styles.card, styles.cancelCard, wrapCancelStyle]}>
            <DebounceButton testID={`${testID}.cancel`} style={styles.cancel} onPress={cancel}>
              <Text style={[styles.cancelText, textCancelStyle]}>{textCancel ?? R.strings().cancel}</Text>
            </DebounceButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  root: { marginHorizontal: 16, marginBottom: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  cancelCard: { marginTop: 10 },
  titleBox: { paddingVertical: 15, paddingHorizontal: 16 },
  title: { ...fonts.bold14, color: colors.text.primary, textAlign: 'center' },
  option: { paddingVertical: 15, paddingHorizontal: 16, alignItems: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  optionText: { ...fonts.regular16, color: colors.primary, textAlign: 'center' },
  cancel: { paddingVertical: 15, alignItems: 'center' },
  cancelText: { ...fonts.semi_bold16, color: colors.black, textAlign: 'center' },
});
