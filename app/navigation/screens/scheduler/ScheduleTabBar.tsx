/*
 * Draws a row of equally wide headings and reports the position of the one pressed. It keeps no
 * selection of its own: the parent passes index and has to change it in response to onSelect, or
 * the bar looks the same after a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import R from '../../../core/R';
import { colors, dimensions } from '../../../core/theme';

/**
 * The key identifies the cell for React and forms its test id, so it must be unique within the
 * row.
 */
export type ScheduleTabRoute = { key: string; title: string };

export type ScheduleTabBarProps = {
  routes: readonly ScheduleTabRoute[];
  index: number;
  onSelect: (index: number) => void;
};

/**
 * Worked out once when the module loads; a height of 800 gives 12 above and below the label.
 */
const CELL_PADDING = dimensions.height * 0.015;

/** The schedule tab's sub-tab bar: one white cell per heading, rounded at both ends of the row. */
export function ScheduleTabBar({ routes, index, onSelect }: ScheduleTabBarProps) {
  // With a single route, first and last are the same cell and it is rounded at both ends.
  const last = routes.length - 1;
  return (
    <View testID="scheduler.tabBar" accessibilityRole="tablist" style={styles.row}>
      {routes.map((route, i) => {
        // An index outside the row selects no cell.
        const active = i === index;
        return (
          <Pressable
            key={route.key}
            testID={`scheduler.tab.${route.key}`}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{ selected: active }}
            // the browser build reads only the aria form
            aria-selected={active}
            style={[styles.cell, i > 0 && styles.gap, i === 0 && styles.first, i === last && styles.last]}
            onPress={() => onSelect(i)}
          >
            <Text numberOfLines={1} style={[styles.label, active && styles.active]}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default ScheduleTabBar;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 20,
    backgroundColor: colors.backgroundColor,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: CELL_PADDING,
  },
  gap: { marginLeft: 2 },
  first: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  last: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  label: { fontFamily: R.fonts.sf_regular, fontSize: 15, color: colors.text.await },
  active: { fontFamily: R.fonts.sf_semi_bold, color: colors.primary },
});
