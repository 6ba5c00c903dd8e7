/*
 * Shows one dialog at a time, opened by calls instead of by rendering. While mounted, the
 * component registers an object with `show` and `hide` in core/alert, and the static functions on
 * the exported component go through that same module. `show` resolves the options into state and
 * springs the box up; `hide` springs it down and removes the modal shortly after. Both work on one
 * animated scale and one close timer, and a counter of openings tells a button whether its action
 * has already opened the next dialog.
 */
import { isValidElement, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { DebounceButton } from './DebounceButton';
import { registerAlertHost, RNAlert as alerts } from '../core/alert';
import type { AlertHost, AlertOptions } from '../core/alert';
import { isWeb } from '../core/env';
import R from '../core/R';
import { colors, dimensions, fonts, styleView } from '../core/theme';

/**
 * The options after every fallback has been applied, so the drawing code needs none. `confirm` and
 * `cancel` are already wrapped to close the dialog after the caller's action.
 */
type ShownOptions = {
  title: string;
  content: string;
  type: string;
  confirmTitle: string;
  cancelTitle: string;
  confirm: () => void;
  cancel: () => void;
  customUI: ReactElement | null;
  overlayCancel: boolean;
};

/**
 * The modal is removed after this delay whether or not the closing spring has come to rest.
 */
const CLOSE_DELAY_MS = 100;
/**
 * Leaves 20 on each side: a screen 390 wide gives a box of 350, and the left margin becomes (390 -
 * 350) / 2 = 20.
 */
const BOX_WIDTH = dimensions.width - 40;
const useNativeDriver = !isWeb;

/**
 * An empty string counts as missing, which `??` would not do.
 */
const orDefault = (value: string | undefined, fallback: string) => (value ? value : fallback);

function RNAlertHost() {
  const [visible, setVisible] = useState(false);
  // Kept when the dialog closes, so the box still has its content while it shrinks; the next
  // `show` replaces it.
  const [shown, setShown] = useState<ShownOptions | null>(null);
  const [scale] = useState(() => new Animated.Value(0));
  // Zero until the first layout, which puts the box's corner at the middle of the screen for that
  // moment. Later dialogs start from the last measured size.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Goes up by one with each `show`, and is compared before and after a button's action.
  const generation = useRef(0);
  // Gives the backdrop, drawn outside the effect, a way to reach the `hide` created inside it.
  const self = useRef<AlertHost | null>(null);

  // Registered in a layout effect, so a screen that opens a dialog from its first effect finds the host.
  useLayoutEffect(() => {
    const cancelClose = () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = null;
    };

    // A second call while closing restarts the delay, so no more than one timer is pending.
    const hide = () => {
      Animated.spring(scale, { toValue: 0, tension: 5, useNativeDriver }).start();
      cancelClose();
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setVisible(false);
      }, CLOSE_DELAY_MS);
    };

    // An action that opens another dialog itself must not have that dialog closed behind it.
    const thenClose = (action: (() => void) | undefined) => () => {
      // If the counter is 3 and the action calls `show`, it becomes 4 and the new dialog stays. If
      // it is still 3, the dialog closes. A dialog opened later, after the action has returned, is
      // not seen here; its own `show` cancels the pending close instead.
      const before = generation.current;
      action?.();
      if (generation.current === before) hide();
    };

    const show = (options: AlertOptions) => {
      const strings = R.strings();
      generation.current += 1;
      // Without this, the timer of a dialog just closed would hide the new one within 100 ms.
      cancelClose();
      setShown({
        title: orDefault(options.title, strings.notification),
        content: options.content ?? '',
        type: orDefault(options.type, 'standard'),
        confirmTitle: orDefault(options.confirmTitle, strings.confirm),
        cancelTitle: orDefault(options.cancelTitle, strings.cancel),
        confirm: thenClose(options.onConfirm),
        cancel: thenClose(options.onCancel),
        customUI: isValidElement(options.renderCustomUI) ? options.renderCustomUI : null,
        overlayCancel: options.overlayCancel === true,
      });
      // The spring starts from the current scale, so a dialog that replaces an open one changes
      // its content without growing from zero again.
      Animated.spring(scale, { toValue: 1, bounciness: 5, useNativeDriver }).start();
      setVisible(true);
    };

    const host: AlertHost = { show, hide };
    self.current = host;
    const unregister = registerAlertHost(host);
    // The timer is cleared first so that it cannot set state after the host is gone. `scale` is
    // the same object for the whole mount, so this runs when the component unmounts, not between
    // dialogs.
    return () => {
      cancelClose();
      self.current = null;
      unregister();
    };
  }, [scale]);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object would count as a change even with equal numbers, so the old one is kept to
    // avoid a needless render.
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // No modal while closed: nothing of it is built before the first dialog.
  if (!visible) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      // The Android back button must neither close the dialog nor leave the screen behind it.
      onRequestClose={() => undefined}
    >
      <View testID="alert" style={styles.layer}>
        <Pressable
          testID="alert.backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={() => {
            // Closes without running the caller's `onCancel`; that action belongs to the cancel
            // button alone.
            if (shown?.overlayCancel) self.current?.hide();
          }}
        />
        <Animated.View
          testID="alert.box"
          onLayout={onBoxLayout}
          style={[
            styles.box,
            {
              marginLeft: (dimensions.width - box.width) / 2,
              marginTop: (dimensions.height - box.height) / 2,
              transform: [{ scale }],
            },
          ]}
        >
          {shown ? (shown.customUI ?? <StandardBody options={shown} />) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Any type other than "standard" drops the cancel button and the divider, leaving confirm across
 * the full width.
 */
function StandardBody({ options }: { options: ShownOptions }) {
  const standard = options.type === 'standard';
  return (
    <View>
      <View style={styles.texts}>
        <Text testID="alert.title" style={styles.title}>
          {options.title}
        </Text>
        <Text testID="alert.content" style={styles.content}>
          {options.content}
        </Text>
      </View>
      <View style={[styleView.rowItem, styles.buttons]}>
        {standard ? (
          <>
            <DebounceButton testID="alert.cancel" style={styles.button} onPress={options.cancel}>
              <Text style={styles.cancelCaption}>{options.cancelTitle}</Text>
            </DebounceButton>
            <View style={styles.divider} />
          </>
        ) : null}
        <DebounceButton testID="alert.confirm" style={styles.button} onPress={options.confirm}>
          <Text style={styles.confirmCaption}>{options.confirmTitle}</Text>
        </DebounceButton>
      </View>
    </View>
  );
}

/** The dialog view; mount one near the root. `show`/`hide` are the same as core's `RNAlert`. */
export const RNAlert = Object.assign(RNAlertHost, {
  // `Object.assign` adds both functions to the component function itself, so one export serves as
  // the element to mount and as the object to call.
  show: (options: AlertOptions) => alerts.show(options),
  hide: () => alerts.hide(),
});

/**
 * `box` has no left or top of its own; its place comes from the margins computed at render. Its
 * hidden overflow clips custom content to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    position: 'absolute',
    width: BOX_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  title: { ...fonts.semi_bold18, textAlign: 'center' },
  content: { ...fonts.regular16, color: colors.black, textAlign: 'center', marginTop: 20 },
  buttons: {
    height: 45,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEE2E6',
  },
  button: { flex: 1, alignSelf: 'stretch', ...styleView.centerItem },
  divider: { width: 1, height: 20, backgroundColor: '#868E96' },
  cancelCaption: { ...fonts.regular16, color: '#262626' },
  confirmCaption: { ...fonts.regular16, color: colors.primary },
});
