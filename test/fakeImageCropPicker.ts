/**
 * The image crop picker's native module under jest: the library reaches it by its module name,
 * so a call the library does not make, or makes by another name, fails the test that expects it.
 */
export const FAKE_PICKED_IMAGE = {path: 'file:///data/picked/avatar.png', width: 300, height: 300, mime: 'image/png', size: 1024};

export function cancelledPick(): Error {
  return Object.assign(new Error('User cancelled image selection'), {code: 'E_PICKER_CANCELLED'});
}

export const fakeImageCropPicker = {
  openPicker: jest.fn(async (_options: object) => ({...FAKE_PICKED_IMAGE})),
  openCamera: jest.fn(async (_options: object) => ({...FAKE_PICKED_IMAGE})),
  openCropper: jest.fn(async (_options: object) => ({...FAKE_PICKED_IMAGE})),
  clean: jest.fn(async () => undefined),
  cleanSingle: jest.fn(async (_path: string) => undefined),
};
