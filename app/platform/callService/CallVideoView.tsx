import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type CallVideoViewProps = {
  callId: string;
  /** The device's own camera, or the other side's picture. */
  local: boolean;
  streamId?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The picture of one side of a call; the transport carries no media, so it shows black here. */
export function CallVideoView({ style, testID }: CallVideoViewProps) {
  return <View style={[styles.video, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  video: { backgroundColor: '#000000' },
});
