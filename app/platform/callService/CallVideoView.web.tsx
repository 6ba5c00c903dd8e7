import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CallVideoViewProps } from './CallVideoView';

type Track = { stop(): void };
type Stream = { getTracks(): Track[] };
type MediaNavigator = {
  mediaDevices?: { getUserMedia?: (c: { video: boolean; audio: boolean }) => Promise<Stream> };
};

/**
 * The browser build's picture of one side of a call. The local side shows the camera itself (the
 * transport carries no media, so the other side stays black); the camera is let go with the view.
 */
export function CallVideoView({ local, style, testID }: CallVideoViewProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    const media = (globalThis.navigator as unknown as MediaNavigator | undefined)?.mediaDevices;
    if (!local || !host || typeof document === 'undefined' || typeof media?.getUserMedia !== 'function') {
      return undefined;
    }
    let stream: Stream | null = null;
    let gone = false;
    const video = document.createElement('video');
    Object.assign(video, { autoplay: true, muted: true, playsInline: true });
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    media
      .getUserMedia({ video: true, audio: false })
      .then((opened) => {
        if (gone) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        (video as unknown as { srcObject: unknown }).srcObject = opened;
        host.appendChild(video);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
      video.remove();
    };
  }, [local]);

  return <View ref={box} style={[styles.video, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  video: { backgroundColor: '#000000', overflow: 'hidden' },
});
