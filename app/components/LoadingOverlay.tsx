/*
 * Covers its parent with a dimmed layer that shows moving bars and a progress text, and holds back
 * touches while work is going on. It has no visible flag or timeout: it blocks for as long as the
 * owner keeps it mounted.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarIndicator } from './LoadingView';
import { isAndroid } from '../core/env';
import R from '../core/R';
import { colors, fonts, styleView } from '../core/theme';

export type LoadingOverlayProps = { testID?: string };

// Claiming the responder keeps every touch from reaching what lies under the layer.
const takeTouch = () => true;

/**
 * The responder props stop touches but not screen readers; `accessibilityViewIsModal` makes
 * VoiceOver on iOS skip the sibling views.
 */
function LoadingOverlayLayer({ testID = 'loadingOverlay' }: LoadingOverlayProps) {
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
      style={[styles.layer, isAndroid ? styles.raised : null]}
    >
      <View style={styles.box}>
        <BarIndicator testID={`${testID}.indicator`} color={colors.primary} />
        <Text style={styles.text}>{R.strings().loading_progress}</Text>
      </View>
    </View>
  );
}

export const LoadingOverlay = memo(LoadingOverlayLayer);
LoadingOverlay.displayName = 'LoadingOverlay';

/**
 * The layer fills its parent, not the window, so it must be placed in a container as large as the
 * area to block.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    ...styleView.centerItem,
  },
  // Lifts the layer above raised (elevated) views under it on Android.
  raised: { elevation: 4 },
  box: {
    height: 140,
    padding: 30,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...styleView.centerItem,
  },
  text: { ...fonts.regular14, color: colors.text.primary, marginTop: 12 },
});
