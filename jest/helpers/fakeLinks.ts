/*
 * Replaces React Native's Linking with a source the test drives: the mocked subscription, its
 * remove and the returned send and listening all work on one listener array.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

/** The platform's link source: a launch link, and link events the test sends. */
export function fakeLinks(initial: Promise<string | null> | string | null) {
  const listeners: UrlListener[] = [];
  const remove = jest.fn();
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(initial));
  const addEventListener = jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    listeners.push(listener);
    return {
      remove: () => {
        remove();
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  }) as unknown as typeof Linking.addEventListener);
  return {
    addEventListener,
    remove,
    listening: () => listeners.length,
    // Walks a copy, because a listener that unsubscribes while handling the link would shift the
    // array and make the loop skip its neighbour.
    send: (url: string) => act(async () => [...listeners].forEach((listener) => listener({ url }))),
  };
}
