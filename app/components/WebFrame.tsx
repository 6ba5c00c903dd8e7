/*
 * Shows a page in the native web view and translates the library's events into the smaller shapes
 * of `WebFrameProps`, so callers need not know the library. A handler that was not given stays
 * undefined instead of being wrapped.
 */
import { memo } from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { WebFrameProps } from './WebFrameProps';

export type { FrameNavigation, WebFrameProps } from './WebFrameProps';

// Embedded players (videos in the guides) need full screen and inline playback.
function WebFrameView({
  uri,
  width,
  height,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  testID = 'webFrame',
}: WebFrameProps) {
  // The wrappers pass on only the fields that the shared types name, and `onLoadEnd` runs without
  // the library's event as an argument.
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={{ width, height }}
      scalesPageToFit
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      onNavigationStateChange={
        onNavigationStateChange
          ? ({ url, loading, canGoBack }: WebViewNavigation) =>
              onNavigationStateChange({ url, loading, canGoBack })
          : undefined
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={
        onError
          ? ({ nativeEvent }: WebViewErrorEvent) => onError({ canGoBack: nativeEvent.canGoBack })
          : undefined
      }
    />
  );
}

/** A page embedded in the screen at a fixed size. */
export const WebFrame = memo(WebFrameView);
WebFrame.displayName = 'WebFrame';
