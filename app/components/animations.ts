/*
 * Builds the 50 ms press timings for an animated scale: `in` shrinks it to 0.98, `out` returns it
 * to 1, and the caller must start them.
 */
import { Animated, Easing } from 'react-native';

import { isWeb } from '../core/env';

const pressTiming = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: 50,
    easing: Easing.inOut(Easing.ease),
    // The browser build has no native animation driver.
    useNativeDriver: !isWeb,
  });

export const animations = {
  btnScaleAnim: {
    in: (value: Animated.Value) => pressTiming(value, 0.98),
    out: (value: Animated.Value) => pressTiming(value, 1),
  },
} as const;
