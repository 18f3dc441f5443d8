/*
 * Checks the phone orientation layer through the mocked functions of the turbo module: which are
 * called, how often, and what a listener hears. The layer counts its listeners in module scope, so
 * a test that adds some must also remove them.
 */
import {Orientation} from './Orientation';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const turbo = require('react-native-orientation-turbo') as Record<string, jest.Mock>;

describe('Orientation (phone)', () => {
  it('locks through the orientation module', () => {
    Orientation.lockToPortrait();
    Orientation.lockToLandscape();
    Orientation.unlockAllOrientations();
    expect(turbo.lockToPortrait).toHaveBeenCalled();
    expect(turbo.lockToLandscape).toHaveBeenCalledWith('LEFT');
    expect(turbo.unlockAllOrientations).toHaveBeenCalled();
  });

  it('tracks the sensor only while someone listens, and maps the names', () => {
    const listener = jest.fn();
    const removeA = Orientation.addOrientationListener(listener);
    const removeB = Orientation.addOrientationListener(jest.fn());
    expect(turbo.startOrientationTracking).toHaveBeenCalledTimes(1);
    // The first registration's wrapper, which translates the name before it calls `listener`.
    const callback = turbo.onOrientationChange.mock.calls[0][0];
    callback({orientation: 'LANDSCAPE_RIGHT'});
    callback({orientation: 'FACE_UP'});
    expect(listener.mock.calls).toEqual([['LANDSCAPE'], ['UNKNOWN']]);
    removeA();
    // Removing twice must count once. Otherwise the count would fall from 2 to 0 and tracking
    // would stop while the second listener is still there.
    removeA();
    expect(turbo.stopOrientationTracking).not.toHaveBeenCalled();
    removeB();
    expect(turbo.stopOrientationTracking).toHaveBeenCalledTimes(1);
  });
});
