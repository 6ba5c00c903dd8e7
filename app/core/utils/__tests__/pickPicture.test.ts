/*
 * Checks how a picture is obtained and, for an upload, re-encoded as a JPEG that is scaled down
 * when too large. The picker functions are spied on to supply an answer, and the mocked image
 * manipulator records what it was asked to save. pickPicture does not reject in these cases: it
 * resolves to an image, to "none" when the user gives up or the camera is refused, or to
 * "unreadable" when picking or re-encoding fails.
 */
import * as ImagePicker from 'expo-image-picker';

import { fittedSize, pickPicture, PICTURE_SOURCE, UPLOAD_MAX_EDGE } from '../pickPicture';

/**
 * The handle through which tests steer and read the mocked manipulator. sizes and failing are
 * keyed by the picture's address and set up before the call; saved lists the finished pictures
 * with their source and options.
 */
type ManipulatorControl = {
  sizes: Map<string, { width: number; height: number }>;
  saved: { from: string; width: number; height: number; options: unknown }[];
  failing: Set<string>;
  reset: () => void;
};
const manipulator = jest.requireMock<{ __control: ManipulatorControl }>('expo-image-manipulator').__control;

/**
 * A picker answer with a single picture, reported as 4000 x 3000 whatever its address.
 */
const picked = (uri: string): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 4000, height: 3000 }],
});

// The manipulator's state is shared by the whole file, so sizes, failures and saved pictures of
// one test would otherwise show up in the next.
beforeEach(() => manipulator.reset());
afterEach(() => jest.restoreAllMocks());

describe('fittedSize', () => {
  // Only the longer edge is given, and the other follows from the proportions: 4000 x 3000 limited
  // to a width of 1600 comes out 1200 high. null means no scaling, which holds for an edge of
  // exactly 1600 and for sizes that are zero or not a number.
  it.each<[number, number, ReturnType<typeof fittedSize>]>([
    [4000, 3000, { width: UPLOAD_MAX_EDGE }],
    [3000, 4000, { height: UPLOAD_MAX_EDGE }],
    [1600, 1200, null],
    [800, 600, null],
    [0, 0, null],
    [Number.NaN, 500, null],
  ])('%p x %p gives %p', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe('pickPicture for an upload', () => {
  it('asks the library for a JPEG and hands back the picture re-encoded and scaled down', async () => {
    const library = jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue(picked('file:///cache/IMG_1.HEIC'));
    await expect(pickPicture(PICTURE_SOURCE.LIBRARY, { forUpload: true })).resolves.toEqual({
      image: { uri: 'file:///scaled/IMG_1.HEIC' },
    });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], preferredAssetRepresentationMode: 'compatible' }),
    );
    expect(manipulator.saved).toEqual([
      {
        from: 'file:///cache/IMG_1.HEIC',
        width: 1600,
        height: 1200,
        options: { format: 'jpeg', compress: 0.7 },
      },
    ]);
  });

  it('re-encodes a small picture as JPEG without enlarging it', async () => {
    // The picker still reports 4000 x 3000 for this file, so the 640 x 480 expected below shows
    // that the manipulator's size decides about scaling, not the picker's.
    manipulator.sizes.set('file:///cache/small.png', { width: 640, height: 480 });
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(picked('file:///cache/small.png'));
    await pickPicture(PICTURE_SOURCE.LIBRARY, { forUpload: true });
    expect(manipulator.saved).toEqual([
      expect.objectContaining({ width: 640, height: 480, options: { format: 'jpeg', compress: 0.7 } }),
    ]);
  });

  it('a picture that cannot be re-encoded is unreadable', async () => {
    manipulator.failing.add('file:///cache/broken.jpg');
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(picked('file:///cache/broken.jpg'));
    await expect(pickPicture(PICTURE_SOURCE.LIBRARY, { forUpload: true })).resolves.toBe('unreadable');
  });

  it('takes a photo only with the camera allowed', async () => {
    // The two answers are queued with mockResolvedValueOnce and used up in order: refused, then
    // granted. The check that the camera stayed closed has to come before the second call, because
    // the spy counts over the whole test.
    const permission = jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync');
    const camera = jest
      .spyOn(ImagePicker, 'launchCameraAsync')
      .mockResolvedValue(picked('file:///cam/1.jpg'));

    permission.mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(pickPicture(PICTURE_SOURCE.CAMERA, { forUpload: true })).resolves.toBe('none');
    expect(camera).not.toHaveBeenCalled();

    permission.mockResolvedValueOnce({ granted: true } as ImagePicker.CameraPermissionResponse);
    await expect(pickPicture(PICTURE_SOURCE.CAMERA, { forUpload: true })).resolves.toEqual({
      image: { uri: 'file:///scaled/1.jpg' },
    });
  });
});

describe('pickPicture as it is', () => {
  it('leaves the picture untouched and asks nothing of its format', async () => {
    const library = jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue(picked('file:///a.png'));
    await expect(pickPicture(PICTURE_SOURCE.LIBRARY)).resolves.toEqual({
      image: { uri: 'file:///a.png', file: null },
    });
    // The options are compared as a whole, so a representation mode passed along without forUpload
    // would fail here.
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(manipulator.saved).toEqual([]);
  });

  // Giving up is no error and reads "none", the same as a refused camera. A picker that rejects
  // and an answer with an empty address both read "unreadable".
  it.each<[string, () => Promise<ImagePicker.ImagePickerResult>, string]>([
    ['the user gives up', async () => ({ canceled: true, assets: null }), 'none'],
    ['the picker fails', () => Promise.reject(new Error('unreadable file')), 'unreadable'],
    [
      'no address comes back',
      async () => ({ canceled: false, assets: [{ uri: '', width: 1, height: 1 }] }),
      'unreadable',
    ],
  ])('%s', async (_case, answer, outcome) => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockImplementation(answer);
    await expect(pickPicture(PICTURE_SOURCE.LIBRARY, { forUpload: true })).resolves.toBe(outcome);
  });
});
