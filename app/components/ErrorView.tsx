/*
 * Fills its parent with an error notice: a picture, a message and a button that asks the owner to
 * try again. It keeps no state, so the owner decides when the notice appears and must take it away
 * once a retry succeeds. A press passes through the button to the owner's callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from './DebounceButton';
import { FallbackImage } from './FallbackImage';
import R from '../core/R';
import { colors, dimensions, fonts, styleView } from '../core/theme';

export type ErrorViewProps = {
  /** Run by "Thử lại"; without one the button does nothing. */
  reload?: () => void;
  testID?: string;
};

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * width of 390 gives a square of 195.
 */
const PICTURE_SIZE = dimensions.width / 2;

function ErrorViewBox({ reload, testID = 'error' }: ErrorViewProps) {
  const strings = R.strings();
  return (
    <View testID={testID} style={styles.fill}>
      <FallbackImage
        testID={`${testID}.picture`}
        source={R.images.img_error}
        defaultSrc={R.images.img_error}
        contentFit="contain"
        style={styles.picture}
      />
      <Text style={styles.text}>{strings.notify_error}</Text>
      <DebounceButton testID={`${testID}.reload`} style={styles.button} onPress={() => reload?.()}>
        <Text style={styles.caption}>{strings.try_again}</Text>
      </DebounceButton>
    </View>
  );
}

/**
 * The comparison is shallow: a `reload` written inline is a new function on every parent render
 * and makes this view draw again.
 */
export const ErrorView = memo(ErrorViewBox);
ErrorView.displayName = 'ErrorView';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.backgroundColor, ...styleView.centerItem },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  text: {
    ...fonts.regular17,
    color: colors.text.await,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: '10%',
    paddingHorizontal: 20,
  },
  button: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  caption: { ...fonts.regular12, color: colors.primary },
});
