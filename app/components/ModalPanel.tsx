/*
 * Draws a modal panel: a dimmed layer with a content box over it, which holds an optional title,
 * message and two buttons, followed by whatever node the caller passes. The box reports its height
 * through layout, that height goes into state, and the next render uses it to centre the box. A
 * panel placed at the bottom ignores the measured height. Closing is the caller's business: the
 * button actions and the touch handler are passed straight through, and nothing here hides the
 * modal.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, Text, View } from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  ModalProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { DebounceButton } from './DebounceButton';
import { isIOS } from '../core/env';
import { colors, dimensions, fonts, styleView } from '../core/theme';

/**
 * Properties that the panel does not name itself are spread onto `Modal` after `transparent` and
 * `visible`, so a caller can override those two.
 */
export type ModalPanelProps = Omit<ModalProps, 'children'> & {
  isBottomPosition?: boolean;
  renderView?: ReactNode;
  /**
   * Turns on the standard body; without it the title, message, button texts and button actions
   * have no effect. `renderView` does not depend on it and is drawn below that body when both are
   * given.
   */
  showMessage?: boolean;
  title?: string;
  message?: string;
  cancelText?: string;
  cancelAction?: () => void;
  confirmText?: string;
  confirmAction?: () => void;
  /** A touch that starts on the dimmed area, outside the content box. */
  onTouchStart?: (event: GestureResponderEvent) => void;
  customContainer?: StyleProp<ViewStyle>;
  customContentContainer?: StyleProp<ViewStyle>;
};

/**
 * The last two hex digits are the opacity: 4D is 77 of 255, about 30 percent black.
 */
export const PANEL_DIM_COLOR = '#0000004D';
/**
 * Stands in for the box height until the first layout event. On a screen 800 high it is 280, so a
 * centred box starts at top (800 - 280) / 2 = 260.
 */
export const INITIAL_PANEL_HEIGHT = dimensions.height * 0.35;

// Shown while rendered: the one caller mounts the panel only while its picker is open.
export function ModalPanel({
  isBottomPosition = false,
  renderView,
  showMessage = false,
  title,
  message,
  cancelText,
  cancelAction,
  confirmText,
  confirmAction,
  onTouchStart,
  customContainer,
  customContentContainer,
  testID = 'panel',
  ...modal
}: ModalPanelProps) {
  const [contentHeight, setContentHeight] = useState(INITIAL_PANEL_HEIGHT);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Moving the box can bring another layout event with the same height; keeping the old value
    // then ends the cycle of measuring and rendering.
    setContentHeight((old) => (old === measured ? old : measured));
  };

  // With a 400 by 800 screen and a measured height of 300, the centred box gets top 250 and side
  // padding 10. The standard body's style comes later in the list and sets that padding to 0, and
  // the caller's own style comes last, so it wins over both.
  const placement: ViewStyle = isBottomPosition
    ? styles.bottom
    : { top: (dimensions.height - contentHeight) / 2, paddingHorizontal: dimensions.width * 0.025 };

  return (
    <Modal transparent visible {...modal} testID={testID}>
      <KeyboardAvoidingView enabled={isIOS} behavior="padding" style={styles.layer}>
        <View testID={`${testID}.dim`} style={[styles.dim, customContainer]} onTouchStart={onTouchStart} />
        <View
          testID={`${testID}.content`}
          onLayout={onContentLayout}
          style={[styles.content, placement, showMessage && styles.noSideSpace, customContentContainer]}
        >
          {showMessage ? (
            <StandardBody
              testID={testID}
              title={title}
              message={message}
              cancelText={cancelText}
              cancelAction={cancelAction}
              confirmText={confirmText}
              confirmAction={confirmAction}
            />
          ) : null}
          {renderView}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

type BodyProps = Pick<
  ModalPanelProps,
  'title' | 'message' | 'cancelText' | 'cancelAction' | 'confirmText' | 'confirmAction'
> & { testID: string };

/**
 * An empty or missing title leaves out its row, while the message and both buttons are drawn in
 * every case. An empty `confirmText` also falls back to "OK".
 */
function StandardBody({
  title,
  message,
  cancelText,
  cancelAction,
  confirmText,
  confirmAction,
  testID,
}: BodyProps) {
  return (
    <View style={styles.body}>
      {title ? (
        <Text testID={`${testID}.title`} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text testID={`${testID}.message`} style={styles.message}>
        {message}
      </Text>
      <View style={[styleView.rowItem, styles.buttons]}>
        <DebounceButton testID={`${testID}.cancel`} style={styles.button} onPress={cancelAction}>
          <Text style={styles.buttonText}>{cancelText}</Text>
        </DebounceButton>
        <View style={styles.divider} />
        <DebounceButton testID={`${testID}.confirm`} style={styles.button} onPress={confirmAction}>
          <Text style={styles.buttonText}>{confirmText ? confirmText : 'OK'}</Text>
        </DebounceButton>
      </View>
    </View>
  );
}

/**
 * In `bottom`, the four corner radii take precedence over the box's general radius of 10, giving
 * round upper corners and square ones at the screen edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: PANEL_DIM_COLOR },
  content: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 10,
  },
  bottom: {
    bottom: 0,
    width: dimensions.width,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  noSideSpace: { paddingHorizontal: 0 },
  body: { width: dimensions.width * 0.9 },
  title: { ...fonts.bold18, color: colors.text.primary, textAlign: 'center', marginBottom: 10 },
  message: { ...fonts.regular18, color: colors.text.primary, textAlign: 'center', marginBottom: 15 },
  buttons: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    alignItems: 'center',
  },
  button: { flex: 1, paddingVertical: 12, ...styleView.centerItem },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.line },
  buttonText: { ...fonts.regular16, color: colors.primary, textAlign: 'center' },
});
