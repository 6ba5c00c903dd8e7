/*
 * Shows a centred text in the place of each consultation list, chosen by the page it is given. One
 * component serves the three exported names, so the page prop alone decides what is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PAGE_SCHEDULER } from '../../../core/constants';
import type { SchedulerPage } from '../../../core/constants';
import { colors, fonts } from '../../../core/theme';

export type ScheduleListProps = { page: SchedulerPage };

// Stand-ins until the consultation lists are built; each says which list will stand there.
const STANDBY: Readonly<Record<SchedulerPage, { id: string; text: string }>> = {
  [PAGE_SCHEDULER.PENDING]: { id: 'pending', text: 'Danh sách chờ xác nhận' },
  [PAGE_SCHEDULER.WAIT]: { id: 'wait', text: 'Danh sách chờ tư vấn' },
  [PAGE_SCHEDULER.HISTORY]: { id: 'history', text: 'Danh sách lịch sử' },
};

function StandbyList({ page }: ScheduleListProps) {
  // The table is keyed by every SchedulerPage, so a new page without an entry fails type checking
  // and the lookup needs no fallback.
  const entry = STANDBY[page];
  return (
    <View testID={`scheduler.standby.${entry.id}`} style={styles.box}>
      <Text style={styles.text}>{entry.text}</Text>
    </View>
  );
}

/**
 * Separate names let each list be replaced without touching the others.
 */
export const PendingListStandby = StandbyList;
export const ConfirmListStandby = StandbyList;
export const HistoryListStandby = StandbyList;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { ...fonts.regular15, color: colors.text.await, textAlign: 'center' },
});
