/*
 * Tests a floating button in two forms, a single button that runs one action and a group that
 * unfolds a column of labelled actions, plus the row used for one such action. Fake timers drive
 * both the debounce and the spring animation. Small helpers open or close the group and read
 * flattened styles, and whether it is open is judged by the presence of the cover element.
 * Positions are checked against safe area insets supplied through the context provider, and the
 * row is also rendered alone at fixed progress values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, processColor } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import R from '../../core/R';
import { ButtonGroup, FAB, SIZE_BUTTON_GROUP, SIZE_FAB, SPACE_BETWEEN } from '../FAB';
import type { FABAction } from '../FAB';

/**
 * Flattening merges a style array into one object with later entries winning, so assertions see
 * the effective values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Builds new mocks on each call, so call counts do not carry over from one test to another.
 */
function supportActions(): (FABAction & { onPress: jest.Mock })[] {
  return [
    { icon: R.images.ic_phone_fab, label: 'Tổng đài hỗ trợ', onPress: jest.fn() },
    { icon: R.images.ic_mail, label: 'Email hỗ trợ', onPress: jest.fn() },
    { icon: R.images.ic_facebook, label: 'Fanpage hỗ trợ', onPress: jest.fn() },
  ];
}

/**
 * The actions column is in the tree even while the group is closed, so it can't tell the state;
 * the cover can.
 */
const isOpen = () => screen.queryByTestId('fab.cover') !== null;
/**
 * The 300 ms wait lets a second toggle fall outside the quiet time that the single button shows,
 * and gives React the chance to draw the new state.
 */
const toggle = () => {
  fireEvent.press(screen.getByTestId('fab'));
  later(300);
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FAB variants', () => {
  // A missing type or "default" selects the single button; a different string, even an unknown one
  // such as "menu", falls through to the group.
  it.each([
    ['no type', 'single', undefined],
    ['"default"', 'single', 'default'],
    ['"group"', 'group', 'group'],
    ['any other type', 'group', 'menu'],
  ])('with %s gives the %s button', (_label, variant, type) => {
    render(<FAB type={type} actions={supportActions()} />);
    expect(screen.getByTestId('fab')).toBeOnTheScreen();
    // The column of actions exists in the group form alone, so its presence tells the two forms
    // apart without opening anything.
    expect(screen.queryByTestId('fab.actions') !== null).toBe(variant === 'group');
  });

  it.each([undefined, 'group'])('with type %p and no icon shows ic_headphone', (type) => {
    render(<FAB type={type} />);
    // Under Jest, React Native turns a bundled picture into an object whose testUri holds its file
    // path, so the file name identifies the picture.
    expect(screen.getByTestId('fab.icon').props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('ic_headphone.png') }),
    ]);
  });
});

describe('FABDefault', () => {
  it('runs its action, dropping a second press within 300 ms', () => {
    const onPress = jest.fn();
    render(<FAB onPress={onPress} label="Gọi" />);
    fireEvent.press(screen.getByText('Gọi'));
    // The second press comes 100 ms after the first, well inside the quiet time. It targets the
    // button while the first one targets the label, and both reach the same touchable.
    later(100);
    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('floats inside the safe area with a white-tinted icon, the caller style last', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 8, bottom: 34, left: 0 }}>
        <FAB style={{ backgroundColor: 'green' }} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The insets are added to fixed distances: 8 + 15 = 23 from the right and 34 + 5 = 39 from the
    // bottom. The radius of 30 is half the minimum size of 60, which makes a button without a long
    // label round. Green wins because the caller's style is merged last.
    expect(flat('fab')).toMatchObject({
      position: 'absolute',
      right: 23,
      bottom: 39,
      minWidth: 60,
      minHeight: 60,
      borderRadius: 30,
      backgroundColor: 'green',
    });
    // The host element holds the colour in its processed native form, so the expected value goes
    // through processColor too.
    expect(screen.getByTestId('fab.icon').props.tintColor).toBe(processColor('#ffffff'));
  });

  it('shows a ready-made label unchanged', () => {
    render(<FAB label={<View testID="own.label" />} />);
    expect(screen.getByTestId('own.label')).toBeOnTheScreen();
  });
});

