/*
 * Builds the common frame of a screen: an optional header, one of five bodies, coloured strips
 * over the display's unsafe edges on iOS, and a waiting overlay. The flags are first reduced to a
 * single body kind, and that kind together with `unsafe` decides whether the content keeps clear
 * of the unsafe edges and which edges count. The body is then built, wrapped once more unless
 * `unsafe` is true, and placed under the header. The component holds no state, so everything
 * follows from its properties.
 */
import { memo } from 'react';
import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { ErrorView } from './ErrorView';
import { ScreenHeader } from './Header';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingView } from './LoadingView';
import { isIOS } from '../core/env';
import { colors } from '../core/theme';

export type InsetEdge = Edge;

/**
 * `back`, the side components and the header colours matter only when a header is drawn.
 */
export type ScreenContainerProps = {
  /** When not empty, the header is drawn; " " draws it with an empty centre. */
  titleHeader?: string;
  back?: boolean;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  color?: ColorValue;
  backgroundHeader?: ColorValue;
  borderBottomHeader?: ColorValue;
  /**
   * Replaces the children, which are unmounted meanwhile and lose their state. `dialogLoading`
   * covers them instead and keeps them mounted.
   */
  isLoading?: boolean;
  isError?: boolean;
  reload?: () => void;
  scroll?: boolean;
  /**
   * Puts the children in a bare filling view, without keyboard handling; `style` and
   * `backgroundColor` are not applied there.
   */
  defaultScreen?: boolean;
  /** Missing, false and true each mean something different. */
  unsafe?: boolean;
  /**
   * Replaces the default edges for both the content box and the strips, and has no effect where
   * the body does not keep the safe area. An empty list is respected and means no edges.
   */
  forceInset?: readonly InsetEdge[];
  backgroundColor?: ColorValue;
  /**
   * Styles the scrolled content when the body scrolls, and the content box itself when the body is
   * plain.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * This and the three colours below reach the screen only through the iOS strips.
   */
  statusColor?: ColorValue;
  leftInsetColor?: ColorValue;
  rightInsetColor?: ColorValue;
  bottomInsetColor?: ColorValue;
  showVertical?: boolean;
  showHorizontal?: boolean;
  dialogLoading?: boolean;
  /** Attached to the scroll view of the scrolling body. */
  scrollRef?: Ref<ScrollView>;
  /**
   * The screen root's id, "<screen>.root". The parts inside are "<screen>.header" (back button
   * "<screen>.header.back"), "<screen>.body", "<screen>.scroll", "<screen>.loading",
   * "<screen>.error" (button "<screen>.error.reload") and "<screen>.overlay".
   */
  testID?: string;
  children?: ReactNode;
};

type BodyKind = 'loading' | 'error' | 'scroll' | 'box' | 'plain';

const ALL_EDGES: readonly InsetEdge[] = ['top', 'left', 'right', 'bottom'];
const SCROLL_EDGES: readonly InsetEdge[] = ['left'];

/**
 * The order is the priority: a screen that is loading, failed and scrolling at once shows the
 * loading view, and the error appears when loading ends.
 */
function bodyKind(p: ScreenContainerProps): BodyKind {
  if (p.isLoading) return 'loading';
  if (p.isError) return 'error';
  if (p.scroll) return 'scroll';
  if (p.defaultScreen) return 'box';
  return 'plain';
}

// A missing `unsafe` leaves the plain body without safe-area handling but not the scrolling one.
function keepsSafeArea(kind: BodyKind, unsafe: boolean | undefined): boolean {
  if (kind === 'plain') return unsafe === false;
  if (kind === 'scroll') return unsafe !== true;
  // The loading, error and box bodies have no content box to inset, so they get no strips either.
  return false;
}

/**
 * The bottom colour is required because its default depends on the body kind, which the strips do
 * not know.
 */
