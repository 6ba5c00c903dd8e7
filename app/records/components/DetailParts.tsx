/*
 * Supplies the building blocks of a consultation's detail: a frame, a status row, titled sections,
 * a divider and a strip of pictures. The parts hold no state of their own; records, callbacks and
 * test ids come in as props. Date text and state label are derived by the shared readers, and the
 * picture strip is the one part that navigates by itself.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import R from '../../core/R';
import type { FallbackImageProps } from '../../components/FallbackImage';
import { colors, fonts, styleView } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { recordTimeText, scheduleStatusLabelOf } from '../examinationReaders';
import type { ExaminationRecord } from '../types';

/** The frame of a consultation's detail: its header, a body that reloads on a pull, and a footer. */
export function RecordDetailFrame({
  testID,
  overlay,
  onRefresh,
  children,
  footer,
}: {
  /**
   * A prefix, not a whole id: the parts append their own endings, such as `.root` and `.scroll`.
   */
  testID: string;
  overlay: boolean;
  /**
   * Called on a pull. The refresh control is always told `refreshing={false}`, so it does not
   * track the reload; progress can be shown through `overlay`.
   */
  onRefresh: () => void;
  children?: ReactNode;
  /**
   * Rendered after the scroll view and not inside it, so it stays in place while the body scrolls.
   */
  footer?: ReactNode;
}) {
  return (
    <ScreenContainer
      testID={`${testID}.root`}
      titleHeader={R.strings().file_advisory}
      back
      backgroundHeader={colors.white}
      backgroundColor={colors.white}
      dialogLoading={overlay}
    >
      <ScrollView
        testID={`${testID}.scroll`}
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
      {footer}
    </ScreenContainer>
  );
}

/** The record's date on the left and its state label on the right. */
export function RecordStatusRow({
  record,
  date,
  testID,
}: {
  record: ExaminationRecord | null | undefined;
  /**
   * Passed separately from the record, so the caller decides which of its dates is shown.
   */
  date: string | null | undefined;
  testID: string;
}) {
  // Null for a state without a label, such as category 0; the row then shows the date alone.
  const label = scheduleStatusLabelOf(record);
  return (
    <View style={[styleView.rowItem, styles.statusRow]}>
      <Text testID={`${testID}.date`} style={styles.date}>
        {recordTimeText(date)}
      </Text>
      {label ? (
        <Text testID={`${testID}.state`} style={[styles.state, { color: label.color }]}>
          {label.title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width of the head row, which pushes `right` to the far edge; without
 * `right` the title simply fills the row.
 */
export function DetailSection({
  icon,
  title,
  children,
  right,
}: {
  icon: FallbackImageProps['source'];
  title: string;
  children?: ReactNode;
  right?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={[styleView.rowItem, styles.sectionHead]}>
        <FallbackImage source={icon} contentFit="contain" style={styles.sectionIcon} />
        <Text style={styles.sectionTitle}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/**
 * Accepts whatever the field holds: anything but an array gives an empty list, and entries that
 * are not text are dropped, so `['a', null, 'b']` becomes `['a', 'b']`.
 */
const documentsOf = (record: ExaminationRecord | null | undefined): string[] =>
  Array.isArray(record?.document) ? record.document.filter((url) => typeof url === 'string') : [];

/** The pictures attached at registration; a press opens the viewer on that picture. */
export function DocumentPictures({
  record,
  testID,
}: {
  record: ExaminationRecord | null | undefined;
  testID: string;
}) {
  const urls = documentsOf(record);
  // The index counts within the filtered list, and the viewer gets its images from that same list.
  // Using the raw field for either one would open the wrong picture as soon as an entry had been
  // dropped.
  const open = (index: number) =>
    navigationService.navigate(SCREEN_ROUTER_APP.IMAGE_VIEW, {
      images: urls.map((url) => ({ url, width: 200 })),
      index,
    });
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {urls.map((url, index) => (
        <Button key={`${index}-${url}`} testID={`${testID}.${index}`} onPress={() => open(index)}>
          <FallbackImage source={{ uri: url }} style={styles.picture} />
        </Button>
      ))}
    </ScrollView>
  );
}

/**
 * The strip's minimum height equals the picture height, so the row keeps its place even when there
 * are no pictures.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  statusRow: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  date: { ...fonts.regular14, color: colors.text.await },
  state: { ...fonts.semi_bold14 },
  section: { paddingHorizontal: 15, paddingVertical: 12 },
  sectionHead: { alignItems: 'center', marginBottom: 10 },
  sectionIcon: { width: 18, height: 18, marginRight: 8 },
  sectionTitle: { ...fonts.semi_bold16, color: colors.black, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginHorizontal: 15 },
  strip: { minHeight: 80 },
  picture: { width: 80, height: 80, borderRadius: 8, marginRight: 10 },
});
