/*
 * Picks a picture in the browser with a hidden file input, then cuts and scales it on a canvas.
 * chooseFile yields the raw file, and cropped decodes it, takes the centred part in the box's
 * shape and answers an object URL as the path. The user gets no crop screen, so the centre is
 * always what is kept. Failures these steps detect reject with an ImagePickError, whose flag
 * separates a user who backed out from a real failure.
 */
import {ImagePickError, type ImagePickOptions, type ImagePickerApi, type PickedImage} from './ImagePicker.types';

export * from './ImagePicker.types';

// The React Native typings carry no DOM library: the few browser types used here.
interface FileInput {
  type: string;
  accept: string;
  style: {display: string};
  files: ArrayLike<Blob> | null;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void, options?: {once?: boolean}): void;
  click(): void;
  remove(): void;
}
interface Canvas {
  width: number;
  height: number;
  getContext(kind: '2d'): {drawImage(image: unknown, ...box: number[]): void} | null;
  toBlob(done: (blob: Blob | null) => void, type: string): void;
}
interface BrowserDocument {
  createElement(tag: 'input'): FileInput;
  createElement(tag: 'canvas'): Canvas;
  body: {appendChild(node: unknown): void};
}
interface Bitmap {
  width: number;
  height: number;
  close?(): void;
}
interface BrowserGlobals {
  document?: BrowserDocument;
  createImageBitmap?: (blob: Blob) => Promise<Bitmap>;
  URL: {createObjectURL(blob: Blob): string};
}

const web = globalThis as unknown as BrowserGlobals;

/** The crop box scaled down to fit the compression limits, keeping its shape. */
export function outputSize({width, height, maxWidth, maxHeight}: ImagePickOptions): {width: number; height: number} {
  // One factor serves both sides, and the 1 keeps the box from growing: 390 by 260 with a maxWidth
  // of 195 gives 0.5, hence 195 by 130.
  const scale = Math.min(1, (maxWidth ?? width) / width, (maxHeight ?? height) / height);
  // A very thin box could round to 0, and a canvas without area yields no blob, so each side keeps
  // at least one pixel.
  return {width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale))};
}

/** The centred part of a picture that has the crop box's shape. */
export function centredCrop(source: {width: number; height: number}, box: {width: number; height: number}) {
  // The side that runs out first decides: for a 1000 by 800 picture and a square box the width is
  // min(1000, 800) = 800, so x is 100 and y is 0.
  const ratio = box.width / box.height;
  const width = Math.min(source.width, source.height * ratio);
  const height = width / ratio;
  return {x: (source.width - width) / 2, y: (source.height - height) / 2, width, height};
}

function chooseFile(camera: boolean): Promise<Blob> {
  const document = web.document;
  if (!document) {
    return Promise.reject(new ImagePickError('no document to pick from', false));
  }
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    input.setAttribute('data-testid', camera ? 'image-picker-camera-input' : 'image-picker-album-input');
    input.addEventListener(
      'change',
      () => {
        // A change that leaves no file selected is treated as a cancelled choice.
        const file = input.files && input.files.length > 0 ? input.files[0] : null;
        input.remove();
        if (file) {
          resolve(file);
        } else {
          reject(new ImagePickError('no file chosen', true));
        }
      },
      {once: true},
    );
    input.addEventListener(
      'cancel',
      () => {
        input.remove();
        reject(new ImagePickError('file choice cancelled', true));
      },
      {once: true},
    );
    document.body.appendChild(input);
    // Browsers open the chooser only in response to a user action. Everything up to here runs
    // synchronously from openCamera or openPicker; an await placed before it could lose that
    // permission.
    input.click();
  });
}

async function cropped(file: Blob, options: ImagePickOptions): Promise<PickedImage> {
  const document = web.document;
  // Where pictures cannot be decoded, the file is passed on uncropped and without a size, so
  // callers must cope with a missing width and height.
  if (!document || !web.createImageBitmap) {
    return {path: web.URL.createObjectURL(file), mime: file.type};
  }
  let bitmap: Bitmap;
  try {
    bitmap = await web.createImageBitmap(file);
  } catch {
    throw new ImagePickError('the chosen file is not a picture', false);
  }
  const size = outputSize(options);
  // Uses the rounded output size, not the original box, so that the part cut out has the canvas's
  // shape and is not stretched.
  const crop = centredCrop(bitmap, size);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  // Scales the cut-out part to fill the whole canvas, which also enlarges a picture smaller than
  // the output size.
  canvas.getContext('2d')?.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
  // Frees the decoded pixels where the browser supports it; it has to follow the drawing, as a
  // closed bitmap can no longer be drawn.
  bitmap.close?.();
  // toBlob reports through a callback and gives null when encoding fails, which becomes a
  // rejection below.
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/png'));
  if (!blob) {
    throw new ImagePickError('the picture could not be cropped', false);
  }
  return {path: web.URL.createObjectURL(blob), width: size.width, height: size.height, mime: 'image/png'};
}

// A file input stands in for both; `capture` asks a phone's browser for its camera.
export const ImagePicker: ImagePickerApi = {
  openCamera: async options => cropped(await chooseFile(true), options),
  openPicker: async options => cropped(await chooseFile(false), options),
};
