import { createElement, lazy, Suspense } from 'react';
import type { ComponentProps, ComponentType, ReactElement } from 'react';

import { LoadingView } from '../components/LoadingView';
import type * as LaterScreens from './laterScreens';

type Later = typeof LaterScreens;

export type LaterScreenName = keyof Later;

type PropsOf<N extends LaterScreenName> = ComponentProps<Later[N]> & object;

/**
 * A screen loaded the first time one of the later screens is opened, so the start downloads and
 * runs only the splash and the main tabs. It takes the props of the screen it stands for.
 */
export function lazyScreen<N extends LaterScreenName>(name: N): (props: PropsOf<N>) => ReactElement {
  const Screen = lazy(() =>
    import('./laterScreens').then((screens) => ({
      // An entry of the module by a generic name: its props are those of that entry.
      default: screens[name] as ComponentType<PropsOf<N>>,
    })),
  );
  function LazyScreen(props: PropsOf<N>) {
    return <Suspense fallback={<LoadingView />}>{createElement(Screen, props)}</Suspense>;
  }
  return LazyScreen;
}
