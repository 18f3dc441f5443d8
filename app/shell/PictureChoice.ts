import {Platform} from 'react-native';
import {translate} from '../domain/i18n';
import {ImagePicker, type ImagePickOptions} from '../platform/ImagePicker';
import {Permission} from '../platform/Permissions';
import {ImageUploadApi} from '../services/ImageUploadApi';
import {checkAndRequestPermissions, type PermissionRequestEntry} from './checkAndRequestPermissions';

/** The picture sheet closes first; the pick starts after it. */
export const SHEET_CHOICE_DELAY_MS = 300;

/** The picture sheet's rows: take a photo, or choose one from the album. */
export const PICTURE = {CAMERA: 0, ALBUM: 1} as const;

/** An upload's file name: the current Unix time in whole seconds. */
export function pictureFileName(now: number = Date.now()): string {
  return `${Math.floor(now / 1000)}.png`;
}

const ANDROID_SCOPED_STORAGE_API = 30;

/**
 * Only what the pick itself needs: the camera writes into the app's own files, and from Android 11
 * the picker reads the chosen photo through the system and copies it into the app's cache, which
 * needs no permission of the app.
 */
function pickPermissions(index: number): PermissionRequestEntry[] {
  if (index === PICTURE.CAMERA) {
    return [{permission: Permission.CAMERA, disableTitle: translate('system_permission_manage_disable_4')}];
  }
  if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_SCOPED_STORAGE_API) {
    return [];
  }
  return [{permission: Permission.READ_EXTERNAL_STORAGE, disableTitle: translate('system_permission_manage_disable_2')}];
}

/** A picture taken or chosen from the picture sheet, and its upload. */
export class PictureChoice {
  /** Only in the diagnostic build: why a pick or an upload ended. */
  static debug(text: string, error: unknown): void {
    if (__DEV__) {
      console.log(text, error instanceof Error ? error.message : error);
    }
  }

  /**
   * The sheet row's picture after the permissions it needs: its file path, or undefined when the
   * row is neither camera nor album, a permission is refused or the pick ends without one.
   */
  static async pick(index: number, options: ImagePickOptions, what: string): Promise<string | undefined> {
    if (index !== PICTURE.CAMERA && index !== PICTURE.ALBUM) {
      return undefined;
    }
    if (!(await checkAndRequestPermissions(pickPermissions(index), true))) {
      return undefined;
    }
    try {
      const picked = index === PICTURE.CAMERA ? await ImagePicker.openCamera(options) : await ImagePicker.openPicker(options);
      return picked.path;
    } catch (error) {
      PictureChoice.debug(`${what} pick ended`, error);
      return undefined;
    }
  }

  /** Uploads the picture and gives its address; an answer without one is a failure. */
  static async upload(path: string): Promise<string> {
    const {url} = await ImageUploadApi.uploadImage({path, fileName: pictureFileName()});
    if (typeof url !== 'string' || url === '') {
      throw new Error('upload answered without an address');
    }
    return url;
  }
}

export default PictureChoice;
