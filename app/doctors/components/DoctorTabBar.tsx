/*
 * Draws a row of equal-width tabs and reports the index of the one pressed. It holds no state:
 * activeTab comes from the parent and a press just calls goToPage, so the highlight moves once the
 * parent passes a new activeTab. A caller can draw its own tabs through renderTab; otherwise
 * renderDoctorTab is used.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/theme';

/**
 * A custom renderer should set a key on the element it returns, because the result goes straight
 * into the mapped list. It is not given the bar's testID.
 */
export type RenderTab = (
  label: string,
  index: number,
  isActive: boolean,
  goToPage: (index: number) => void,
) => ReactNode;

export type DoctorTabBarProps = {
  tabs?: readonly string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  renderTab?: RenderTab;
  testID?: string;
};

const HEIGHT = 50;

export function renderDoctorTab(
  label: string,
  index: number,
  isActive: boolean,
  goToPage: (index: number) => void,
  testID = 'doctorTabs',
): ReactNode {
  return (
    <TouchableOpacity
      key={`${index}`}
      testID={`${testID}.${index}`}
      activeOpacity={0.95}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      onPress={() => goToPage(index)}
      style={[styles.tab, isActive ? styles.activeTab : styles.idleTab]}
    >
      <Text style={[styles.label, { color: isActive ? colors.primary : colors.text.await }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Default for a bar without goToPage: presses are accepted and do nothing, and the shared constant
 * keeps one identity between renders.
 */
const noPage = () => undefined;

/** The two-tab bar of the doctor detail and the hospital detail. */
function DoctorTabBarView({
  tabs = [],
  activeTab = 0,
  goToPage = noPage,
  renderTab,
  testID = 'doctorTabs',
}: DoctorTabBarProps) {
  return (
    <View testID={testID} style={styles.bar}>
      {tabs.map((label, index) =>
        renderTab
          ? renderTab(label, index, index === activeTab, goToPage)
          : renderDoctorTab(label, index, index === activeTab, goToPage, testID),
      )}
    </View>
  );
}

export const DoctorTabBar = memo(DoctorTabBarView);
DoctorTabBar.displayName = 'DoctorTabBar';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: HEIGHT, backgroundColor: colors.white },
  tab: { flex: 1, height: HEIGHT, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  activeTab: { borderBottomColor: colors.primary, backgroundColor: colors.white },
  idleTab: { borderBottomColor: colors.v_line },
  label: { fontSize: 15, textAlign: 'center' },
});
