/*
 * Draws the looping answer animation at 60 x 60, with its size given separately for the phone and
 * the browser.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { prepareVectorAnimations } from '../../platform/vectorAnimation';

const CALL_BUTTON = require('../../assets/animations/call-btn.json') as AnimationObject;

// Runs once when the module loads, so the preparation is done before any button is rendered.
prepareVectorAnimations();

const WEB_SIZE = { width: 60, height: 60 };

/** The accept button's animation, playing from its first frame and looping. */
export function CallButtonAnimation() {
  return (
    <LottieView
      source={CALL_BUTTON}
      autoPlay
      loop
      style={styles.animation}
      webStyle={WEB_SIZE}
      testID="call.answerAnimation"
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: 60, height: 60 },
});