type StripsProps = {
  area: string;
  edges: readonly InsetEdge[];
  statusColor?: ColorValue;
  leftInsetColor?: ColorValue;
  rightInsetColor?: ColorValue;
  bottomInsetColor: ColorValue;
};

// Colours the unsafe edges of the display (iOS only), over everything and never taking a touch.
function InsetStrips({
  area,
  edges,
  statusColor,
  leftInsetColor,
  rightInsetColor,
  bottomInsetColor,
}: StripsProps) {
  // Gives the thickness of each strip, so an edge without an inset gets a strip of size 0. The
  // hook needs a safe area provider above it in the tree.
  const insets = useSafeAreaInsets();
  const strip = (edge: InsetEdge, style: ViewStyle) =>
    edges.includes(edge) ? <View testID={`${area}.inset.${edge}`} style={[styles.strip, style]} /> : null;
  // Later strips cover earlier ones where they meet: the left and right ones show in the upper
  // corners, the bottom one in the lower corners.
  return (
    <>
      {strip('top', {
        top: 0,
        left: 0,
        right: 0,
        height: insets.top,
        backgroundColor: statusColor ?? 'transparent',
      })}
      {strip('left', {
        top: 0,
        bottom: 0,
        left: 0,
        width: insets.left,
        backgroundColor: leftInsetColor ?? colors.white,
      })}
      {strip('right', {
        top: 0,
        bottom: 0,
        right: 0,
        width: insets.right,
        backgroundColor: rightInsetColor ?? colors.white,
      })}
      {strip('bottom', {
        bottom: 0,
        left: 0,
        right: 0,
        height: insets.bottom,
        backgroundColor: bottomInsetColor,
      })}
    </>
  );
}

