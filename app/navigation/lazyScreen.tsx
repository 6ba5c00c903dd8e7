import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { LoadingView } from '../components/LoadingView';

// Each screen types its own route; the navigator hands every screen its route and navigation.
type ScreenModule = { default: ComponentType<never> };

/**
 * A screen loaded the first time it is opened: on the browser build its code is a chunk of its
 * own, so the start downloads and runs only the splash and the main tabs.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<object> {
  const Screen = lazy(load as () => Promise<{ default: ComponentType<object> }>);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
