/*
 * Checks that digits and signs of other scripts become plain ones and that the remaining text is
 * kept.
 */
import {asciiDigits} from './asciiDigits';

describe('asciiDigits', () => {
  // Pairs such as U+0660 and U+0669 pin both ends of a run.
  it.each([
    ['\uff10\uff11\uff12\uff13\uff14\uff15\uff16\uff17\uff18\uff19', '0123456789'],
    ['\u0660\u0669', '09'],
    ['\u06f0\u06f9', '09'],
    ['\u0966\u096f', '09'],
    ['\u0e50\u0e59', '09'],
    ['\uff0d\uff13\uff0e\uff15', '-3.5'],
    ['\u0663\u066b\u0665', '3.5'],
    ['\u22125', '-5'],
    ['\uff33\uff2e\uff41', 'SNa'],
    // What is no digit or full-width form stays as it is.
    ['12 kW°', '12 kW°'],
    ['\u4e09\u5341', '\u4e09\u5341'],
    ['\ud83d\ude00', '\ud83d\ude00'],
    ['', ''],
  ])('%p is %p', (typed, plain) => {
    expect(asciiDigits(typed)).toBe(plain);
  });
});
