/** The running app's version, as the version report and the announcements send it. */
export interface AppInfoApi {
  version(): string;
  buildNumber(): string;
}
