/**
 * Build-time settings. Every address and service key comes from the build's
 * environment (KELVRA_* variables, inlined by Vite and by Babel for Metro);
 * nothing secret is committed. Without a setting, development and browser
 * builds talk to the local platform stand-in.
 */
import {defaultPagesUrl, defaultServerUrl} from './settingsDefaults';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const server = withSlash(read(process.env.KELVRA_SERVER_URL, defaultServerUrl()));
// Hosted pages and documents: the configured server's, else the stand-in's own origin for them.
const pages = withSlash(read(process.env.KELVRA_SERVER_URL, defaultPagesUrl()));

export const Settings = {
  /** Production server: services, hosted pages and the service statement. */
  officialServer: withSlash(read(process.env.KELVRA_SERVER_OFFICIAL, server)),
  /** Development and test servers of the environment table. */
  devServer: withSlash(read(process.env.KELVRA_SERVER_DEV, server)),
  testServer: withSlash(read(process.env.KELVRA_SERVER_TEST, server)),
  /** Web server of the hosted pages and the service statement in production. */
  pagesServer: withSlash(read(process.env.KELVRA_PAGES_SERVER, read(process.env.KELVRA_SERVER_OFFICIAL, pages))),
  /** Web server of the hosted pages' development and test builds. */
  pagesDevServer: withSlash(read(process.env.KELVRA_PAGES_DEV_SERVER, pages)),
  /** Server of the policy documents. */
  documentServer: withSlash(read(process.env.KELVRA_DOCUMENT_SERVER, pages)),
  /** Map providers' web services. */
  amapServer: withSlash(read(process.env.KELVRA_AMAP_SERVER, `${server}amap/`)),
  googleMapServer: withSlash(read(process.env.KELVRA_GOOGLE_MAP_SERVER, `${server}googlemap/`)),
  /** A word of the outside document-hosting service's address, whose pages open in the system browser. */
  documentHostWord: read(process.env.KELVRA_DOCUMENT_HOST_WORD, ''),
  amapKey: read(process.env.KELVRA_AMAP_KEY, ''),
  googleMapKey: read(process.env.KELVRA_GOOGLE_MAP_KEY, ''),
  pushAppKey: read(process.env.KELVRA_PUSH_APP_KEY, ''),
};

export type SettingName = keyof typeof Settings;
