import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, TouchableOpacityProps } from 'react-native';

import { DEBOUNCE_MS } from './DebounceButton';

export type DebouncedTouchProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
};

// Same leading-edge filter as DebounceButton, but the content only dims: picker rows must not
// shrink under the finger. The last press is kept in a ref, so a caller that draws again with a
// new onPress keeps the quiet time.
export function DebouncedTouch({ onPress, style, children, ...rest }: DebouncedTouchProps) {
  const lastPress = useRef<number | null>(null);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      const now = Date.now();
      const previous = lastPress.current;
      lastPress.current = now;
      if (previous !== null && now - previous < DEBOUNCE_MS) return;
      onPress?.(event);
    },
    [onPress],
  );

  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={style} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
