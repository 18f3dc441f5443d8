/*
 * Pins the English texts for elapsed times and the Android 12 check. Both text functions get the
 * same unit and count and must give the same words, so a change to one set of keys alone shows up
 * here. Unit codes outside 0 to 5, a missing unit and null all have to end in the unknown text.
 */
import {Platform} from 'react-native';
import {checkIsAndroid12, CommonHelper} from './CommonHelper';

describe('CommonHelper texts', () => {
  it.each([
    [{field: 0, invertal: 0}, 'Updated 1 s ago'],
    [{field: 0, invertal: 12}, 'Updated 12 s ago'],
    [{field: 1, invertal: 5}, 'Updated 5 mins ago'],
    [{field: 2, invertal: 3}, 'Updated 3 hs ago'],
    [{field: 3, invertal: 0}, 'Updated 0 days ago'],
    [{field: 4, invertal: 2}, 'Updated 2 months ago'],
    [{field: 5, invertal: 1}, 'Updated 1 years ago'],
    [{field: 6, invertal: 1}, 'Unknown updated time '],
    [{field: -1, invertal: 1}, 'Unknown updated time '],
    [{}, 'Unknown updated time '],
    [null, 'Unknown updated time '],
  ])('last update of %p reads %p', (elapsed, text) => {
    expect(CommonHelper.getLastUpdateDateTime(elapsed)).toBe(text);
    expect(CommonHelper.getWeatherLastUpdateDateTime(elapsed)).toBe(text);
  });
});

describe('checkIsAndroid12', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    ['android', 30, false],
    ['android', 31, true],
    ['android', 34, true],
    ['ios', 31, false],
    ['web', 40, false],
  ] as const)('%s at level %d gives %p', (system, level, expected) => {
    Platform.OS = system as typeof Platform.OS;
    // `Version` is spied as a getter, which `restoreAllMocks` undoes; `Platform.OS` is assigned
    // directly, so `afterEach` has to put it back by hand.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    expect(checkIsAndroid12()).toBe(expected);
  });
});
