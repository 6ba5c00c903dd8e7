/*
 * Draws a row of bars whose heights move in a wave, alone or centred in a view that fills its
 * parent. One animated value runs from 0 to 1 again and again, and each bar turns it into its own
 * vertical scale, so the bars cannot drift apart. The animation starts on mount and stops on
 * unmount.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

import { isWeb } from '../core/env';
import { colors, styleView } from '../core/theme';

export type BarIndicatorProps = {
  color?: ColorValue;
  /** Number of bars. */
  count?: number;
  /** Height of a bar at its tallest. */
  size?: number;
  testID?: string;
};

const CYCLE_MS = 1000;
/**
 * Scales of the bars: 1 at the peak, `MID` beside it and `LOW` farther away.
 */
const LOW = 0.4;
const MID = 0.7;

// One looping clock drives every bar; each bar peaks one step after its left neighbour.
function barScales(progress: Animated.Value, count: number, index: number) {
  // There is one point more than there are bars, so that the cycle closes: 5 bars give 0, 0.2,
  // 0.4, 0.6, 0.8 and 1. `count` must be at least 1, which the caller ensures.
  const inputRange = Array.from({ length: count + 1 }, (_, k) => k / count);
  const outputRange = inputRange.map((_, k) => {
    // The last point wraps to step 0, so a cycle ends at the scale where the next begins and the
    // loop shows no jump.
    const step = k % count;
    // Distance is measured round a ring: for bar 0 of 5, step 4 is 1 away, not 4. That bar's
    // scales are 1, 0.7, 0.4, 0.4, 0.7 and 1.
    const distance = Math.min(Math.abs(step - index), count - Math.abs(step - index));
    if (distance === 0) return 1;
    return distance === 1 ? MID : LOW;
  });
  return progress.interpolate({ inputRange, outputRange });
}

function BarIndicatorView({ color = colors.primary, count = 5, size = 28, testID }: BarIndicatorProps) {
  // Rounds down and keeps at least one bar: 4.8 gives 4 and 0 gives 1. A single bar stays at full
  // height.
  const bars = Math.max(1, Math.floor(count));
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // The browser build has no native animation driver.
        useNativeDriver: !isWeb,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the view is gone.
    return () => loop.stop();
  }, [progress]);

  // A size of 28 gives bars 4 wide with 2 of margin on each side; small sizes stop at 2. The
  // movement uses `scaleY` because the native driver can animate transforms but not `height`.
  const barWidth = Math.max(2, Math.round(size / 7));
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      style={[styleView.rowItem, styles.row, { height: size }]}
    >
      {Array.from({ length: bars }, (_, index) => (
        <Animated.View
          key={index}
          style={{
            width: barWidth,
            height: size,
            marginHorizontal: barWidth / 2,
            borderRadius: barWidth / 2,
            backgroundColor: color,
            transform: [{ scaleY: barScales(progress, bars, index) }],
          }}
        />
      ))}
    </View>
  );
}

/** The app's animated bar loading indicator. */
export const BarIndicator = memo(BarIndicatorView);
BarIndicator.displayName = 'BarIndicator';

export type LoadingViewProps = { testID?: string };

function LoadingViewBox({ testID = 'loading' }: LoadingViewProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <BarIndicator testID={`${testID}.indicator`} color={colors.primary} />
    </View>
  );
}

export const LoadingView = memo(LoadingViewBox);
LoadingView.displayName = 'LoadingView';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.backgroundColor, ...styleView.centerItem },
  row: { alignItems: 'center', justifyContent: 'center' },
});
