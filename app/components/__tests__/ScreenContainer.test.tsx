/*
 * Draws the screen wrapper in a window of fixed size and insets, and checks which body it picks,
 * its header, safe-area boxes, keyboard handling, waiting overlay and redraws; the last block
 * checks a hook that scrolls a form to its end. Most tests draw through show() and then look parts
 * up by ids that start with "demo.". The platform is shared state: it goes back to iOS before each
 * test, so an Android test must switch it before it draws. Keyboard and layout events are sent by
 * hand, because nothing native produces them under Jest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';
import type { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { ScreenContainer } from '../ScreenContainer';
import type { ScreenContainerProps } from '../ScreenContainer';
import { useKeyboardScrollToEnd } from '../useKeyboardScrollToEnd';

// Read at drawing time, so a test can draw as Android; modules that read it at load see iOS.
const mockPlatform = { ios: true };
// Jest lifts this call above the imports, so the getters can run before mockPlatform has its
// value; the optional chaining and the fallback then answer iOS. The "mock" prefix of the variable
// is what lets the factory refer to something outside itself.
jest.mock('../../core/env', () => {
  // The spread makes a plain copy on which the two flags can be redefined, while the rest of the
  // module keeps its real values.
  const env = { ...jest.requireActual('../../core/env') };
  // Both flags derive from the one switch, so they can't both be true or both be false.
  Object.defineProperty(env, 'isIOS', { get: () => mockPlatform?.ios ?? true });
  Object.defineProperty(env, 'isAndroid', { get: () => !(mockPlatform?.ios ?? true) });
  return env;
});

/**
 * The four sizes differ, so a strip or padding that took its size from the wrong edge fails its
 * check.
 */
const INSETS = { top: 47, left: 10, right: 12, bottom: 34 };
/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that doesn't come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };

/**
 * The caller's properties come after testID and may therefore replace it. The parts are found
 * under "demo.", without the "root" ending of the id passed here.
 */
function show(props: ScreenContainerProps, content: ReactElement = <Text>Nội dung</Text>) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScreenContainer testID="demo.root" {...props}>
        {content}
      </ScreenContainer>
    </SafeAreaProvider>,
  );
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Finds parts that the waiting overlay hides from assistive technology; byId() throws for those.
 */
const hidden = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * False for a part that is mounted but hidden as well as for one that is absent.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Flattening merges a style list with later entries winning, so the tests compare the value that
 * takes effect and not the order of the list.
 */
const flat = (id: string) => StyleSheet.flatten(byId(id).props.style);
/** The edges a safe-area box keeps clear, or null for a plain box. */
function safeEdges(id: string): string[] | null {
  // A rendered safe-area box carries its edges as an object from edge name to mode, where "off"
  // means the edge isn't kept clear: top off and bottom on gives ['bottom'].
  const edges: unknown = byId(id).props.edges;
  if (typeof edges !== 'object' || edges === null) return null;
  // Sorted by name, so the expected lists below are alphabetical whatever order the edges were
  // given in.
  return Object.entries(edges)
    .filter(([, mode]) => mode !== 'off')
    .map(([edge]) => edge)
    .sort();
}

