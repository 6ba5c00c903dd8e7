import { memo, useRef } from 'react';
import type { SyntheticEvent } from 'react';

import type { WebFrameProps } from './WebFrameProps';

export type { FrameNavigation, WebFrameProps } from './WebFrameProps';

// A page of another origin keeps its address to itself; the owner then learns only that it loaded.
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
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
  onNavigationStateChange,
  onLoadEnd,
  testID = 'webFrame',
}: WebFrameProps) {
  const pages = useRef(0);

  // Every page the frame shows ends in a load event, after any redirect.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    pages.current += 1;
    const url = frameAddress(event.currentTarget);
    if (url !== null) onNavigationStateChange?.({ url, loading: false, canGoBack: pages.current > 1 });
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
