/*
 * Exercises the JSON store through its two layers, the in-memory cache and the persistent
 * backends, and then a few list helpers and constant tables. Clearing the cache stands for an app
 * restart: a later get has to read and parse the stored text again. Both layers are shared by the
 * whole module, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {StorageUtils} from './StorageUtils';
import {isArray, isEmptyArray, sortAndUnique, storageKey, colors} from './AppConstants';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying AsyncStorage alone is not enough: get answers from the cache first and would still
  // return the previous test's values.
  StorageUtils.clearCacheForTests();
});

describe('StorageUtils', () => {
  it('fails get for a key never written, and getByDefault gives the default', async () => {
    // The error message ends with the key itself, so matching on apiLevel shows which key failed.
    await expect(StorageUtils.get(storageKey.API)).rejects.toThrow('apiLevel');
    await expect(StorageUtils.getByDefault(storageKey.HAS_INIT_THIRD_SDK, false)).resolves.toBe(false);
    await expect(StorageUtils.getByDefault(storageKey.API)).resolves.toBeNull();
  });

  it('keeps JSON values across a restart of the in-memory cache', async () => {
    await StorageUtils.put(storageKey.UNIT, 'F');
    await StorageUtils.put('updateId', {date: 1700000000, id: 7});
    // put also fills the cache, so without this step get would return the same object and the JSON
    // round trip would go untested.
    StorageUtils.clearCacheForTests();
    await expect(StorageUtils.get(storageKey.UNIT)).resolves.toBe('F');
    await expect(StorageUtils.get('updateId')).resolves.toEqual({date: 1700000000, id: 7});
  });

  it('keeps the login token out of the plain store and forgets it on remove', async () => {
    await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer abc');
    expect(await AsyncStorage.getItem('wholeToken')).toBeNull();
    StorageUtils.clearCacheForTests();
    await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).resolves.toBe('bearer abc');
    await StorageUtils.remove(storageKey.WHOLE_TOKEN);
    // With no cached copy left, the rejection below can only come from the backend having lost the
    // key.
    StorageUtils.clearCacheForTests();
    await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).rejects.toThrow();
  });
});

describe('list helpers and tables', () => {
  it.each([
    [undefined, false, true],
    [{}, false, true],
    [[], true, true],
    [[1], true, false],
  ])('isArray/isEmptyArray of %p', (value, array, empty) => {
    expect(isArray(value)).toBe(array);
    expect(isEmptyArray(value)).toBe(empty);
  });

  it('sortAndUnique leaves its input in its old order', () => {
    const input = [3, 1, 3, 2, 1];
    // The last callback compares an element with its left neighbour, so it needs equal values side
    // by side: 1, 1, 2, 3, 3 becomes 1, 2, 3.
    const out = sortAndUnique(input, (a, b) => a - b, (v, i, all) => i === 0 || all[i - 1] !== v);
    expect(out).toEqual([1, 2, 3]);
    expect(input).toEqual([3, 1, 3, 2, 1]);
  });

  it('has the chart title colour and the stored key names', () => {
    expect(colors.TextColor5).toBe('#7B8294');
    expect(storageKey).toMatchObject({WHOLE_TOKEN: 'wholeToken', API: 'apiLevel', PUSH_SN: 'pushsn'});
  });
});