beforeEach(() => {
  mockPlatform.ios = true;
});
// Puts the real goBack back on the shared navigation service after the tests that spy on it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ScreenContainer body', () => {
  // The rows fix the order of precedence: loading beats error, error beats scroll, scroll beats
  // defaultScreen, and the plain body is what remains.
  it.each<[string, ScreenContainerProps, string]>([
    ['nothing set', {}, 'plain'],
    ['isLoading', { isLoading: true }, 'loading'],
    ['isError', { isError: true }, 'error'],
    ['isLoading and isError', { isLoading: true, isError: true }, 'loading'],
    ['isError and scroll', { isError: true, scroll: true }, 'error'],
    ['scroll', { scroll: true }, 'scroll'],
    ['scroll and defaultScreen', { scroll: true, defaultScreen: true }, 'scroll'],
    ['defaultScreen', { defaultScreen: true }, 'box'],
  ])('with %s the body is the %s body', (_case, props, kind) => {
    show(props);
    // The ids overlap, so two of the kinds need a negative condition. The scrolling body also
    // holds demo.content, which is why "plain" rules out demo.scroll; "box" is a body with no
    // demo.content in it.
    const seen = {
      loading: has('demo.loading'),
      error: has('demo.error'),
      scroll: has('demo.scroll'),
      box: has('demo.body') && !has('demo.content'),
      plain: has('demo.content') && !has('demo.scroll'),
    };
    // Comparing the whole filtered list catches a second body drawn beside the right one, and also
    // a case where none is drawn.
    expect(Object.entries(seen).filter(([, on]) => on)).toEqual([[kind, true]]);
    // Loading and error replace the children; the other three bodies show them.
    expect(screen.queryByText('Nội dung') !== null).toBe(['scroll', 'box', 'plain'].includes(kind));
  });

  it('shows the error text and runs reload from "Thử lại"', () => {
    const reload = jest.fn();
    show({ isError: true, reload });
    expect(
      screen.getByText(
        'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves "Thử lại" without effect when no reload is given', () => {
    show({ isError: true });
    expect(() => fireEvent.press(byId('demo.error.reload'))).not.toThrow();
    expect(has('demo.error')).toBe(true);
  });

  it('puts the background after the style in the plain body, so the background wins', () => {
    show({ style: { backgroundColor: 'pink', padding: 20 }, backgroundColor: '#123456' });
    // The padding survives because only the background is overridden, not the whole style.
    expect(flat('demo.content')).toMatchObject({ padding: 20, backgroundColor: '#123456' });
  });

  it('gives the plain body the theme background by default', () => {
    show({ style: { backgroundColor: 'pink' } });
    // Pink loses even though no backgroundColor was passed: the default is applied after the style
    // in the same way as a given colour.
    expect(flat('demo.content').backgroundColor).toBe(colors.backgroundColor);
  });

  it('sets the scroll view up: no indicators, taps kept, content style, own background', () => {
    show({ scroll: true, style: { padding: 16 }, backgroundColor: '#eeeeee' });
    const scroll = byId('demo.scroll');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(scroll.props.showsHorizontalScrollIndicator).toBe(false);
    // With "handled", a tap on a button works while the keyboard is open, and a tap that no child
    // handles closes the keyboard.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // The two inputs land in different places: the background on the scroll view itself, the style
    // on its content container.
    expect(flat('demo.scroll').backgroundColor).toBe('#eeeeee');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ padding: 16 });
  });

  it('shows the scroll indicators on request', () => {
    show({ scroll: true, showVertical: true, showHorizontal: true });
    expect(byId('demo.scroll').props.showsVerticalScrollIndicator).toBe(true);
    expect(byId('demo.scroll').props.showsHorizontalScrollIndicator).toBe(true);
  });
});

