/*
 * Draws a pressable card with a title and a chevron, memoised so that a list can skip rows whose
 * props haven't changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, fonts, styleView } from '../../core/theme';

export type GuidelineItemProps = {
  title: string;
  /**
   * Keep this reference stable between renders: memo compares props shallowly, and a new arrow
   * function each time would draw the row again. It gets no argument naming the row, so the caller
   * binds that itself.
   */
  onPressItem: () => void;
  testID?: string;
};

function GuidelineItemView({ title, onPressItem, testID = 'guidelineItem' }: GuidelineItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPressItem}>
      <Text testID={`${testID}.title`} numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <FallbackImage source={R.images.chevron_right} contentFit="contain" style={styles.icon} />
    </Pressable>
  );
}

/** A row of the user guide and emergency guide lists. */
export const GuidelineItem = memo(GuidelineItemView);
GuidelineItem.displayName = 'GuidelineItem';

/**
 * `flex: 1` gives the title the width left beside the 24-wide chevron, so a long title wraps, and
 * is cut after two lines, without pushing the icon out.
 */
const styles = StyleSheet.create({
  card: {
    ...styleView.rowItem,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { ...fonts.regular18, flex: 1, color: colors.text.primary, marginRight: 8 },
  icon: { width: 24, height: 24 },
});
