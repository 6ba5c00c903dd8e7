/*
 * Tests an image that shows a default picture while its source loads, when there is no usable
 * source, and after loading fails. The tests read the source and placeholder given to the
 * underlying image element, and simulate a failure by firing its error event. Rerenders after a
 * failure then show which changes of source lead to a new attempt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import R from '../../core/R';
import { FallbackImage } from '../FallbackImage';

type Resolved = { uri?: string; testUri?: string }[];

/**
 * Matches a bundled picture by file name. The result is an array because the rendered image holds
 * its source as a list.
 */
const picture = (name: string) => [
  expect.objectContaining({ testUri: expect.stringContaining(`${name}.png`) }),
];
const image = () => screen.getByTestId('img');
/**
 * The error event makes the component change state, so it is fired inside act and the fallback is
 * drawn before the assertions. Tests await it.
 */
const fail = () =>
  act(() => {
    fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 404' } });
  });

const remote = { uri: 'https://cdn.example.vn/doctor/12.jpg' };

describe('FallbackImage', () => {
  it('shows the default avatar while its picture loads', () => {
    render(<FallbackImage testID="img" source={remote} style={{ width: 40, height: 40 }} />);
    expect(image().props.source as Resolved).toEqual([expect.objectContaining({ uri: remote.uri })]);
    expect(image().props.placeholder).toEqual(picture('ic_avatar_default'));
  });

  it('uses the given default picture in place of the avatar', () => {
    render(<FallbackImage testID="img" source={remote} defaultSrc={R.images.img_doctor} />);
    expect(image().props.placeholder).toEqual(picture('img_doctor'));
  });

  // These sources go straight to the source property and not to the placeholder, so the default
  // picture shows without a load having to fail first.
  it.each([
    ['no source', undefined],
    ['a null source', null],
    ['an empty address', { uri: '' }],
  ])('shows the default picture for %s', (_label, source) => {
    render(<FallbackImage testID="img" source={source} />);
    expect(image().props.source).toEqual(picture('ic_avatar_default'));
  });

  it('falls back to the default picture when the picture fails, and still tells the caller', async () => {
    const onError = jest.fn();
    const { rerender } = render(<FallbackImage testID="img" source={remote} onError={onError} />);
    await fail();
    expect(image().props.source).toEqual(picture('ic_avatar_default'));
    // The caller receives the inner object with the error text, not the native event wrapped
    // around it.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ error: 'HTTP 404' }));

    // The same address built anew by the parent stays on the fallback; a new address gets a try.
    rerender(<FallbackImage testID="img" source={{ ...remote }} onError={onError} />);
    // The spread makes a new object with an equal uri. Comparing sources by identity would take it
    // for a new picture and try the failing address again on each parent render.
    expect(image().props.source).toEqual(picture('ic_avatar_default'));
    rerender(<FallbackImage testID="img" source={{ uri: 'https://cdn.example.vn/doctor/13.jpg' }} />);
    expect(image().props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.vn/doctor/13.jpg' }),
    ]);
  });

  it('passes image properties on, reading resizeMode as the fit', () => {
    render(
      <FallbackImage testID="img" source={remote} resizeMode="contain" style={{ width: 48, height: 32 }} />,
    );
    // React Native's resizeMode is translated to contentFit, the property that the underlying
    // image reads.
    expect(image().props.contentFit).toBe('contain');
    expect(image()).toHaveStyle({ width: 48, height: 32 });
  });
});
