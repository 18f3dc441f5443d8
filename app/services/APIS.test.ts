import AsyncStorage from '@react-native-async-storage/async-storage';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {APIS, getNetConfig} from './APIS';
import {resetStorageForTests} from './testStorage';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

beforeEach(resetStorageForTests);

describe('getNetConfig', () => {
  it.each([
    ['innerDev', 'http://10.0.0.5:8080/maintain-s/'],
    ['innerTest', 'http://test.cloud.example/maintain-s/'],
    ['official', 'https://cloud.example/home/maintain-s/'],
    ['production', 'https://cloud.example/home/maintain-s/'],
    [42, 'https://cloud.example/home/maintain-s/'],
  ])('"apiLevel" %p gives %s', async (level, plantHost) => {
    await StorageUtils.put(storageKey.API, level);
    expect((await getNetConfig()).plantHostPort).toBe(plantHost);
  });

  it('falls back to production when the key was never written or the read fails', async () => {
    await expect(getNetConfig()).resolves.toBe(APIS.official_https);
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getNetConfig()).resolves.toBe(APIS.official_https);
    spy.mockRestore();
  });

  it('reads the stored name afresh on every call', async () => {
    await StorageUtils.put(storageKey.API, 'innerTest');
    expect((await getNetConfig()).oauthHostPort).toBe('http://test.cloud.example/oauth-s/');
    await StorageUtils.put(storageKey.API, 'innerDev');
    expect((await getNetConfig()).oauthHostPort).toBe('http://10.0.0.5:8080/oauth-s/');
  });
});

describe('APIS', () => {
  it('puts every production service under "home/" but the operation service', () => {
    expect(APIS.official_https).toMatchObject({
      oauthHostPort: 'https://cloud.example/home/oauth-s/',
      alarmHostPort: 'https://cloud.example/home/maintain-s/',
      deviceConfigHostPort: 'https://cloud.example/home/deviceConfig-s/',
      operationHostPort: 'https://cloud.example/backyard-s/',
    });
    expect(APIS.official_https.adHostPort).toBeUndefined();
  });

  it('has the same keys in every table, backend URLs ending in "/" and map providers without', () => {
    const keys = Object.keys(APIS.innerDev).sort();
    expect(Object.keys(APIS.innerTest).sort()).toEqual(keys);
    for (const table of Object.values(APIS)) {
      expect(table.amapV3HostPort).toBe('https://amap.example/v3');
      expect(table.googleHostPort).toBe('https://maps.example/maps/api');
      for (const [key, url] of Object.entries(table)) {
        if (key !== 'amapV3HostPort' && key !== 'googleHostPort') {
          expect(url).toMatch(/\/$/);
        }
      }
    }
  });
});
