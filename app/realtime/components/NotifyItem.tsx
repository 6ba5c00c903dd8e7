/*
 * Draws one row of the notification list and hands the whole record back when it is pressed. The
 * wording comes from the record's category and the time from its insert date, so the row holds no
 * state of its own. The index serves only to build the row's test id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';
import { dateUtils } from '../../core/utils/dateUtils';
import type { NotificationRecord } from '../notificationTypes';
import { notifyText } from '../notifyTexts';

export type NotifyItemProps = {
  item: NotificationRecord;
  index: number;
  onPress: (item: NotificationRecord) => void;
};

/** One entry of the notification list: the bell picture, the text and when it was sent. */
function NotifyItemView({ item, index, onPress }: NotifyItemProps) {
  return (
    <Button testID={`notify.row.${index}`} onPress={() => onPress(item)} style={styles.row}>
      {/* The button wraps its children in a view of its own, so the row's direction is set here. */}
      <View style={styles.line}>
        <FallbackImage source={R.images.ic_notification} contentFit="contain" style={styles.picture} />
        <View style={styles.texts}>
          <Text numberOfLines={3} style={styles.text}>
            {notifyText(item)}
          </Text>
          <Text style={styles.time}>{dateUtils.formatTimeDate(item.insert_date)}</Text>
        </View>
      </View>
    </Button>
  );
}

/**
 * A row is drawn again only when a prop changes by reference, so the list gains from this only if
 * it passes the same onPress function each time.
 */
export const NotifyItem = memo(NotifyItemView);
NotifyItem.displayName = 'NotifyItem';

/**
 * The text may take two thirds of the width, worked out once at load: 390 gives 260, and the 130
 * left covers the side padding, picture and margin, 82 together.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40 },
  texts: { marginLeft: 12 },
  text: { ...fonts.semi_bold16, maxWidth: (dimensions.width * 2) / 3, color: colors.black },
  time: { ...fonts.regular15, marginTop: 4, color: colors.text.gray_dark },
});
