/** A picture taken or chosen, already cropped: `path` is what the image upload reads. */
export interface PickedImage {
  path: string;
  width?: number;
  height?: number;
  mime?: string;
}

/** The crop box and the size the picture is compressed to; both pickers crop to a rectangle. */
export interface ImagePickOptions {
  width: number;
  height: number;
  /** At most this wide and high after compression; the crop box when not given. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0..1; 0.9 when not given. */
  quality?: number;
}

export const DEFAULT_PICK_QUALITY = 0.9;

/** A pick that brought no picture; `cancelled` when the user closed the picker. */
export class ImagePickError extends Error {
  constructor(
    message: string,
    readonly cancelled: boolean,
  ) {
    super(message);
    this.name = 'ImagePickError';
  }
}

/** The camera and the album, each answering one cropped picture. */
export interface ImagePickerApi {
  openCamera(options: ImagePickOptions): Promise<PickedImage>;
  openPicker(options: ImagePickOptions): Promise<PickedImage>;
}
