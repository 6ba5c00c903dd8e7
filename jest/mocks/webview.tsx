/*
 * Renders a plain View in place of the web view and gives the ref mocked methods that load and run
 * nothing.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

const WebView = forwardRef<unknown, ViewProps & { source?: unknown }>(function WebView(props, ref) {
  // Without a dependency list the handle is rebuilt on every render, so calls recorded on an
  // earlier handle are not on the new one.
  useImperativeHandle(ref, () => ({
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
  }));
  return <View testID={props.testID ?? 'webview'} {...props} />;
});

module.exports = { __esModule: true, default: WebView, WebView };
