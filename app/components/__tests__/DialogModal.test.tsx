/*
 * Tests a dialog whose visibility is controlled by its caller: buttons, backdrop and back key just
 * report through handlers, and it disappears when isVisible turns false. A render helper supplies
 * mock handlers and default content, and the tests override single properties to reach the centred
 * layout, the bottom layout with a list, and the waiting overlay. Elements are found mainly by
 * test IDs, with captions used where the wording itself matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { dimensions } from '../../core/theme';
import { DialogModal } from '../DialogModal';
import type { DialogModalProps } from '../DialogModal';

type Row = { id: number; name: string };
const ROWS: Row[] = [
  { id: 1, name: 'Hà Nội' },
  { id: 2, name: 'Đà Nẵng' },
];

/**
 * The given props are spread last, so they win over the defaults. The returned handlers are still
 * the mocks made here: a test that overrides one of them must keep its own reference, as the back
 * key test does.
 */
function renderDialog(props: Partial<DialogModalProps<Row>> = {}) {
  const handlers = { confirmPress: jest.fn(), denyPress: jest.fn(), onBackdropPress: jest.fn() };
  const view = render(
    <DialogModal<Row>
      isVisible
      title="Chọn năm sinh"
      renderView={<Text>Nội dung</Text>}
      {...handlers}
      {...props}
    />,
  );
  return { ...view, ...handlers };
}

/**
 * The default text normalizer trims and collapses blanks, so a query for a caption with a leading
 * blank needs this one, which leaves the text untouched.
 */
const asIs = (text: string) => text;

/**
 * The smallest set of properties that shows a list in bottom mode. Tests spread it and add a flag
 * such as cancel or hide.
 */
const bottomList = {
  bottom: true,
  data: ROWS,
  keyExtractor: (row: Row) => String(row.id),
  renderItem: ({ item }: { item: Row }) => <Text>{item.name}</Text>,
};

describe('DialogModal visibility', () => {
  it('shows while isVisible is true and never hides itself', () => {
    const { rerender, confirmPress, denyPress } = renderDialog();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Chọn năm sinh');
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Xác nhận'));
    fireEvent.press(screen.getByText('Huỷ'));
    expect(confirmPress).toHaveBeenCalledTimes(1);
    expect(denyPress).toHaveBeenCalledTimes(1);
    // Both buttons have been pressed by now, yet the box is still there: closing is left to the
    // caller, who must set isVisible to false.
    expect(screen.getByTestId('dialog.box')).toBeOnTheScreen();

    rerender(<DialogModal isVisible={false} title="Chọn năm sinh" />);
    expect(screen.queryByTestId('dialog.box')).toBeNull();
  });

  it('hands a backdrop tap and the back key to the caller', () => {
    const onBackButtonPress = jest.fn();
    const { onBackdropPress } = renderDialog({ onBackButtonPress });
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // requestClose is the event that React Native's Modal raises for the Android back button, so
    // it is fired on the modal itself and not on a button.
    fireEvent(screen.getByTestId('dialog'), 'requestClose');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  it('accepts the back key without a handler', () => {
    // renderDialog has no default for onBackButtonPress, so the handler is truly undefined here.
    renderDialog();
    expect(() => fireEvent(screen.getByTestId('dialog'), 'requestClose')).not.toThrow();
  });
});

describe('DialogModal centred mode', () => {
  it('"Huỷ" calls denyPress and "Xác nhận" calls confirmPress, with no delay between presses', () => {
    const { confirmPress, denyPress } = renderDialog();
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    // Two presses without time between them count twice, so this button does not debounce. A
    // handler that must not run twice has to guard itself.
    expect(confirmPress).toHaveBeenCalledTimes(2);
    expect(denyPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog.deny'));
    expect(denyPress).toHaveBeenCalledTimes(1);
  });

  it('with confirm true has no buttons', () => {
    renderDialog({ confirm: true });
    expect(screen.queryByText('Huỷ')).toBeNull();
    expect(screen.queryByText('Xác nhận')).toBeNull();
    expect(screen.queryByTestId('dialog.list')).toBeNull();
  });

  it('limits a tall body to 60% of the window height', () => {
    // The content is as tall as the window, so it would overflow without a limit. The assertion
    // reads the style value, because no real layout runs in Jest.
    renderDialog({ renderView: <View style={{ height: dimensions.height }} /> });
    const body = StyleSheet.flatten(screen.getByTestId('dialog.body').props.style);
    expect(body.maxHeight).toBeCloseTo(dimensions.height * 0.6);
  });
});

describe('DialogModal bottom mode', () => {
  it('shows the list of data under the body and " Xác nhận" below the box', () => {
    const { confirmPress } = renderDialog(bottomList);
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    expect(screen.getByText('Đà Nẵng')).toBeOnTheScreen();
    expect(screen.queryByText('Huỷ')).toBeNull();
    // The caption keeps its leading blank.
    expect(screen.getByText(' Xác nhận', { normalizer: asIs })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    expect(confirmPress).toHaveBeenCalledTimes(1);
  });

  it('with cancel truthy reads "Huỷ" and cancels, never confirms', () => {
    const { confirmPress, denyPress } = renderDialog({ ...bottomList, cancel: true });
    // With exact set to false the query matches part of a text, so it would also find the caption
    // with the leading blank.
    expect(screen.queryByText('Xác nhận', { exact: false })).toBeNull();
    fireEvent.press(screen.getByText('Huỷ'));
    expect(denyPress).toHaveBeenCalledTimes(1);
    expect(confirmPress).not.toHaveBeenCalled();
  });

  it('with hide true has no separate button', () => {
    renderDialog({ ...bottomList, hide: true });
    // Both IDs are checked because the button carries a different one when it cancels than when it
    // confirms.
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(screen.queryByTestId('dialog.deny')).toBeNull();
    expect(screen.getByText('Hà Nội')).toBeOnTheScreen();
  });

  it('with no data shows the body alone', () => {
    // Neither data nor the list functions are given, so bottom mode has to work without them and
    // still offer its confirm button.
    renderDialog({ bottom: true });
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog.confirm')).toBeOnTheScreen();
  });
});

describe('DialogModal waiting', () => {
  it.each([true, false])(
    'with isLoadingModal %p the waiting overlay shows only while true',
    (isLoadingModal) => {
      renderDialog({ isLoadingModal });
      expect(screen.queryByText('Vui lòng đợi') !== null).toBe(isLoadingModal);
      // The overlay covers the dialog; it does not replace it.
      expect(screen.getByTestId('dialog.box', { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );
});
