/*
 * Checks header sizes with the window fixed at 600 by 901, rendering both headers once and reading
 * their flattened styles by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LeftHeader } from '../../components/LeftHeader';
import { RightHeader } from '../../components/RightHeader';
import type * as HeaderFixtures from './headerFixtures';

// A window just above 900 at start: the tall sizes.
jest.mock('../../core/theme', () => {
  // The window is set before the real theme loads, because the factory's result is the theme the
  // headers receive.
  jest.requireActual<typeof HeaderFixtures>('./headerFixtures').startWindow(600, 901);
  return jest.requireActual('../../core/theme');
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('header sizes on a tall window', () => {
  it('makes the title 60 high and the emergency button 40 high; the row stays 33', () => {
    render(
      <>
        <LeftHeader title="Lịch khám" />
        <RightHeader totalNotify={1} />
      </>,
    );
    // With a 600 wide window these shares come to 330 here and 150 for the button below.
    expect(flat('tabHeader.left')).toMatchObject({ height: 60, width: 600 * 0.55 });
    expect(flat('tabHeader.emergency')).toMatchObject({ height: 40, width: 600 * 0.25 });
    expect(flat('tabHeader.right')).toMatchObject({ height: 33, marginRight: 10 });
  });
});