describe('FABGroup', () => {
  it('opens on the main button, showing the labels in order, and closes on it again', () => {
    render(<FAB type="group" label="Hỗ trợ" actions={supportActions()} />);
    expect(screen.queryByText('Tổng đài hỗ trợ')).toBeNull();
    toggle();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('fab.action.0.label')).toHaveTextContent('Tổng đài hỗ trợ');
    expect(screen.getByTestId('fab.action.2.label')).toHaveTextContent('Fanpage hỗ trợ');
    expect(screen.getByTestId('fab')).toBeExpanded();
    toggle();
    expect(isOpen()).toBe(false);
    expect(screen.queryByText('Email hỗ trợ')).toBeNull();
  });

  it('closes and then runs the second action once when it is pressed', () => {
    const actions = supportActions();
    render(<FAB type="group" actions={actions} />);
    toggle();
    fireEvent.press(screen.getByTestId('fab.action.1.button'));
    // No time is advanced after the press, so the group has to close in the same update and not at
    // the end of the folding animation.
    expect(isOpen()).toBe(false);
    expect(actions[1].onPress).toHaveBeenCalledTimes(1);
    expect(actions[0].onPress).not.toHaveBeenCalled();
    expect(actions[2].onPress).not.toHaveBeenCalled();
  });

  it('only closes for an action without onPress', () => {
    // The action has no onPress, which the type allows, so the group must not call it blindly when
    // the row is pressed.
    render(<FAB type="group" actions={[{ icon: R.images.ic_mail, label: 'Email hỗ trợ' }]} />);
    toggle();
    fireEvent.press(screen.getByTestId('fab.action.0.button'));
    expect(isOpen()).toBe(false);
  });

  it('takes no touch on its folded, invisible actions while closed', () => {
    const actions = supportActions();
    render(<FAB type="group" actions={actions} />);
    // getByTestId throws when nothing is found, so this line also proves that the row stays
    // mounted while folded. It is invisible but could still lie under a finger, hence the need to
    // block touches.
    fireEvent.press(screen.getByTestId('fab.action.0.button'));
    expect(actions[0].onPress).not.toHaveBeenCalled();
  });

  it('closes on a touch anywhere outside the buttons, which reaches nothing below', () => {
    const below = jest.fn();
    render(
      <View>
        <Pressable testID="screen.below" onPress={below}>
          <Text>Bác sĩ</Text>
        </Pressable>
        <FAB type="group" actions={supportActions()} />
      </View>,
    );
    toggle();
    const cover = screen.getByTestId('fab.cover');
    // The cover claims the touch as soon as it starts and refuses to give it up to another
    // responder. Without the first, the touch could reach the screen below; without the second, a
    // scroll view could take it over before the release that closes the group.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(cover.props.onResponderTerminationRequest()).toBe(false);
    fireEvent(cover, 'responderRelease');
    expect(isOpen()).toBe(false);
    expect(below).not.toHaveBeenCalled();
  });

  it('with no actions still toggles and shows nothing else', () => {
    render(<FAB type="group" label="Hỗ trợ" />);
    toggle();
    expect(screen.getByTestId('fab')).toBeExpanded();
    expect(screen.queryByTestId('fab.action.0')).toBeNull();
    toggle();
    expect(screen.getByTestId('fab')).toBeCollapsed();
  });

  it('springs the rows open and folds them again', () => {
    render(<FAB type="group" actions={supportActions()} />);
    // Folded rows are pulled together by a negative margin and made transparent, instead of being
    // removed.
    expect(flat('fab.action.0')).toMatchObject({ marginBottom: -64, opacity: 0 });
    fireEvent.press(screen.getByTestId('fab'));
    // Three seconds is long enough for the spring to settle. Checked earlier, the values could
    // still be moving or overshooting.
    later(3000);
    expect(flat('fab.action.0').marginBottom).toBeCloseTo(10);
    expect(flat('fab.action.0').opacity).toBeCloseTo(1);
    fireEvent.press(screen.getByTestId('fab'));
    later(3000);
    expect(flat('fab.action.0').marginBottom).toBeCloseTo(-64);
  });

  it('places the main button and the action column inside the safe area', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 10, bottom: 20, left: 0 }}>
        <FAB type="group" label="Hỗ trợ" style={{ backgroundColor: '#0083FF' }} actions={supportActions()} />
      </SafeAreaInsetsContext.Provider>,
    );
    // Here the insets give 10 + 15 = 25 from the right and 20 + 5 = 25 from the bottom. The radius
    // stays at 32.5 whatever the caller's colour.
    expect(flat('fab')).toMatchObject({
      right: 25,
      bottom: 25,
      height: SIZE_FAB,
      minWidth: SIZE_FAB,
      borderRadius: 32.5,
      backgroundColor: '#0083FF',
    });
    // The column sits 10 further in than the main button, 35 against 25. Its bottom adds half of
    // SPACE_BETWEEN and the inset of 20 to a base of 65, so a change to the spacing or the inset
    // moves it along.
    expect(flat('fab.actions')).toMatchObject({ right: 35, bottom: 65 + SPACE_BETWEEN / 2 + 20 });
    expect(screen.getByText('Hỗ trợ')).toBeOnTheScreen();
  });
});

