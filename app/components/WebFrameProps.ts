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
  /**
   * A page could not be loaded. The browser build tells it for the first page (no page within
   * `loadTimeoutMs`, or the browser's error page for an address of the app's own origin) and for any
   * page of the app's own origin that came with an error status.
   */
  onError?: (failure: { canGoBack: boolean }) => void;
  /** The browser build: how long the first page may take to arrive. */
  loadTimeoutMs?: number;
  testID?: string;
};
