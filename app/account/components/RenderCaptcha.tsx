/*
 * Shows the captcha picture beside a refresh button; it fetches nothing, so a press only asks the
 * parent, which answers with a new `imageCode`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { styleView } from '../../core/theme';

export type RenderCaptchaProps = {
  /** Address of the captcha picture; empty until one was fetched. */
  imageCode: string;
  /**
   * Called with the press event, as it is handed directly to `onPress`; the typed signature
   * ignores it.
   */
  onPressRefreshCode: () => void;
  testID?: string;
};

/** The captcha picture with its refresh button. */
export function RenderCaptcha({ imageCode, onPressRefreshCode, testID = 'captcha' }: RenderCaptchaProps) {
  // An empty `imageCode` becomes a null source instead of an object with an empty address, so no
  // image is requested before there is one.
  return (
    <View testID={testID} style={[styleView.rowItem, styles.row]}>
      <FallbackImage
        testID={`${testID}.image`}
        source={imageCode ? { uri: imageCode } : null}
        contentFit="contain"
        style={styles.picture}
      />
      <TouchableOpacity
        testID={`${testID}.refresh`}
        accessibilityRole="button"
        onPress={onPressRefreshCode}
        style={styles.refresh}
      >
        <FallbackImage
          source={R.images.ic_refresh}
          defaultSrc={R.images.ic_refresh}
          contentFit="contain"
          style={styles.icon}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picture has a fixed box, so the row keeps its height while no image is there. The automatic
 * left margin pushes the refresh button to the far edge.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 15, marginBottom: 10 },
  picture: { width: 120, height: 40 },
  refresh: { marginLeft: 'auto' },
  icon: { width: 20, height: 20 },
});
