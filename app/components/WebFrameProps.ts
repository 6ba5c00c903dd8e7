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
  /**
   * A page named by server HTML: on the browser build its scripts run, but never as the app's own origin
   * (no reach into the app's page or its stored login).
   */
  isolated?: boolean;
  /** Each page the frame moves to, redirects followed. */
  onNavigationStateChange?: (state: FrameNavigation) => void;
  /** A page finished loading. */
  onLoadEnd?: () => void;
  /** A page could not be loaded (the phone only: a browser frame reports no load errors). */
  onError?: (failure: { canGoBack: boolean }) => void;
  testID?: string;
};
