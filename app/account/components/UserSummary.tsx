/*
 * Shows who the signed-in record belongs to: the avatar, the name with an edit button, and the
 * phone and user ID side by side, closed by a thin separator. The component holds no state and
 * changes nothing itself; presses on the avatar and on the pencil go out through two separate
 * callbacks. The picture can come from the caller or from the record, with a bundled image handed
 * over as the default.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, fonts, styleView } from '../../core/theme';
import { personName } from '../../core/utils/personName';
import type { UserRecord } from '../types';
import { textOf } from './profileForm';

export type UserSummaryProps = {
  /**
   * Read for the name, image, phone and user_id. Memo compares the reference, so an edited user
   * must arrive as a new object to be drawn.
   */
  user: UserRecord;
  /** The picture picked while the tab lives; it wins over the record's avatar. */
  pickedImage: string;
  /**
   * Kept apart from onPressEdit: the avatar and the pencil are two buttons with their own targets,
   * and the rest of the box isn't pressable.
   */
  onPressAvatar: () => void;
  onPressEdit: () => void;
};

/**
 * Width and height are equal and the radius is half of them, 53 / 2 = 26.5, which makes the
 * picture a circle. Change the size here only, so the three stay in proportion.
 */
const AVATAR_SIZE = 53;

function UserSummaryView({ user, pickedImage, onPressAvatar, onPressEdit }: UserSummaryProps) {
  // An empty pickedImage is falsy and falls through to the record's image; || is needed here,
  // since ?? would keep the empty string.
  const avatar = pickedImage || textOf(user.image);
  return (
    <View>
      <View style={[styleView.rowItem, styles.box]}>
        <Button testID="user.avatar" accessibilityLabel={R.strings().select} onPress={onPressAvatar}>
          <FallbackImage
            testID="user.avatar.image"
            source={{ uri: avatar }}
            defaultSrc={R.images.ic_avatar_user}
            style={styles.avatar}
          />
        </Button>
        <View style={styles.texts}>
          <View style={[styleView.rowItem, styles.nameLine]}>
            <Text testID="user.name" style={styles.name} numberOfLines={2}>
              {personName(user)}
            </Text>
            <Button testID="user.edit" accessibilityLabel={R.strings().update_user} onPress={onPressEdit}>
              <FallbackImage
                source={R.images.ic_edit_user}
                defaultSrc={R.images.ic_edit_user}
                contentFit="contain"
                style={styles.edit}
              />
            </Button>
          </View>
          <View style={[styleView.rowItem, styles.detailLine]}>
            <Text testID="user.phone" style={styles.detail}>
              {textOf(user.phone)}
            </Text>
            <View style={styles.bar} />
            <Text testID="user.userId" style={styles.detail}>
              {textOf(user.user_id)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

export const UserSummary = memo(UserSummaryView);
UserSummary.displayName = 'UserSummary';

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, marginLeft: 15 },
  nameLine: { alignItems: 'center' },
  name: { ...fonts.semi_bold18, color: colors.black, flex: 1 },
  edit: { width: 22, height: 22, marginLeft: 10 },
  detailLine: { alignItems: 'center', marginTop: 6 },
  detail: { ...fonts.regular14, color: colors.text.gray_dark },
  bar: { width: 1, height: 14, backgroundColor: colors.v_line, marginHorizontal: 8 },
  separator: { height: 1, backgroundColor: colors.line, marginHorizontal: 20 },
});
