import { createElement, lazy, Suspense } from 'react';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Platform } from 'react-native';

import { LoadingView } from '../components/LoadingView';
import { whenIdle } from '../core/whenIdle';
import type * as LaterScreens from '../laterScreens';

// The module also holds the home banners' carousel, which is no screen.
type Later = Omit<typeof LaterScreens, 'PictureCarousel'>;

const loadLaterScreens = () => import('../laterScreens');

export type LaterScreenName = keyof Later;

type PropsOf<N extends LaterScreenName> = ComponentProps<Later[N]> & object;

/**
 * A screen loaded the first time one of the later screens is opened, so the start downloads and
 * runs only the splash and the main tabs. It takes the props of the screen it stands for.
 */
export function lazyScreen<N extends LaterScreenName>(name: N): (props: PropsOf<N>) => ReactElement {
  const Screen = lazy(() =>
    loadLaterScreens().then((screens) => ({
      // An entry of the module by a generic name: its props are those of that entry.
      default: screens[name] as ComponentType<PropsOf<N>>,
    })),
  );
  function LazyScreen(props: PropsOf<N>) {
    return <Suspense fallback={<LoadingView />}>{createElement(Screen, props)}</Suspense>;
  }
  return LazyScreen;
}

/**
 * In the browser, fetches the later screens' code once the page has nothing else to do, so the first
 * of them opens without a download. Elsewhere that code is already in the app. Returns the cancel.
 */
export function prefetchLaterScreens(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  // A failed fetch is tried again by the first screen that needs it.
  return whenIdle(() => void loadLaterScreens().catch(() => undefined));
}
