/*
 * Mounts the connected start page on a real store and follows it from first render to the opened
 * branch. Storage decides the outcome: the token picks the branch and the unit picks the
 * temperature sign. What the page does on mounting is checked at once, the rest after its promises
 * have settled.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {describeNavigation, navigationForTest} from '../../test/navigationForTest';
import {renderWithProviders} from '../../test/renderWithProviders';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {Permission} from '../platform/Permissions';
import {PlantListChores} from '../pages/plant/PlantListChores';
import {OperationService} from '../services/OperationService';
import {permissionExplanationOf} from './checkAndRequestPermissions';
import {PushHelper} from './PushHelper';
import {overallManager} from './overallManager';
import {StartPage} from './StartPage';
import {createAppStore} from './store';
import {StartupFlow} from './StartupFlow';

jest.mock('../services/OperationService', () => ({OperationService: {getVersion: jest.fn(async () => true)}}));

async function storeOnly(values: Record<string, unknown>) {
  StorageUtils.clearCacheForTests();
  for (const key of Object.values(storageKey)) {
    await StorageUtils.remove(key);
  }
  for (const [key, value] of Object.entries(values)) {
    await StorageUtils.put(key, value);
  }
}

let native: ReturnType<typeof installFakeNativePart>;
beforeEach(() => {
  native = installFakeNativePart();
});
afterEach(() => {
  native.restore();
  // Without this the second case's `install` would return early and the listeners would keep the
  // first case's dispatch.
  StartupFlow.resetForTests();
});

describe('StartPage', () => {
  it.each([
    [{wholeToken: 'bearer abc', unit: 'F'}, 'MainNav: Tab', '℉'],
    [{}, 'LoginNav: LoginPage', '℃'],
  ])('with %p opens %s after the unit is applied', async (stored, branch, unit) => {
    await storeOnly(stored);
    // Starting from 0 means the 3 expected below can only come from the page's constructor.
    overallManager('topIndex', 0);
    const store = createAppStore({logger: {enabled: false}});
    const navigation = navigationForTest(store, 'StartPage');
    renderWithProviders(<StartPage navigation={navigation} />, {store});
    expect(overallManager('topIndex')).toBe(3);
    expect(store.getState().header.isHiden).toBe(true);
    // The timer fires after the pending promise steps of the start decision; `act` lets React
    // apply the resulting store updates.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(describeNavigation(store)).toBe(branch);
    expect(store.getState().plantDetail.weatherunit).toBe(unit);
    expect(OperationService.getVersion).toHaveBeenCalled();
    // Spying after the mount works because the page installed an arrow function that looks the
    // method up on each call.
    const refresh = jest.spyOn(PushHelper, 'updatePushsnAndLanguage').mockResolvedValue(undefined);
    PlantListChores.dependencies.updatePushsnAndLanguage();
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
    expect(permissionExplanationOf(Permission.CAMERA)).toMatchObject({
      title: 'System Permission Application Instructions',
      message: 'Access the camera to set the cover of the plant, set the personal avatar, scan the device SN',
    });
  });
});
