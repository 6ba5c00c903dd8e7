/*
 * Takes the stand-by root through one round trip: its button opens the alert, and confirming
 * closes it once fake time has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';

// Fonts count as loaded, so App gets past its null return on the first render.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

it('opens the alert dialog from the first screen', () => {
  jest.useFakeTimers();
  render(<App />);
  fireEvent.press(screen.getByTestId('standby.open'));
  act(() => jest.advanceTimersByTime(150));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Thông báo');
  fireEvent.press(screen.getByTestId('alert.confirm'));
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('alert.title')).toBeNull();
  jest.useRealTimers();
});
