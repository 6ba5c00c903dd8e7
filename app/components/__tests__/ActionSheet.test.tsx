/*
 * Checks the action sheet from outside: it is opened through its ref, pressed through its texts
 * and testIDs, and judged by what is on the screen and which callbacks ran. `renderSheet` hands
 * over a sheet that is already open; cases that need a hidden sheet, a handler using the ref or
 * their own rows render it directly. The clock is faked for every case, so time moves only when a
 * case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ActionSheet } from '../ActionSheet';
import type { ActionSheetHandle, ActionSheetProps } from '../ActionSheet';

const OPTIONS = [{ text: 'Chụp ảnh' }, { text: 'Từ thư viện' }];

/**
 * The case's `props` are spread last and so replace the default title and options. An explicit
 * undefined replaces them too, which is how `{ title: undefined }` gives a sheet without a title.
 */
function renderSheet(props: Partial<ActionSheetProps> = {}) {
  const ref = createRef<ActionSheetHandle>();
  const view = render(<ActionSheet ref={ref} title="Chọn" option={OPTIONS} {...props} />);
  // `act` applies the state change before it returns, so the queries that follow already see the
  // open sheet.
  const show = () => act(() => ref.current?.show());
  show();
  return { ...view, ref, show };
}

/**
 * Uses `queryByTestId` because it returns null for a missing node, where `getByTestId` would throw
 * and a hidden sheet could not be asserted.
 */
const isShown = () => screen.queryByTestId('actionSheet.sheet') !== null;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ActionSheet handle', () => {
  it('is created hidden and follows show() and hide()', () => {
    // Rendered without `renderSheet`, which would have opened the sheet before its first state
    // could be checked.
    const ref = createRef<ActionSheetHandle>();
    render(<ActionSheet ref={ref} option={OPTIONS} />);
    expect(isShown()).toBe(false);
    act(() => ref.current?.show());
    expect(screen.getByText('Từ thư viện')).toBeOnTheScreen();
    act(() => ref.current?.hide());
    expect(isShown()).toBe(false);
  });
});

describe('ActionSheet choices', () => {
  it('hides the sheet and then hands the second record and index 1 to onPressOption', () => {
    const onPressOption = jest.fn();
    renderSheet({ onPressOption });
    fireEvent.press(screen.getByText('Từ thư viện'));
    expect(isShown()).toBe(false);
    expect(onPressOption).toHaveBeenCalledTimes(1);
    expect(onPressOption).toHaveBeenCalledWith(OPTIONS[1], 1);
  });

  // The order shows in the end state: if the handler ran first, the hide that follows would undo
  // its `show()` and the sheet would be gone.
  it('hides before the handler runs, so a handler may show the sheet again', () => {
    const ref = createRef<ActionSheetHandle>();
    render(<ActionSheet ref={ref} option={OPTIONS} onPressOption={() => ref.current?.show()} />);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('Chụp ảnh'));
    expect(isShown()).toBe(true);
  });

  it('drops a second press on a choice within 300 ms', () => {
    const ref = createRef<ActionSheetHandle>();
    // The handler opens the sheet again, since otherwise the choice would have left the screen and
    // there would be nothing to press a second time.
    const onPressOption = jest.fn(() => ref.current?.show());
    render(<ActionSheet ref={ref} option={OPTIONS} onPressOption={onPressOption} />);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('Chụp ảnh'));
    // The presses fall at 0, 100 and 400 ms. The second lies inside the 300 ms window and is
    // dropped; the third lies outside it and counts.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Chụp ảnh'));
    expect(onPressOption).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Chụp ảnh'));
    expect(onPressOption).toHaveBeenCalledTimes(2);
  });

  it('keeps a record with more fields whole', () => {
    const onPressOption = jest.fn();
    const ref = createRef<ActionSheetHandle>();
    // The extra `kind` field must come back with the record, so a sheet that passed on only the
    // text would fail here.
    const rows = [{ text: 'Tin nhắn', kind: 'sms' }];
    render(<ActionSheet ref={ref} option={rows} onPressOption={onPressOption} />);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('actionSheet.option.0'));
    expect(onPressOption).toHaveBeenCalledWith({ text: 'Tin nhắn', kind: 'sms' }, 0);
  });
});

