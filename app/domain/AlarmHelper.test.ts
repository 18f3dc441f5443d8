/*
 * Pins the exact-number rule of `AlarmHelper`: a known integer gives its colour, text or level,
 * and any other tested value gives `undefined` instead of a fallback. The texts are compared in
 * English and the suite selects no language, so they depend on what `translate` answers by
 * default.
 */
import {AlarmHelper} from './AlarmHelper';

describe('AlarmHelper', () => {
  // Level 0 must come back as 0 and not be lost as a falsy value. 3 is the first number past the
  // tables, and "1" shows that numeric text is not converted.
  it.each([
    [0, '#868686', '#D6D6D6', 'Notice', 0],
    [1, '#FF9933', '#FFE39A', 'Warning', 1],
    [2, '#FF0000', '#FED9DA', 'Fault', 2],
    [3, undefined, undefined, undefined, undefined],
    ['1', undefined, undefined, undefined, undefined],
    [1.5, undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined, undefined],
  ])('level %p', (level, color, background, text, deserialized) => {
    expect(AlarmHelper.getAlarmLevelColor(level)).toBe(color);
    expect(AlarmHelper.getAlarmLevelBackgroundColor(level)).toBe(background);
    expect(AlarmHelper.getAlarmLevelStr(level)).toBe(text);
    expect(AlarmHelper.deserializeAlarmLevel(level)).toBe(deserialized);
  });

  // 0 and 3 are the two ends of the influence table, and 4 lies just past it.
  it.each([
    [0, 'No Production or Safety Influence'],
    [3, 'Influence Production&Safety'],
    [4, undefined],
    ['2', undefined],
  ])('influence %p is %p', (influence, text) => {
    expect(AlarmHelper.parseInfluence(influence)).toBe(text);
  });
});
