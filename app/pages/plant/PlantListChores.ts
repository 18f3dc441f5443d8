import {isAndroid, storageKey} from '../../domain/AppConstants';
import {getLanguageParamForApi} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {DialogHelper} from '../../components/DialogHelper';
import {DeviceManager, WifiLogMoudle, type WifiLogRecord} from '../../platform/NativePart';
import {OperationService} from '../../services/OperationService';
import {ActionTypes} from '../../shell/ActionTypes';
import {PushHelper} from '../../shell/PushHelper';
import {AppInfo} from '../../platform/AppInfo';
import {isRecord} from '../../domain/BackendValues';

/** At most this many pending Wi-Fi configuration logs go out per mount. */
export const WIFI_LOG_BATCH = 50;

/** What the announcement check needs of its screen. */
export interface AnnouncementHost {
  dispatch: (action: {type: string; payload: Record<string, unknown>}) => unknown;
  /** Opens the generic web page with the notice's link. */
  openWebPage: (params: {title: unknown; url: string; canShare: false; isHome: true}) => void;
}

/** What the plant list takes from elsewhere in the app, replaceable where the app wires it up. */
export interface PlantListDependencies {
  /** The app's version text sent with the announcement query. */
  appVersionName: () => string;
  /** Refreshes the push alias, the push registration and the backend language; never awaited. */
  updatePushsnAndLanguage: () => unknown;
}

// Keys the app stores its own settings under; an announcement's language never overwrites them.
const RESERVED_KEYS: ReadonlySet<string> = new Set(Object.values(storageKey));

function debugLog(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

async function uploadAndroidLogs(): Promise<void> {
  let records: WifiLogRecord[];
  try {
    records = await WifiLogMoudle.readLog(WIFI_LOG_BATCH);
  } catch (error) {
    debugLog('wifi log read failed', error);
    return;
  }
  if (!Array.isArray(records) || records.length === 0) {
    return;
  }
  try {
    await OperationService.updateWifiLog(records);
  } catch (error) {
    // The records stay in the native store and go out at a later mount.
    debugLog('wifi log upload failed', error);
    return;
  }
  try {
    await WifiLogMoudle.removeLog(records.map(record => record?.id));
  } catch (error) {
    debugLog('wifi log removal failed', error);
  }
}

function uploadOtherSystemLogs(): void {
  try {
    DeviceManager.callbackTableEvent(table => {
      if (!Array.isArray(table) || table.length === 0) {
        return;
      }
      OperationService.updateWifiLog(table)
        .then(() => DeviceManager.removeTable())
        .catch(error => debugLog('wifi log upload failed', error));
    });
  } catch (error) {
    debugLog('wifi log table failed', error);
  }
}

/** The chores the plant list runs once per mount beside its own loads. */
export class PlantListChores {
  static dependencies: PlantListDependencies = {
    appVersionName: () => AppInfo.version(),
    updatePushsnAndLanguage: () => PushHelper.updatePushsnAndLanguage(),
  };

  /**
   * Hands the native part's pending Wi-Fi configuration logs to the backend. On Android it
   * resolves when the step has ended, whatever failed; elsewhere the native part calls back later.
   */
  static async uploadWifiLogs(): Promise<void> {
    if (isAndroid) {
      await uploadAndroidLogs();
    } else {
      uploadOtherSystemLogs();
    }
  }

  /** Runs the push registration refresh without waiting; its failures are its own. */
  static refreshPushRegistration(): void {
    try {
      Promise.resolve(PlantListChores.dependencies.updatePushsnAndLanguage()).catch(error =>
        debugLog('push registration failed', error),
      );
    } catch (error) {
      debugLog('push registration failed', error);
    }
  }

  /**
   * Asks for the current announcement and shows it once per id and language value;
   * every other outcome tells the store that no notice is up.
   */
  static async checkAnnouncement(host: AnnouncementHost): Promise<void> {
    const noNotice = () => host.dispatch({type: ActionTypes.UPDATE_ALERT, payload: {isUpdateAlert: false}});
    let answer: unknown;
    try {
      // eslint-disable-next-line no-restricted-syntax -- a request time stamp
      const startTime = Math.floor(Date.now() / 1000) * 1000;
      answer = await OperationService.getAnnouncement(
        PlantListChores.dependencies.appVersionName(),
        startTime,
        getLanguageParamForApi(),
      );
    } catch {
      noNotice();
      return;
    }
    if (!isRecord(answer) || !hasValue(answer.language) || !hasValue(answer.id)) {
      noNotice();
      return;
    }
    const key = String(answer.language);
    if (RESERVED_KEYS.has(key)) {
      noNotice();
      return;
    }
    const stored = await StorageUtils.getByDefault<unknown>(key, null);
    if (hasValue(stored) && String(stored) === String(answer.id)) {
      noNotice();
      return;
    }
    try {
      await StorageUtils.put(key, answer.id);
    } catch (error) {
      debugLog('announcement id not stored', error);
    }
    const {title, content, buttonLink, buttonName} = answer;
    const link = typeof buttonLink === 'string' ? buttonLink : '';
    DialogHelper.showNoticeDialog(
      typeof title === 'string' ? title : '',
      typeof content === 'string' ? content : '',
      link,
      typeof buttonName === 'string' ? buttonName : '',
      () => {
        if (link !== '') {
          host.openWebPage({title, url: link, canShare: false, isHome: true});
        }
      },
      noNotice,
    );
  }
}

export default PlantListChores;
