/*
 * Joins a swipeable tab view and DoctorTabBar through one index state. A swipe reaches setIndex by
 * onIndexChange and a tab press by goToPage, so both end in the same state, which drives the page
 * and the highlight.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { dimensions } from '../../core/theme';
import { DoctorTabBar } from './DoctorTabBar';

/**
 * Keys must be unique: renderScene looks a page up by key and draws the first match.
 */
export type TabPage = { key: string; title: string; render: () => ReactNode };

export type TabPagesProps = {
  pages: readonly TabPage[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const INITIAL_LAYOUT = { width: dimensions.width };

/** Swipeable pages under the two-tab bar; the first page shows first. */
export function TabPages({ pages, style, testID = 'tabPages' }: TabPagesProps) {
  const [index, setIndex] = useState(0);
  // Routes and renderScene depend on pages, so a caller should keep that array stable between
  // renders.
  const routes = useMemo(() => pages.map((page) => ({ key: page.key, title: page.title })), [pages]);
  const renderScene = useCallback(
    ({ route }: { route: { key: string } }) => pages.find((page) => page.key === route.key)?.render() ?? null,
    [pages],
  );
  return (
    <TabView
      style={style}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={INITIAL_LAYOUT}
      renderTabBar={({ navigationState }) => (
        <DoctorTabBar
          testID={testID}
          tabs={navigationState.routes.map((route) => route.title)}
          activeTab={navigationState.index}
          goToPage={setIndex}
        />
      )}
    />
  );
}
