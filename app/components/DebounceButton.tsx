import { memo, useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, TouchableOpacity } from 'react-native';
import type { TouchableOpacityProps } from 'react-native';

import { animations } from './animations';

export const DEBOUNCE_MS = 300;

export type DebounceButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'onPressIn' | 'onPressOut'> & {
  onPress?: () => void;
  children?: ReactNode;
};

// Leading-edge filter: the first press of a burst runs, and every press within 300 ms of the
// previous one (run or dropped) is dropped, so a double tap never sends a request twice.
function DebounceButtonView({ onPress, children, ...rest }: DebounceButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const lastPress = useRef<number | null>(null);

  const handlePress = useCallback(() => {
    const now = Date.now();
    const previous = lastPress.current;
    lastPress.current = now;
    if (previous !== null && now - previous < DEBOUNCE_MS) return;
    onPress?.();
  }, [onPress]);

  const handlePressIn = useCallback(() => animations.btnScaleAnim.in(scale).start(), [scale]);
  const handlePressOut = useCallback(() => animations.btnScaleAnim.out(scale).start(), [scale]);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </TouchableOpacity>
  );
}

export const DebounceButton = memo(DebounceButtonView);
DebounceButton.displayName = 'DebounceButton';

// Screens know the same component under both names.
export const Button = DebounceButton;