describe('ScreenContainer header', () => {
  // The title alone decides whether there is a header; a back button and a right element don't
  // bring one up by themselves.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('draws no header when the title is %s', (_case, titleHeader) => {
    show({ titleHeader, back: true, rightComponent: <Text>Phải</Text> });
    expect(has('demo.header')).toBe(false);
    expect(screen.queryByText('Phải')).toBeNull();
  });

  // A single blank is how a screen gets a bar with side elements and no visible title, since an
  // empty string removes the bar altogether.
  it('draws the side elements and an empty centre for a title of one blank', () => {
    show({
      titleHeader: ' ',
      leftComponent: <Text>Trang chủ</Text>,
      rightComponent: <Text>Cấp cứu</Text>,
    });
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    expect(screen.getByText('Cấp cứu')).toBeTruthy();
    expect(byId('demo.header.title').props.children).toBe(' ');
  });

  it('lets the back button win over a left element', () => {
    show({ titleHeader: 'Đổi mật khẩu', back: true, leftComponent: <Text>Trái</Text> });
    expect(byId('demo.header.back')).toBeTruthy();
    expect(screen.queryByText('Trái')).toBeNull();
  });

  it('goes back through the navigation service', () => {
    // The spy replaces goBack on the shared service object, so the press is recorded and no real
    // navigation runs.
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    show({ titleHeader: 'Nạp tiền', back: true });
    fireEvent.press(byId('demo.header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('uses the theme background for the bar and its rule and black for the title by default', () => {
    show({ titleHeader: 'Hồ sơ' });
    expect(flat('demo.header')).toMatchObject({
      backgroundColor: colors.backgroundColor,
      borderBottomColor: colors.backgroundColor,
    });
    expect(flat('demo.header.title')).toMatchObject({ color: colors.black, fontSize: 18 });
  });

  // An empty string isn't treated like a missing property. Missing gives the theme background and
  // a black title, as in the test above; empty gives primary and white.
  it('falls back to primary for empty header colours and to white for an empty title colour', () => {
    show({ titleHeader: 'Hồ sơ', backgroundHeader: '', borderBottomHeader: '', color: '' });
    expect(flat('demo.header')).toMatchObject({
      backgroundColor: colors.primary,
      borderBottomColor: colors.primary,
    });
    expect(flat('demo.header.title').color).toBe(colors.white);
  });

  it('passes its own header colours on', () => {
    show({
      titleHeader: 'Đăng ký',
      backgroundHeader: colors.white,
      borderBottomHeader: colors.white,
      color: '#222222',
    });
    expect(flat('demo.header')).toMatchObject({
      backgroundColor: colors.white,
      borderBottomColor: colors.white,
    });
    expect(flat('demo.header.title').color).toBe('#222222');
  });

  // With a top inset of 47 the expected heights are 107 on iOS and 103 on Android. The inset is
  // also the top padding, which leaves 60 or 56 for the bar's own content.
  it.each([
    ['iOS', true, INSETS.top + 60],
    ['Android', false, INSETS.top + 56],
  ])('on %s the bar is as high as the status bar plus its own height', (_os, ios, height) => {
    // Has to come before show(), because the flag is read while the component draws.
    mockPlatform.ios = ios;
    show({ titleHeader: 'Tài liệu' });
    expect(flat('demo.header')).toMatchObject({ height, paddingTop: INSETS.top });
  });
});

