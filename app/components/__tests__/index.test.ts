/*
 * Checks that the components index exports a value other than null or undefined under each listed
 * name, so a dropped or renamed export fails the case carrying its name.
 */
import * as components from '../index';

describe('components index', () => {
  it.each([
    'Block',
    'DebounceButton',
    'Button',
    'ButtonPrimary',
    'Otp',
    'FAB',
    'FallbackImage',
    'RNAlert',
    'ScreenContainer',
    'LoadingView',
    'ErrorView',
    'EmptyList',
    'LoadingOverlay',
    'NetworkStatusWatcher',
    'ValidatedField',
    'LabeledInput',
    'FormValue',
    'ActionSheet',
    'DialogModal',
    'ModalPanel',
    'DebouncedTouch',
    'ImageGallery',
  ])('offers %s', (name) => {
    expect(components).toHaveProperty(name, expect.anything());
  });
});
