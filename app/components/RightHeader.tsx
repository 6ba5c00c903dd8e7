/*
 * Draws two press targets for a tab header, one leading to the emergency guides and one to the
 * notifications, with a dot on the bell while something is unread. It keeps no state: the count
 * comes in as a property, and both presses go through the shared navigation service, the bell's by
 * way of a user check.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from './DebounceButton';
import { FallbackImage } from './FallbackImage';
import { TYPE_DOC } from '../core/constants';
import { isUser } from '../core/guards';
import R from '../core/R';
import { colors, dimensions, fonts, styleView } from '../core/theme';
import { checkiPad } from '../core/checkiPad';
import navigationService from '../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../core/navigation/routes';

export type RightHeaderProps = {
  /** The unread count; absent until the first count arrives. */
  totalNotify?: number | null;
};

/**
 * The `type` parameter tells the target screen which kind of document is wanted.
 */
const openEmergency = () =>
  navigationService.navigate(SCREEN_ROUTER_APP.OPERATING_REGULATION, { type: TYPE_DOC.SOS });

/**
 * The navigation is passed to `isUser` as a callback, so that function decides whether it runs.
 * `void` discards what it returns; nothing here waits for it.
 */
const openNotify = () => {
  void isUser(() => navigationService.navigate(SCREEN_ROUTER_APP.NOTIFY));
};

/** The right-hand part of a main tab's header: the emergency guides and the notification bell. */
function RightHeaderView({ totalNotify }: RightHeaderProps) {
  // Null, undefined and 0 all mean no dot, and 3 shows the same dot as 30, since the number itself
  // is not drawn.
  const unread = typeof totalNotify === 'number' && totalNotify > 0;
  return (
    <View testID="tabHeader.right" style={styles.row}>
      {/* The guides need no sign-in, and a plain press is enough here. */}
      <Pressable
        testID="tabHeader.emergency"
        accessibilityRole="button"
        style={styles.emergency}
        onPress={openEmergency}
      >
        <Text numberOfLines={1} style={styles.emergencyLabel}>
          {R.strings().emergency}
        </Text>
      </Pressable>
      <View>
        <Button testID="tabHeader.bell" accessibilityLabel={R.strings().notification} onPress={openNotify}>
          <FallbackImage source={R.images.ic_notify} contentFit="contain" style={styles.bell} />
        </Button>
        {unread ? (
          <FallbackImage
            testID="tabHeader.dot"
            source={R.images.ic_dotNotify}
            contentFit="contain"
            style={styles.dot}
          />
        ) : null}
      </View>
    </View>
  );
}

export const RightHeader = memo(RightHeaderView);
RightHeader.displayName = 'RightHeader';

export default RightHeader;

/**
 * The dot is placed absolutely, so its coming and going never moves the bell. It spans 15 to 30
 * from the left of their shared wrapper, 2 past the bell picture's width of 28, and starts 3 above
 * the top.
 */
const styles = StyleSheet.create({
  row: { ...styleView.rowItem, height: 33, alignItems: 'center', marginRight: 10 },
  emergency: {
    ...styleView.centerItem,
    width: dimensions.width * 0.25,
    height: checkiPad ? 40 : 33,
    marginRight: 10,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: colors.primary,
  },
  emergencyLabel: { ...fonts.regular16, color: colors.primary },
  bell: { width: 28, height: 28 },
  dot: { position: 'absolute', left: 15, top: -3, width: 15, height: 15 },
});
