/*
 * Takes or chooses a photo through the crop picker package and turns its loosely typed answer into
 * a checked PickedImage. Camera and album differ only in the function handed to pick, which builds
 * the options, awaits the answer and makes each failure of the picker an ImagePickError.
 */
import ImageCropPicker, {type Options} from 'react-native-image-crop-picker';
import {DEFAULT_PICK_QUALITY, ImagePickError, type ImagePickOptions, type ImagePickerApi, type PickedImage} from './ImagePicker.types';

export * from './ImagePicker.types';

const CANCELLED = 'E_PICKER_CANCELLED';

/** A rectangular crop without guide lines, rotation on, bottom controls hidden, EXIF kept. */
export function cropOptions({width, height, maxWidth, maxHeight, quality}: ImagePickOptions): Options {
  // Limits left out fall back to the crop box: a 300 by 200 box without limits is compressed to at
  // most 300 by 200.
  return {
    width,
    height,
    cropping: true,
    cropperCircleOverlay: false,
    showCropGuidelines: false,
    hideBottomControls: true,
    enableRotationGesture: true,
    compressImageMaxWidth: maxWidth ?? width,
    compressImageMaxHeight: maxHeight ?? height,
    compressImageQuality: quality ?? DEFAULT_PICK_QUALITY,
    includeExif: true,
    mediaType: 'photo',
  };
}

async function pick(open: (options: Options) => Promise<unknown>, options: ImagePickOptions): Promise<PickedImage> {
  let answer: unknown;
  try {
    answer = await open(cropOptions(options));
  } catch (error) {
    // The rejected value may be anything, even null, so its code is read defensively; only the
    // cancel code marks the error as the user's choice.
    const code = (error as {code?: unknown} | null)?.code;
    throw new ImagePickError(error instanceof Error ? error.message : 'image pick failed', code === CANCELLED);
  }
  const image = answer as {path?: unknown; width?: unknown; height?: unknown; mime?: unknown} | null;
  // A picture without a path is useless to the caller and counts as a failure, whereas a missing
  // size or type merely becomes undefined.
  if (typeof image?.path !== 'string' || image.path === '') {
    throw new ImagePickError('picker answered without a picture', false);
  }
  return {
    path: image.path,
    width: typeof image.width === 'number' ? image.width : undefined,
    height: typeof image.height === 'number' ? image.height : undefined,
    mime: typeof image.mime === 'string' ? image.mime : undefined,
  };
}

export const ImagePicker: ImagePickerApi = {
  openCamera: options => pick(o => ImageCropPicker.openCamera(o), options),
  openPicker: options => pick(o => ImageCropPicker.openPicker(o), options),
};
