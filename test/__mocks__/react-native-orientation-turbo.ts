// The orientation module has no native side under jest: calls are recorded, no event ever comes.
export const LandscapeDirection = {LEFT: 'LEFT', RIGHT: 'RIGHT'};
/**
 * Plain string tables: these values are compared by code under test, so both sides must take them
 * from this module.
 */
export const PortraitDirection = {UP: 'UP', UPSIDE_DOWN: 'UPSIDE_DOWN'};
export const Orientation = {
  PORTRAIT: 'PORTRAIT',
  LANDSCAPE_LEFT: 'LANDSCAPE_LEFT',
  LANDSCAPE_RIGHT: 'LANDSCAPE_RIGHT',
  PORTRAIT_UPSIDE_DOWN: 'PORTRAIT_UPSIDE_DOWN',
  FACE_UP: 'FACE_UP',
  FACE_DOWN: 'FACE_DOWN',
};
export const startOrientationTracking = jest.fn();
export const stopOrientationTracking = jest.fn();
export const lockToPortrait = jest.fn();
export const lockToLandscape = jest.fn();
export const unlockAllOrientations = jest.fn();
/**
 * Fixed at portrait: a call to lockToLandscape is recorded but does not change this answer.
 */
export const getCurrentOrientation = jest.fn(() => Orientation.PORTRAIT);
export const isLocked = jest.fn(() => false);
export const getDeviceAutoRotateStatus = jest.fn(() => null);
/**
 * The listener is not kept; a test can take it from mock.calls. Each call returns a new remove
 * mock.
 */
export const onLockOrientationChange = jest.fn(() => ({remove: jest.fn()}));
export const onOrientationChange = jest.fn(() => ({remove: jest.fn()}));
