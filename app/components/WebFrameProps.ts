export type FrameNavigation = {
  /** The address of the page shown; on the browser build only pages of the app's own origin tell it. */
  url: string;
  loading: boolean;
  canGoBack: boolean;
};

export type WebFrameProps = {
  /** Absolute address of the embedded page. */
  uri: string;
  width: number;
  height: number;
  /** Read out for the frame on the browser build. */
  title?: string;
  /** Each page the frame moves to, redirects followed. */
  onNavigationStateChange?: (state: FrameNavigation) => void;
  /** A page finished loading. */
  onLoadEnd?: () => void;
  /** A page could not be loaded (the phone only: a browser frame reports no load errors). */
  onError?: (failure: { canGoBack: boolean }) => void;
  testID?: string;
};
