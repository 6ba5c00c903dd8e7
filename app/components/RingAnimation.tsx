import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import R from '../core/R';
import { colors } from '../core/theme';
import { FallbackImage } from './FallbackImage';

/** A remote picture `{ uri }`, or a picture of the app. */
export type RingSource = { uri?: string | null } | ImageSourcePropType | null | undefined;

export type RingAnimationProps = { source: RingSource; testID?: string };

export const RING_DELAYS_MS = [0, 1000, 2000, 3000, 4000] as const;
export const RING_RUN_MS = 5000;

/** What the rings surround: the address of a record, the doctor picture for a record without one. */
export function ringPicture(source: RingSource): ImageSourcePropType | { uri: string } {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? { uri } : R.images.img_doctor;
  }
  return (source ?? R.images.img_doctor) as ImageSourcePropType;
}

function Ring({ delay }: { delay: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withDelay(
        delay,
        withRepeat(withTiming(1, { duration: RING_RUN_MS, easing: Easing.out(Easing.quad) }), -1, false),
      ),
    );
  }, [delay, progress]);
  // opacity 0.8 − p; scale through 2 at p = 0.2 and 4 at p = 1.2, unclamped
  const style = useAnimatedStyle(() => {
    const p = progress.get();
    return { opacity: 0.8 - p, transform: [{ scale: 2 + 2 * (p - 0.2) }] };
  });
  return <Animated.View style={[styles.ring, style]} />;
}

/** Five rings pulsing out of a round picture, a second apart. */
export function RingAnimation({ source, testID = 'ringAnimation' }: RingAnimationProps) {
  return (
    <View style={styles.box} testID={testID}>
      {RING_DELAYS_MS.map((delay) => (
        <Ring key={delay} delay={delay} />
      ))}
      <FallbackImage
        source={ringPicture(source)}
        priority="high"
        style={styles.picture}
        testID={`${testID}.picture`}
      />
    </View>
  );
}

const PICTURE = 124;
const RING = 80;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 10,
    borderColor: colors.primary,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
});