describe('ActionSheet backdrop', () => {
  // Each row holds a label, the value of `closeOnBackDrop` and whether the sheet stays. Only an
  // absent value or exactly `true` closes it; 1 and "true" are truthy and still keep it open. The
  // callback runs once in every row.
  it.each([
    ['absent', undefined, false],
    ['true', true, false],
    ['false', false, true],
    ['1', 1, true],
    ['"true"', 'true', true],
  ])(
    'with closeOnBackDrop %s, a backdrop tap calls onBackDropPress; the sheet stays: %p',
    (_l, close, stays) => {
      const onBackDropPress = jest.fn();
      renderSheet({ closeOnBackDrop: close, onBackDropPress });
      fireEvent.press(screen.getByTestId('actionSheet.backdrop'));
      expect(onBackDropPress).toHaveBeenCalledTimes(1);
      expect(isShown()).toBe(stays);
    },
  );

  it('ignores an onBackDropPress that is not a function', () => {
    // The double cast gets a string past the type checker, to stand for a caller that breaks the
    // declared type. The tap must neither throw nor stop the sheet from closing.
    const notAFunction = 'close' as unknown as () => void;
    renderSheet({ onBackDropPress: notAFunction });
    expect(() => fireEvent.press(screen.getByTestId('actionSheet.backdrop'))).not.toThrow();
    expect(isShown()).toBe(false);
  });

  it('draws the backdrop in the given colour, else half-transparent black', () => {
    const { rerender, ref } = renderSheet();
    expect(screen.getByTestId('actionSheet.backdrop')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,.5)' });
    // Updates the mounted sheet instead of making a new one, so it is still open and its backdrop
    // can be found without another `show()`.
    rerender(<ActionSheet ref={ref} option={OPTIONS} backDropColor="#123456" />);
    expect(screen.getByTestId('actionSheet.backdrop')).toHaveStyle({ backgroundColor: '#123456' });
  });
});

describe('ActionSheet cancel', () => {
  // The rows hold functions rather than nodes because the table is built before any sheet is
  // rendered. Both ways out must have the same effect, and neither may count as a choice.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('actionSheet.cancel'))],
    ['the system back button', () => fireEvent(screen.getByTestId('actionSheet'), 'requestClose')],
  ])('%s calls onPressCancel and hides the sheet', (_label, cancel) => {
    const onPressCancel = jest.fn();
    const onPressOption = jest.fn();
    renderSheet({ onPressCancel, onPressOption });
    cancel();
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(onPressOption).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);
  });

  it('hides without an onPressCancel', () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('actionSheet.cancel'));
    expect(isShown()).toBe(false);
  });

  it.each([
    [undefined, 'Huỷ'],
    ['Đóng', 'Đóng'],
  ])('with textCancel %p the cancel button reads %p', (textCancel, caption) => {
    renderSheet({ textCancel });
    expect(screen.getByTestId('actionSheet.cancel')).toHaveTextContent(caption);
  });
});

describe('ActionSheet content', () => {
  it('with an empty option list shows the title card alone and the cancel card', () => {
    // An empty list must still leave the user a way out, so the cancel card is expected next to
    // the title.
    renderSheet({ option: [] });
    expect(screen.getByTestId('actionSheet.options')).toHaveTextContent('Chọn');
    expect(screen.queryByTestId('actionSheet.option.0')).toBeNull();
    expect(screen.getByText('Huỷ')).toBeOnTheScreen();
  });

  it('shows the choices in order', () => {
    renderSheet();
    expect(screen.getByTestId('actionSheet.option.0')).toHaveTextContent('Chụp ảnh');
    expect(screen.getByTestId('actionSheet.option.1')).toHaveTextContent('Từ thư viện');
  });

  it('shows a ready-made title element unchanged', () => {
    renderSheet({ title: <Text testID="custom.title">Ảnh đại diện</Text> });
    expect(screen.getByTestId('custom.title')).toHaveTextContent('Ảnh đại diện');
    // The default title node must be absent as well, which proves that the element replaces it and
    // is not wrapped in it.
    expect(screen.queryByTestId('actionSheet.title')).toBeNull();
  });

  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('shows nothing above the choices with %s', (_label, title) => {
    renderSheet({ title });
    expect(screen.queryByTestId('actionSheet.title')).toBeNull();
    expect(screen.getByText('Chụp ảnh')).toBeOnTheScreen();
  });

  it('gives each sheet its own testIDs', () => {
    // The given testID becomes the prefix of the inner ones, so "share" makes the second choice
    // `share.option.1`.
    const ref = createRef<ActionSheetHandle>();
    render(<ActionSheet ref={ref} testID="share" option={OPTIONS} />);
    act(() => ref.current?.show());
    expect(screen.getByTestId('share.option.1')).toHaveTextContent('Từ thư viện');
  });
});
