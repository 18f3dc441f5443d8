import {storageKey} from '../domain/AppConstants';
import {Settings} from '../domain/settings';
import {StorageUtils} from '../domain/StorageUtils';

/** One environment's base URLs by service; backend URLs end with "/", map providers' without. */
export interface NetConfig {
  plantHostPort: string;
  alarmHostPort: string;
  oauthHostPort: string;
  metaHostPort: string;
  productHostPort: string;
  deviceHostPort: string;
  userHostPort: string;
  imageHostPort: string;
  weatherHostPort: string;
  messageBaseUrl: string;
  operationHostPort: string;
  h5_msg_base_url: string;
  deviceConfigHostPort: string;
  adHostPort?: string;
  amapV3HostPort: string;
  googleHostPort: string;
}

export type EnvironmentName = 'innerDev' | 'innerTest' | 'official_https';

// The map providers answer at the same address whatever the environment.
const mapProviders = {
  amapV3HostPort: `${Settings.amapServer}v3`,
  googleHostPort: `${Settings.googleMapServer}maps/api`,
};

function services(root: string): Omit<NetConfig, 'operationHostPort' | 'h5_msg_base_url' | 'adHostPort'> {
  return {
    plantHostPort: `${root}maintain-s/`,
    alarmHostPort: `${root}maintain-s/`,
    oauthHostPort: `${root}oauth-s/`,
    metaHostPort: `${root}region-s/`,
    productHostPort: `${root}product-s/`,
    deviceHostPort: `${root}device-s/`,
    userHostPort: `${root}user-s/`,
    imageHostPort: `${root}store-s/`,
    weatherHostPort: `${root}weather-s/`,
    messageBaseUrl: `${root}message-s/`,
    deviceConfigHostPort: `${root}deviceConfig-s/`,
    ...mapProviders,
  };
}

export const APIS: Readonly<Record<EnvironmentName, Readonly<NetConfig>>> = {
  innerDev: {
    ...services(Settings.devServer),
    operationHostPort: Settings.devServer,
    h5_msg_base_url: Settings.pagesDevServer,
    adHostPort: `${Settings.devServer}advert/`,
  },
  innerTest: {
    ...services(Settings.testServer),
    operationHostPort: Settings.testServer,
    h5_msg_base_url: Settings.pagesDevServer,
    adHostPort: `${Settings.testServer}advert/`,
  },
  official_https: {
    ...services(`${Settings.officialServer}home/`),
    operationHostPort: `${Settings.officialServer}backyard-s/`,
    h5_msg_base_url: Settings.officialServer,
  },
};

/** The table of the stored environment, read afresh on every call; production when unset or unknown. */
export async function getNetConfig(): Promise<NetConfig> {
  let level: unknown;
  try {
    level = await StorageUtils.get(storageKey.API);
  } catch {
    return APIS.official_https;
  }
  if (level === 'innerDev' || level === 'innerTest') {
    return APIS[level];
  }
  return APIS.official_https;
}
