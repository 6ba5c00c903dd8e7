import { useEffect } from 'react';
import type { RefObject } from 'react';
import { Keyboard } from 'react-native';
import type { ScrollView } from 'react-native';

/** While the form is mounted, each time the keyboard opens its scroll view goes to the end. */
export function useKeyboardScrollToEnd(scrollRef: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      scrollRef.current?.scrollToEnd({ animated: true });
    });
    return () => subscription.remove();
  }, [scrollRef]);
}