describe('ScreenContainer safe area', () => {
  // Case name, properties, whether the outer demo.safeArea box exists, and the edges that
  // demo.content keeps clear, with null when the content isn't a safe-area box.
  type Row = [string, ScreenContainerProps, boolean, string[] | null];
  // For a plain body, missing and false differ: missing keeps the outer box only, false also keeps
  // all four edges of the content clear. A scrolling body keeps just the left edge in both cases.
  // True removes the handling at both levels, and forceInset replaces the default edges instead of
  // adding to them.
  it.each<Row>([
    ['unsafe missing, plain body', {}, true, null],
    ['unsafe missing, scrolling body', { scroll: true }, true, ['left']],
    ['unsafe false, plain body', { unsafe: false }, true, ['bottom', 'left', 'right', 'top']],
    ['unsafe false, scrolling body', { unsafe: false, scroll: true }, true, ['left']],
    ['unsafe true, plain body', { unsafe: true }, false, null],
    ['unsafe true, scrolling body', { unsafe: true, scroll: true }, false, null],
    ['forceInset on the plain body', { unsafe: false, forceInset: ['bottom'] }, true, ['bottom']],
    [
      'forceInset on the scrolling body',
      { scroll: true, forceInset: ['top', 'bottom'] },
      true,
      ['bottom', 'top'],
    ],
  ])('%s', (_case, props, wrapped, edges) => {
    show(props);
    expect(has('demo.safeArea')).toBe(wrapped);
    expect(safeEdges('demo.content')).toEqual(edges);
  });

  it('wraps the body in a white safe-area box on iOS', () => {
    show({});
    expect(safeEdges('demo.safeArea')).toEqual(['bottom', 'left', 'right', 'top']);
    expect(flat('demo.safeArea').backgroundColor).toBe(colors.white);
  });

  it('wraps the body in a plain white box on Android, with no inset strips', () => {
    mockPlatform.ios = false;
    // The same properties on iOS would give a left inset strip, so its absence here comes from the
    // platform.
    show({ unsafe: false, scroll: true });
    expect(safeEdges('demo.safeArea')).toBeNull();
    expect(flat('demo.safeArea').backgroundColor).toBe(colors.white);
    expect(has('demo.inset.left')).toBe(false);
  });

  describe('inset strips on iOS', () => {
    // Throws when the strip isn't drawn, so a check of its style also proves that it is there.
    const strip = (edge: string) => flat(`demo.inset.${edge}`);

    // The strips at top and bottom take their height from the inset, those at the sides their
    // width: 47 and 34 high, 10 and 12 wide.
    it('draws all four around a plain body with safe-area handling, in their default colours', () => {
      show({ unsafe: false });
      expect(strip('top')).toMatchObject({ height: INSETS.top, backgroundColor: 'transparent' });
      expect(strip('left')).toMatchObject({ width: INSETS.left, backgroundColor: colors.white });
      expect(strip('right')).toMatchObject({ width: INSETS.right, backgroundColor: colors.white });
      expect(strip('bottom')).toMatchObject({
        height: INSETS.bottom,
        backgroundColor: colors.backgroundColor,
      });
    });

    it('takes the given colours', () => {
      show({
        unsafe: false,
        statusColor: '#111111',
        leftInsetColor: '#222222',
        rightInsetColor: '#333333',
        bottomInsetColor: '#444444',
      });
      expect(['top', 'left', 'right', 'bottom'].map((edge) => strip(edge).backgroundColor)).toEqual([
        '#111111',
        '#222222',
        '#333333',
        '#444444',
      ]);
    });

    // The default colour at the bottom depends on the body: white when it scrolls, the theme
    // background when it is plain.
    it('draws only the left strip for a scrolling body by default, and a white bottom one on request', () => {
      show({ scroll: true });
      expect(['top', 'left', 'right', 'bottom'].filter((edge) => has(`demo.inset.${edge}`))).toEqual([
        'left',
      ]);
      // The first tree is taken down before the second is drawn, so one test can check two sets of
      // properties without both being mounted.
      screen.unmount();
      show({ scroll: true, forceInset: ['bottom'] });
      expect(strip('bottom').backgroundColor).toBe(colors.white);
    });

    // The strips need more than a missing unsafe on a plain body, and the loading view goes
    // without them even where unsafe is false.
    it.each<[string, ScreenContainerProps]>([
      ['the plain body with unsafe missing', {}],
      ['unsafe true', { unsafe: true, scroll: true }],
      ['the loading view', { unsafe: false, isLoading: true }],
    ])('draws none for %s', (_case, props) => {
      show(props);
      expect(['top', 'left', 'right', 'bottom'].some((edge) => has(`demo.inset.${edge}`))).toBe(false);
    });

    it('never takes a touch', () => {
      show({ unsafe: false });
      expect(strip('top').pointerEvents).toBe('none');
    });
  });
});

describe('ScreenContainer and the keyboard on iOS', () => {
  // Gives the body box a frame, which it needs before an overlap with the keyboard can be worked
  // out. The asynchronous act also lets promises started by the handler settle before the test
  // goes on.
  const layout = async (height: number) =>
    act(async () => {
      fireEvent(byId('demo.body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        // The event is a plain object, so it has to bring its own persist for a handler that calls
        // it.
        persist: () => undefined,
      });
    });
  // screenY is the top edge of the keyboard. An opening at 500 in a window of 844 makes the
  // keyboard 344 high.
  const keyboardOpensAt = async (screenY: number) =>
    act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
        startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
        isEventFromThisApp: true,
      });
    });
  // A body without bottom padding counts as 0, so both tests below can compare a number.
  const freeSpace = () => flat('demo.body').paddingBottom ?? 0;

  it('shrinks the plain body by the part that the keyboard covers', async () => {
    show({});
    await layout(700);
    await keyboardOpensAt(500);
    // The body reaches from 0 to 700 and the keyboard starts at 500, so 200 is covered. The full
    // keyboard height of 344 would be too much, because the body ends above the bottom of the
    // window.
    expect(freeSpace()).toBe(200);
  });

  it('keeps the scrolling body at its full height under the keyboard', async () => {
    show({ scroll: true });
    await layout(700);
    await keyboardOpensAt(500);
    expect(freeSpace()).toBe(0);
  });
});

