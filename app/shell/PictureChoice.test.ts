import {FAKE_PICKED_IMAGE, fakeImageCropPicker} from '../../test/fakeImageCropPicker';
import {PermissionResult, Permissions} from '../platform/Permissions';
import {ImageUploadApi} from '../services/ImageUploadApi';
import {PICTURE, PictureChoice} from './PictureChoice';

const OPTIONS = {width: 300, height: 300, maxWidth: 300, maxHeight: 300, quality: 0.9};

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('PictureChoice', () => {
  it('asks nothing and picks nothing for the sheet row past camera and album', async () => {
    const check = jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.GRANTED);
    expect(await PictureChoice.pick(2, OPTIONS, 'avatar')).toBeUndefined();
    expect(check).not.toHaveBeenCalled();
    expect(fakeImageCropPicker.openPicker).not.toHaveBeenCalled();
    expect(fakeImageCropPicker.openCamera).not.toHaveBeenCalled();
  });

  it('gives the album picture after the storage permission', async () => {
    const check = jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.GRANTED);
    expect(await PictureChoice.pick(PICTURE.ALBUM, OPTIONS, 'cover')).toBe(FAKE_PICKED_IMAGE.path);
    expect(check.mock.calls.map(call => call[0])).toEqual(['android.permission.READ_EXTERNAL_STORAGE']);
  });

  it.each([
    ['no address', {}],
    ['an empty address', {url: ''}],
    ['an address that is no text', {url: 7}],
  ])('fails an upload answered with %s', async (_name, answer) => {
    jest.spyOn(ImageUploadApi, 'uploadImage').mockResolvedValue(answer as never);
    await expect(PictureChoice.upload('file:///a.png')).rejects.toThrow('upload answered without an address');
  });
});
