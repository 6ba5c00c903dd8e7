import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { LoadingView } from '../components/LoadingView';
import type * as LaterScreens from './laterScreens';

export type LaterScreenName = keyof typeof LaterScreens;

/**
 * A screen loaded the first time one of the later screens is opened, so the start downloads and
 * runs only the splash and the main tabs.
 */
export function lazyScreen(name: LaterScreenName): ComponentType<object> {
  const Screen = lazy(() =>
    import('./laterScreens').then((screens) => ({
      // Each screen types its own route; the navigator hands every screen its route and navigation.
      default: screens[name] as ComponentType<object>,
    })),
  );
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
