/*
 * Draws one top-up method as a pressable card with an icon and a title, and hands the whole method
 * back on a press. It is memoised, so a card is drawn again only when its item or its handler
 * changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import type { RechargeMethodItem } from '../../core/constants';
import { colors, fonts, styleView } from '../../core/theme';

export type RechargeMethodCardProps = {
  item: RechargeMethodItem;
  /**
   * Because the item comes back as the argument, the parent can give every card the same handler.
   * A stable one keeps the memo effective.
   */
  onPress: (item: RechargeMethodItem) => void;
};

function RechargeMethodCardView({ item, onPress }: RechargeMethodCardProps) {
  // The test ids are built from `item.id`, so ids have to be unique in a list. In spite of its
  // name, `right_icon` is laid out before the title.
  return (
    <DebounceButton
      testID={`recharge.method.${item.id}`}
      accessibilityLabel={item.title}
      style={styles.card}
      onPress={() => onPress(item)}
    >
      {/* The button wraps its content in its own press animation, so the row is laid out inside it. */}
      <View testID={`recharge.method.${item.id}.row`} style={[styleView.rowItem, styles.row]}>
        <FallbackImage
          source={item.right_icon}
          defaultSrc={item.right_icon}
          contentFit="contain"
          style={styles.icon}
        />
        <Text style={styles.title}>{item.title}</Text>
      </View>
    </DebounceButton>
  );
}

/** One way to top up, as a full-width card. */
export const RechargeMethodCard = memo(RechargeMethodCardView);
RechargeMethodCard.displayName = 'RechargeMethodCard';

/**
 * The side margins are part of the card, so the parent needn't add padding around it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginHorizontal: 16,
    marginTop: 12,
  },
  row: { alignItems: 'center' },
  icon: { width: 32, height: 32 },
  title: { ...fonts.semi_bold16, color: colors.text.primary, marginLeft: 16 },
});
