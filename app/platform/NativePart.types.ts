/** What the script side relies on of the app's own native part. */

export interface WifiLogRecord {
  id: string | number;
  [field: string]: unknown;
}

export interface NativeNavigateApi {
  setLanguage(choice: string): void;
  setNetToken(authorization: string): void;
  /** Resolves with the value to store; a true value means the SDKs are started. */
  initThirdSDK(): Promise<unknown>;
  startLocalMode(language: string, flag: boolean): void;
  startConfig(...values: unknown[]): void;
  exitApp(): void;
}

export interface LaunchScreenApi {
  hide(): void;
}

export interface CommonApi {
  getSystemNoticeStatus(onResult: (allowed: boolean) => void, onError: (error?: unknown) => void): void;
  openSystemNoticeSetting(): void;
}

export interface WifiLogApi {
  readLog(count: number): Promise<WifiLogRecord[]>;
  removeLog(ids: Array<WifiLogRecord['id']>): void;
}

export interface LifecycleEvent {
  lifecycle?: string;
  [field: string]: unknown;
}

/** "Dorvane_Resp" events of the native lifecycle module. */
export interface NativeLifecycleApi {
  addListener(listener: (event: LifecycleEvent) => void): {remove(): void};
}

/** The other phone system's native manager. */
export interface DeviceManagerApi {
  /** Whether notifications are allowed: the answer's first element is "0" when they are not. */
  addPushEvent(callback: (answer: string) => void): void;
  /** Opens this app's notification settings. */
  setPushEvent(): void;
  addLocalEvent(brand: string, language: string): void;
  initThirdSDK(): Promise<unknown>;
  exitApp(): void;
  addEvent(...values: unknown[]): void;
  callbackTableEvent(callback: (records: WifiLogRecord[]) => void): void;
  removeTable(): void;
  /** Turns the screen for the full-screen chart pages. */
  orientation(direction: string, flag: string): void;
}

export interface WebManagerApi {
  [operation: string]: (...args: unknown[]) => unknown;
}

export interface NativePartApi {
  NativeNavigateMoudle: NativeNavigateApi;
  LaunchScreen: LaunchScreenApi;
  Common: CommonApi;
  WifiLogMoudle: WifiLogApi;
  NativeLifecycleModule: NativeLifecycleApi;
  DeviceManager: DeviceManagerApi;
  WebManager: WebManagerApi;
}

export type NativeModuleName = keyof NativePartApi;

export const LIFECYCLE_EVENT = 'Dorvane_Resp';