describe('ScreenContainer waiting overlay', () => {
  it('covers the header, so the back button cannot be pressed while it shows', () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    show({ titleHeader: 'Chuyển tiền', back: true, dialogLoading: true });
    expect(screen.getByText('Vui lòng đợi')).toBeTruthy();
    // Hidden from assistive technology as well as from the finger.
    expect(screen.queryByTestId('demo.header.back')).toBeNull();
    // The press goes straight to the button, since the testing library doesn't work out what lies
    // on top. An overlay that was merely drawn over the button would let this press through;
    // touches have to be switched off for the tree beneath it.
    fireEvent.press(hidden('demo.header.back'));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('blocks the body too, and lets both through again once it is gone', () => {
    const onPress = jest.fn();
    const content = (
      <Pressable testID="demo.action" onPress={onPress}>
        <Text>Gửi</Text>
      </Pressable>
    );
    const { rerender } = show({ dialogLoading: true }, content);
    fireEvent.press(hidden('demo.action'));
    expect(onPress).not.toHaveBeenCalled();
    // rerender replaces the whole root, so the provider and the testID are repeated here. With the
    // same components in the same places React updates the mounted screen instead of building a
    // new one.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScreenContainer testID="demo.root">{content}</ScreenContainer>
      </SafeAreaProvider>,
    );
    expect(has('demo.overlay')).toBe(false);
    fireEvent.press(byId('demo.action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenContainer redraws', () => {
  it('does not redraw its content when the screen redraws with the same properties', () => {
    const drawn = jest.fn();
    function Content() {
      drawn();
      return <Text>Nội dung</Text>;
    }
    // Created once, outside Screen, so each redraw passes the very same element. Writing it inside
    // Screen would make a new children value every time, and the properties would no longer be
    // equal.
    const content = <Content />;
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable testID="demo.bump" onPress={() => setCount(count + 1)}>
            <Text>{count}</Text>
          </Pressable>
          <ScreenContainer titleHeader="Tài liệu">{content}</ScreenContainer>
        </>
      );
    }
    render(<Screen />);
    fireEvent.press(byId('demo.bump'));
    // Proves that Screen really did redraw; without this, the single call counted below would show
    // nothing.
    expect(screen.getByText('1')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('useKeyboardScrollToEnd', () => {
  function Form({ onRef }: { onRef: (ref: ScrollView) => void }) {
    const scrollRef = useRef<ScrollView>(null);
    useKeyboardScrollToEnd(scrollRef);
    return (
      <ScreenContainer
        testID="form.root"
        scroll
        scrollRef={(instance: ScrollView | null) => {
          // One callback fills both the ref that the hook reads and the test's own variable. On
          // unmount React passes null: the hook's ref is emptied, while the test keeps the
          // instance it is spying on.
          scrollRef.current = instance;
          if (instance) onRef(instance);
        }}
      >
        <Text>Biểu mẫu</Text>
      </ScreenContainer>
    );
  }
  // The hook is driven by keyboardDidShow, not by the keyboardWillShow event used for the body
  // above.
  const keyboardShown = () =>
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
      });
    });

  it('scrolls the form to its end each time the keyboard opens, and stops when it unmounts', () => {
    let scroll: ScrollView | null = null;
    const { unmount } = render(<Form onRef={(instance) => (scroll = instance)} />);
    if (scroll === null) throw new Error('no scroll view');
    // TypeScript doesn't follow the assignment made inside the onRef callback and still takes the
    // variable for null, hence the cast. The spy sits on the mounted instance, so the hook reaches
    // it through its ref.
    const scrollToEnd = jest.spyOn(scroll as ScrollView, 'scrollToEnd').mockImplementation(() => undefined);
    keyboardShown();
    keyboardShown();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    unmount();
    // The third event comes after unmounting and must leave the count at 2; a listener still
    // attached could raise it.
    keyboardShown();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });
});
