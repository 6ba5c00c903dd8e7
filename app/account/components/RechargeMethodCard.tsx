import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';
import type { RechargeMethodItem } from '../../core/constants';
import { colors, fonts, styleView } from '../../core/theme';

export type RechargeMethodCardProps = {
  item: RechargeMethodItem;
  onPress: (item: RechargeMethodItem) => void;
};

function RechargeMethodCardView({ item, onPress }: RechargeMethodCardProps) {
  return (
    <DebounceButton
      testID={`recharge.method.${item.id}`}
      accessibilityLabel={item.title}
      style={[styleView.rowItem, styles.card]}
      onPress={() => onPress(item)}
    >
      <FallbackImage
        source={item.right_icon}
        defaultSrc={item.right_icon}
        contentFit="contain"
        style={styles.icon}
      />
      <Text style={styles.title}>{item.title}</Text>
    </DebounceButton>
  );
}

/** One way to top up, as a full-width card. */
export const RechargeMethodCard = memo(RechargeMethodCardView);
RechargeMethodCard.displayName = 'RechargeMethodCard';

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginHorizontal: 16,
    marginTop: 12,
  },
  icon: { width: 32, height: 32 },
  title: { ...fonts.semi_bold16, color: colors.text.primary, marginLeft: 16 },
});
