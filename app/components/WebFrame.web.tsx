import { memo, useEffect, useRef } from 'react';
import type { SyntheticEvent } from 'react';

import type { WebFrameProps } from './WebFrameProps';

export type { FrameNavigation, WebFrameProps } from './WebFrameProps';

type FramePage =
  | { kind: 'blank' }
  /** a page of the app's own origin, with the HTTP status it came with (0 when the browser does not say) */
  | { kind: 'page'; url: string; status: number }
  /** a page of another origin, or the browser's own error page: it keeps its address to itself */
  | { kind: 'closed' };

function pageOf(frame: HTMLIFrameElement): FramePage {
  try {
    const view = frame.contentWindow;
    const href = view?.location.href;
    if (typeof href !== 'string' || href === 'about:blank') return { kind: 'blank' };
    const [entry] = view?.performance.getEntriesByType('navigation') ?? [];
    const status = (entry as { responseStatus?: unknown } | undefined)?.responseStatus;
    return { kind: 'page', url: href, status: typeof status === 'number' ? status : 0 };
  } catch {
    return { kind: 'closed' };
  }
}

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

const ISOLATED_SANDBOX = 'allow-scripts allow-presentation';

// The web view library has no browser implementation; the browser's own frame does the same job.
function WebFrameView({
  uri,
  width,
  height,
  title,
  isolated = false,
  loadTimeoutMs,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  testID = 'webFrame',
}: WebFrameProps) {
  const pages = useRef(0);
  const firstShown = useRef(false);
  const failed = useRef(false);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  const fail = (canGoBack: boolean) => {
    if (failed.current) return;
    failed.current = true;
    onErrorRef.current?.({ canGoBack });
  };

  // A frame reports no failed load: a first page that never comes is one.
  useEffect(() => {
    firstShown.current = false;
    failed.current = false;
    if (!loadTimeoutMs) return undefined;
    const timer = setTimeout(() => {
      if (!firstShown.current) fail(false);
    }, loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [uri, loadTimeoutMs]);

  // Every page the frame shows ends in a load event, after any redirect.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    pages.current += 1;
    const page = pageOf(event.currentTarget);
    // the empty document a frame starts with is no page of its own
    if (page.kind === 'blank') return;
    const first = !firstShown.current;
    firstShown.current = true;
    // The first page comes from the address given: when that is the app's own origin and the page
    // cannot be read, it is the browser's error page. An error answer of the server fails the same way.
    if (
      (first && page.kind === 'closed' && sameOrigin(uri)) ||
      (page.kind === 'page' && page.status >= 400)
    ) {
      fail(pages.current > 1 && !first);
      return;
    }
    if (page.kind === 'page') {
      onNavigationStateChange?.({ url: page.url, loading: false, canGoBack: pages.current > 1 });
    }
    onLoadEnd?.();
  };

  return (
    <iframe
      data-testid={testID}
      src={uri}
      title={title ?? uri}
      width={width}
      height={height}
      style={{ border: 0, display: 'block', width, height }}
      // without "allow-same-origin" the page gets an origin of its own, whatever server it comes from
      sandbox={isolated ? ISOLATED_SANDBOX : undefined}
      allow="fullscreen; autoplay; picture-in-picture"
      allowFullScreen
      onLoad={onLoad}
    />
  );
}

/** A page embedded in the screen at a fixed size. */
export const WebFrame = memo(WebFrameView);
WebFrame.displayName = 'WebFrame';
