import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Button, FallbackImage } from '../../components';
import { colors, fonts } from '../../core/theme';

export type ButtonHandelProps = {
  onConfirm?: () => void;
  disabled?: boolean;
  /** shown in a 60 x 60 box */
  children?: ReactNode;
  /** a picture shown at 40 x 40 unless `icon_style` gives its size */
  image?: ImageSourcePropType;
  icon_style?: StyleProp<ImageStyle>;
  text?: string;
  testID?: string;
};

/** A round call button: its content, a picture and a caption, each only when given. */
export function ButtonHandel({
  onConfirm,
  disabled,
  children,
  image,
  icon_style,
  text,
  testID,
}: ButtonHandelProps) {
  return (
    <Button onPress={onConfirm} disabled={disabled} testID={testID} accessibilityLabel={text}>
      <View style={styles.column}>
        {children ? <View style={styles.box}>{children}</View> : null}
        {image ? (
          <FallbackImage source={image} style={[styles.image, icon_style]} contentFit="contain" />
        ) : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40 },
  text: { ...fonts.regular16, color: colors.black, marginTop: 15, textAlign: 'center' },
});
