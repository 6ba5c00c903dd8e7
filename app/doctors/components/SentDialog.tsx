/*
 * Body of a dialog with a picture, a fixed title, the caller's message and one button. It holds no
 * state and does not close itself: the parent shows it and takes it down, usually from onConfirm.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import R from '../../core/R';
import { colors, dimensions, fonts } from '../../core/theme';

/**
 * message is drawn as given, and onConfirm goes straight to the button.
 */
export type SentDialogProps = { message: string; onConfirm: () => void };

/** The dialog body that tells the patient the registration went out. */
export function SentDialog({ message, onConfirm }: SentDialogProps) {
  const strings = R.strings();
  return (
    <View testID="advisoryInfo.sent" style={styles.box}>
      <Image source={R.images.ic_plane} contentFit="contain" style={styles.plane} />
      <Text style={styles.title}>{strings.send_registered_advisory}</Text>
      <Text testID="advisoryInfo.sent.message" style={styles.message}>
        {message}
      </Text>
      <ButtonPrimary
        testID="advisoryInfo.sent.confirm"
        title={strings.confirm}
        style={styles.button}
        onPress={onConfirm}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the button's width is 80 percent of the width known then:
 * 400 gives 320.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  plane: { width: 156, height: 156 },
  title: { ...fonts.semi_bold18, color: colors.black, textAlign: 'center', marginTop: 12 },
  message: { ...fonts.regular16, color: colors.black, textAlign: 'center', marginTop: 12 },
  button: { width: dimensions.width * 0.8, marginTop: 20 },
});