describe('ButtonGroup', () => {
  // Builds a row frozen at one progress value, since nothing animates the new Animated.Value.
  // Entries in extra override the defaults, including onPress.
  const row = (progress: number, extra: Partial<Parameters<typeof ButtonGroup>[0]> = {}): ReactElement => (
    <ButtonGroup
      testID="row"
      icon={R.images.ic_mail}
      progress={new Animated.Value(progress)}
      onPress={jest.fn()}
      {...extra}
    />
  );

  // The margin grows evenly from -64 to 10: at 0.5 it is -64 + 0.5 × 74 = -27. Opacity stays at 0
  // up to 0.2 and then rises to 1: at 0.5 it is 0.3 / 0.8 = 0.375. The row therefore begins to
  // move before it can be seen.
  it.each([
    [0, -64, 0],
    [0.2, -49.2, 0],
    [0.5, -27, 0.375],
    [1, 10, 1],
  ])('at progress %p has bottom margin %p and opacity %p', (progress, marginBottom, opacity) => {
    render(row(progress));
    expect(flat('row').marginBottom).toBeCloseTo(marginBottom);
    expect(flat('row').opacity).toBeCloseTo(opacity);
  });

  it('calls onPress with its own action', () => {
    const onPress = jest.fn();
    const onPressItem = jest.fn();
    render(row(1, { onPress, onPressItem }));
    fireEvent.press(screen.getByTestId('row.button'));
    // The row passes its action as an argument, so whoever supplies onPress decides when to run
    // it. That is what lets the group close itself as part of the same press.
    expect(onPress).toHaveBeenCalledWith(onPressItem);
  });

  it('draws a round button on styleIcon and a label bubble only with a label', () => {
    const { rerender } = render(row(1, { styleIcon: { backgroundColor: '#F6D060' } }));
    expect(flat('row.button')).toMatchObject({
      width: SIZE_BUTTON_GROUP,
      height: SIZE_BUTTON_GROUP,
      borderRadius: 27,
      backgroundColor: '#F6D060',
    });
    expect(screen.queryByTestId('row.label')).toBeNull();
    rerender(row(1, { label: 'Email hỗ trợ' }));
    expect(screen.getByTestId('row.label')).toHaveTextContent('Email hỗ trợ');
  });
});