type ContentBoxProps = {
  safe: boolean;
  edges: readonly InsetEdge[];
  style: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

/**
 * The two branches are different component types, so a change of `safe` on a mounted screen
 * remounts the children and drops their state.
 */
function ContentBox({ safe, edges, style, testID, children }: ContentBoxProps) {
  return safe ? (
    <SafeAreaView testID={testID} edges={edges} style={style}>
      {children}
    </SafeAreaView>
  ) : (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

function ScreenContainerView(props: ScreenContainerProps) {
  // `unsafe` gets no default here because a missing value must stay distinct from false.
  const {
    titleHeader,
    back = false,
    leftComponent,
    rightComponent,
    color = colors.black,
    backgroundHeader = colors.backgroundColor,
    borderBottomHeader = colors.backgroundColor,
    reload,
    unsafe,
    forceInset,
    backgroundColor,
    style,
    statusColor,
    leftInsetColor,
    rightInsetColor,
    bottomInsetColor,
    showVertical = false,
    showHorizontal = false,
    dialogLoading = false,
    scrollRef,
    testID,
    children,
  } = props;
  const rootID = testID ?? 'screen';
  // "home.root" gives "home" and so "home.body" and "home.scroll"; an id without that ending is
  // used whole.
  const area = rootID.replace(/\.root$/, '');
  const kind = bodyKind(props);
  const safe = keepsSafeArea(kind, unsafe);
  // By default a scrolling body is inset on the left alone, the other kinds that keep the safe
  // area on all four edges.
  const edges = forceInset ?? (kind === 'scroll' ? SCROLL_EDGES : ALL_EDGES);
  const bodyID = `${area}.body`;

  let body: ReactNode;
  switch (kind) {
    case 'loading':
      body = <LoadingView testID={`${area}.loading`} />;
      break;
    case 'error':
      body = <ErrorView testID={`${area}.error`} reload={reload} />;
      break;
    case 'box':
      body = (
        <View testID={bodyID} style={styles.fill}>
          {children}
        </View>
      );
      break;
    case 'scroll':
      // On iOS, a body ending at 800 with the keyboard's top at 500 would need 800 - (500 + 1000)
      // = -700 of padding, which counts as 0. Elsewhere no behavior is set, so the offset changes
      // nothing. Taps handled by a child, such as a button, reach it even while the keyboard is
      // open.
      body = (
        // Offsets far below the keyboard's top: the scrolling body keeps its full height under it.
        <KeyboardAvoidingView
          testID={bodyID}
          style={styles.fill}
          behavior={isIOS ? 'padding' : undefined}
          keyboardVerticalOffset={isIOS ? -1000 : -100}
        >
          <ContentBox safe={safe} edges={edges} testID={`${area}.content`} style={styles.fill}>
            <ScrollView
              ref={scrollRef}
              testID={`${area}.scroll`}
              style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
              contentContainerStyle={style}
              showsVerticalScrollIndicator={showVertical}
              showsHorizontalScrollIndicator={showHorizontal}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          </ContentBox>
        </KeyboardAvoidingView>
      );
      break;
    case 'plain':
      // With offset 0 the same body gets 300 of padding on iOS, which lifts the content above the
      // keyboard. The background comes last in the style list, so a background colour given in
      // `style` is overridden.
      body = (
        <KeyboardAvoidingView
          testID={bodyID}
          style={styles.fill}
          behavior={isIOS ? 'padding' : undefined}
          keyboardVerticalOffset={0}
        >
          <ContentBox
            safe={safe}
            edges={edges}
            testID={`${area}.content`}
            style={[styles.fill, style, { backgroundColor: backgroundColor ?? colors.backgroundColor }]}
          >
            {children}
          </ContentBox>
        </KeyboardAvoidingView>
      );
      break;
  }

  let bodyArea: ReactNode = body;
  // A missing `unsafe` is wrapped just like false, and this applies to every body kind, loading
  // and error included. With no edges named, the iOS wrapper insets all four. Switching to or from
  // true on a mounted screen changes the tree's depth and so remounts the body.
  if (unsafe !== true) {
    bodyArea = isIOS ? (
      <SafeAreaView testID={`${area}.safeArea`} style={styles.wrap}>
        {body}
      </SafeAreaView>
    ) : (
      <View testID={`${area}.safeArea`} style={styles.wrap}>
        {body}
      </View>
    );
  }

  // The overlay stands beside the inert view, not inside it, so it still receives touches itself;
  // coming last, it is drawn over the header and the body.
  return (
    <View testID={rootID} style={styles.fill}>
      {/* Nothing under the waiting overlay may be pressed, the header's back button included. */}
      <View style={[styles.fill, dialogLoading ? styles.inert : null]}>
        {titleHeader ? (
          <ScreenHeader
            testID={`${area}.header`}
            titleHeader={titleHeader}
            back={back}
            color={color}
            leftComponent={leftComponent}
            rightComponent={rightComponent}
            backgroundHeader={backgroundHeader}
            borderBottomHeader={borderBottomHeader}
          />
        ) : null}
        {bodyArea}
        {safe && isIOS ? (
          <InsetStrips
            area={area}
            edges={edges}
            statusColor={statusColor}
            leftInsetColor={leftInsetColor}
            rightInsetColor={rightInsetColor}
            bottomInsetColor={bottomInsetColor ?? (kind === 'scroll' ? colors.white : colors.backgroundColor)}
          />
        ) : null}
      </View>
      {dialogLoading ? <LoadingOverlay testID={`${area}.overlay`} /> : null}
    </View>
  );
}

/** The frame of a screen; redrawn only when one of its properties changes. */
export const ScreenContainer = memo(ScreenContainerView);
// The comparison is shallow: children or a `style` object created anew by the parent count as
// changed and redraw the frame.
ScreenContainer.displayName = 'ScreenContainer';

/**
 * `pointerEvents: 'none'` takes a view and all its descendants out of touch handling: `strip` lets
 * touches through to the content below, and `inert` switches off header and body together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrap: { flex: 1, backgroundColor: colors.white },
  strip: { position: 'absolute', pointerEvents: 'none' },
  inert: { pointerEvents: 'none' },
});
