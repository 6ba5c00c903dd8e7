/*
 * Checks a row of stars that acts as a group of radio buttons: which star is chosen, what a press
 * reports, and how many stars are drawn. The component takes its rating from outside, so the press
 * tests go through Controlled, which stores the reported number and passes it back as the new
 * rating.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StarRating } from '../StarRating';

function Controlled({ start, onChange }: { start: number; onChange: (n: number) => void }) {
  const [rating, setRating] = useState(start);
  return (
    <StarRating
      testID="stars"
      rating={rating}
      onChange={(n) => {
        setRating(n);
        onChange(n);
      }}
    />
  );
}

const stars = () => screen.getAllByRole('radio');

describe('StarRating', () => {
  it('draws five stars with the given rating chosen, without any other props', () => {
    render(<StarRating rating={4} />);
    expect(stars()).toHaveLength(5);
    expect(screen.getByRole('radio', { name: '4 sao' })).toBeChecked();
    // Just star 4 is checked, not stars 1 to 4, as exactly one radio is chosen at a time.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  // Starting from 5, the last row presses the star already chosen, and onChange must still be
  // called.
  it.each([1, 3, 5])('pressing star %i chooses it and tells the owner', (n) => {
    const onChange = jest.fn();
    render(<Controlled start={5} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`stars.${n}`));
    expect(onChange).toHaveBeenCalledWith(n);
    expect(screen.getByRole('radio', { name: `${n} sao` })).toBeChecked();
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    render(<StarRating rating={2} disabled onChange={onChange} testID="stars" />);
    fireEvent.press(screen.getByTestId('stars.5'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws as many stars as asked, and none for a bad count', () => {
    const { rerender } = render(<StarRating rating={0} count={3} />);
    expect(stars()).toHaveLength(3);
    rerender(<StarRating rating={0} count={-2} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
