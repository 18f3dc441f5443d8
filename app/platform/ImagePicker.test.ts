/*
 * Checks the phone picker against a fake crop package: the options passed on, the picture handed
 * back and the kind of each failure. The browser picker is covered only in its two geometry
 * functions, which are plain arithmetic and need no document.
 */
import {cancelledPick, FAKE_PICKED_IMAGE, fakeImageCropPicker} from '../../test/fakeImageCropPicker';
import {ImagePicker, ImagePickError} from './ImagePicker';

// Clears the recorded calls, since the tests read the first call of each fake.
beforeEach(() => jest.clearAllMocks());

describe('ImagePicker (phone)', () => {
  it.each([
    ['openCamera', fakeImageCropPicker.openCamera],
    ['openPicker', fakeImageCropPicker.openPicker],
  ] as const)('%s crops to the box and compresses to the limits', async (operation, native) => {
    const picked = await ImagePicker[operation]({width: 390, height: 260, maxWidth: 390, maxHeight: 844});
    // The size is the one the fake answers with, not the 390 by 260 box asked for.
    expect(picked).toEqual({path: FAKE_PICKED_IMAGE.path, width: 300, height: 300, mime: 'image/png'});
    expect(native).toHaveBeenCalledTimes(1);
    expect(native.mock.calls[0][0]).toEqual({
      width: 390,
      height: 260,
      cropping: true,
      cropperCircleOverlay: false,
      showCropGuidelines: false,
      hideBottomControls: true,
      enableRotationGesture: true,
      compressImageMaxWidth: 390,
      compressImageMaxHeight: 844,
      compressImageQuality: 0.9,
      includeExif: true,
      mediaType: 'photo',
    });
  });

  // Without this fallback the picker would get no size limit at all.
  it('compresses to the crop box when no limit is given', async () => {
    await ImagePicker.openPicker({width: 300, height: 300});
    expect(fakeImageCropPicker.openPicker.mock.calls[0][0]).toMatchObject({compressImageMaxWidth: 300, compressImageMaxHeight: 300});
  });

  it.each([
    ['a cancelled pick', () => Promise.reject(cancelledPick()), true],
    ['a failed pick', () => Promise.reject(new Error('no camera')), false],
    ['an answer without a path', async () => ({...FAKE_PICKED_IMAGE, path: ''}), false],
  ])('%s rejects with an ImagePickError', async (_name, answer, cancelled) => {
    // Applies to the next call only, so the fake's usual answer is back for later cases.
    fakeImageCropPicker.openCamera.mockImplementationOnce(answer as never);
    // The rejection becomes a plain value; had the pick succeeded, the picture itself would land
    // here and fail the class check.
    const failure = await ImagePicker.openCamera({width: 300, height: 300}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImagePickError);
    expect((failure as ImagePickError).cancelled).toBe(cancelled);
  });
});

describe('ImagePicker (browser) crop geometry', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const {outputSize, centredCrop} = require('./ImagePicker.web') as typeof import('./ImagePicker.web');

  // In the second row the width limit gives 150 / 300 = 0.5, which halves both sides. In the
  // third, 844 / 260 is above 1, so the box is not enlarged.
  it.each([
    [{width: 300, height: 300}, {width: 300, height: 300}],
    [{width: 300, height: 300, maxWidth: 150, maxHeight: 300}, {width: 150, height: 150}],
    [{width: 390, height: 260, maxWidth: 390, maxHeight: 844}, {width: 390, height: 260}],
  ])('%j is drawn at %j', (options, size) => {
    expect(outputSize(options)).toEqual(size);
  });

  // The wide picture loses (1200 - 800) / 2 = 200 pixels on each side. The tall one keeps its full
  // width and a height of 800 / 1.5, about 533.3.
  it.each([
    [{width: 1200, height: 800}, {width: 300, height: 300}, {x: 200, y: 0, width: 800, height: 800}],
    [{width: 800, height: 1200}, {width: 300, height: 200}, {x: 0, y: 333.3333333333333, width: 800, height: 533.3333333333334}],
  ])('a %j picture gives the centred part of a %j box', (source, box, crop) => {
    expect(centredCrop(source, box)).toEqual(crop);
  });
});
