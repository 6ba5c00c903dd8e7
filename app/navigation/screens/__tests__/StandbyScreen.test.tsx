/*
 * Checks that the standby screen shows the text built for its route, and pins that text for one
 * route so that a change in wording is noticed.
 */
import { render, screen } from '@testing-library/react-native';

import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import { StandbyScreen, standbyText } from '../StandbyScreen';

describe('StandbyScreen', () => {
  it('names the screen its route will hold', () => {
    render(<StandbyScreen route={{ name: SCREEN_ROUTER_APP.CHAT }} />);
    expect(screen.getByTestId('standby.CHAT.text')).toHaveTextContent(standbyText(SCREEN_ROUTER_APP.CHAT));
    expect(standbyText(SCREEN_ROUTER_APP.CHAT)).toBe('Màn hình ChatScreen sẽ có ở đây');
  });
});
