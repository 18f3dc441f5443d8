/*
 * Checks the picture pick and the upload's answer with a fake image picker in place of the real
 * one. The first group spies on the permission check or the upload directly. The second leaves the
 * app's own permission code running over a mocked native package, so that each case sets system,
 * version and permission answers, then reads which permissions were checked and whether the picker
 * opened.
 */
import {FAKE_PICKED_IMAGE, fakeImageCropPicker} from '../../test/fakeImageCropPicker';
import {PermissionResult, Permissions} from '../platform/Permissions';
import {ImageUploadApi} from '../services/ImageUploadApi';
import {PICTURE, PictureChoice} from './PictureChoice';
import {RootOverlay} from '../components/RootOverlay';
import {onPhone, permissionsNativeSide, type NativeAnswer} from '../../test/mocks/permissionsNativeModule';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('react-native-permissions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/mocks/permissionsNativeModule').permissionsPackageOnPhone(),
);

const OPTIONS = {width: 300, height: 300, maxWidth: 300, maxHeight: 300, quality: 0.9};

// The picker fakes are shared by all tests here, so their recorded calls must be wiped for "not
// called" and "called once" to speak of a single test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('PictureChoice', () => {
  // Row 2 follows CAMERA (0) and ALBUM (1); the pick returns before it reaches the permissions, so
  // even a granted answer is never asked for.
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

  // The missing address and the number fail the type check, while the empty text passes it and is
  // stopped by the comparison with ''.
  it.each([
    ['no address', {}],
    ['an empty address', {url: ''}],
    ['an address that is no text', {url: 7}],
  ])('fails an upload answered with %s', async (_name, answer) => {
    // The cast lets the mock return answers that the declared result type would not allow.
    jest.spyOn(ImageUploadApi, 'uploadImage').mockResolvedValue(answer as never);
    await expect(PictureChoice.upload('file:///a.png')).rejects.toThrow('upload answered without an address');
  });
});

describe('PictureChoice on both phone systems, over the permissions package', () => {
  const native = permissionsNativeSide();
  // Recorded native calls and the root overlay outlive a test, so both are emptied before each
  // case.
  beforeEach(() => {
    native.reset();
    RootOverlay.clear();
  });
  afterEach(() => onPhone());

  // A refused permission the pick does not need must not stop it.
  it.each<[string, string, number | string, number, Array<[string, NativeAnswer]>, string[], boolean]>([
    ['Android 12 camera, storage writing refused', 'android', 32, PICTURE.CAMERA,
      [['android.permission.CAMERA', 'granted'], ['android.permission.WRITE_EXTERNAL_STORAGE', 'blocked']], ['android.permission.CAMERA'], true],
    ['Android 14 camera refused', 'android', 34, PICTURE.CAMERA, [['android.permission.CAMERA', 'blocked']], ['android.permission.CAMERA'], false],
    ['Android 13 album, photo reading refused', 'android', 33, PICTURE.ALBUM, [['android.permission.READ_MEDIA_IMAGES', 'blocked']], [], true],
    ['Android 12 album, storage reading refused', 'android', 32, PICTURE.ALBUM, [['android.permission.READ_EXTERNAL_STORAGE', 'blocked']], [], true],
    ['Android 11 album, storage reading refused', 'android', 30, PICTURE.ALBUM, [['android.permission.READ_EXTERNAL_STORAGE', 'blocked']], [], true],
    ['Android 10 album', 'android', 29, PICTURE.ALBUM,
      [['android.permission.READ_EXTERNAL_STORAGE', 'granted']], ['android.permission.READ_EXTERNAL_STORAGE'], true],
    ['Android 10 album refused', 'android', 29, PICTURE.ALBUM,
      [['android.permission.READ_EXTERNAL_STORAGE', 'blocked']], ['android.permission.READ_EXTERNAL_STORAGE'], false],
    ['other system camera, adding photos refused', 'ios', '17.4', PICTURE.CAMERA,
      [['ios.permission.CAMERA', 'granted'], ['ios.permission.PHOTO_LIBRARY_ADD_ONLY', 'blocked']], ['ios.permission.CAMERA'], true],
    ['other system album with selected photos only', 'ios', '17.4', PICTURE.ALBUM,
      [['ios.permission.PHOTO_LIBRARY', 'limited']], ['ios.permission.PHOTO_LIBRARY'], true],
    ['other system album refused', 'ios', '17.4', PICTURE.ALBUM, [['ios.permission.PHOTO_LIBRARY', 'blocked']], ['ios.permission.PHOTO_LIBRARY'], false],
  ])('%s', async (_case, os, version, row, answers, checked, opens) => {
    // Must come before the pick, which reads the system and version when it builds its permission
    // list. Version 29 is below the limit of 30, so the album asks for storage reading; 30, 32 and
    // 33 give an empty list, and the album opens although reading is blocked.
    onPhone(os, version);
    answers.forEach(([name, answer]) => native.answer(name, answer));
    const picked = await PictureChoice.pick(row, OPTIONS, 'avatar');
    // Compares the whole list of checks, so an extra permission fails the case as surely as a
    // missing one. The Android 12 camera must check CAMERA alone, though storage writing is set to
    // blocked.
    expect(native.calls.filter(call => call.method === 'check').map(call => call.args[0])).toEqual(checked);
    const open = row === PICTURE.CAMERA ? fakeImageCropPicker.openCamera : fakeImageCropPicker.openPicker;
    // Path and open count are compared together: a refused case must give undefined and also leave
    // the camera or album unopened.
    expect([picked, open.mock.calls.length]).toEqual(opens ? [FAKE_PICKED_IMAGE.path, 1] : [undefined, 0]);
  });
});
