/*
 * Matches sample texts against the patterns in RegRule, one table row per pattern key, text and
 * expected answer, with rows just inside and just outside the length limits.
 */
import {RegRule} from './RegRule';

describe('RegRule', () => {
  // Without the m flag, $ matches only at the very end, so a trailing newline fails. In the
  // password class \cx is the control character U+0018, hence that row.
  it.each([
    ['chineseMobileRegx', '13800000000', true],
    ['chineseMobileRegx', '23800000000', false],
    ['chineseMobileRegx', '1380000000', false],
    ['chineseMobileRegx', '138000000000', false],
    ['chineseMobileRegx', '13800000000\n', false],
    ['foreignMobileRegx', '123456', true],
    ['foreignMobileRegx', '12345', false],
    ['foreignMobileRegx', '123456x', false],
    ['emailRegx', 'demo@kelvra.example', true],
    ['emailRegx', 'first.last-x@mail.co.uk', true],
    ['emailRegx', 'demo@kelvra.', true],
    ['emailRegx', 'demo@kelvra', false],
    ['emailRegx', 'de mo@kelvra.example', false],
    ['emailRegx', 'x demo@kelvra.example', false],
    ['password', '      ', true],
    ['password', 'abc!@# 12', true],
    ['password', 'abc\t12345', false],
    ['password', 'abc中12345', false],
    ['password', 'abc\u001812345', false],
    ['password', 'abcde', false],
    ['password', 'a'.repeat(50), true],
    ['password', 'a'.repeat(51), false],
    ['userName', '', true],
    ['userName', 'demo_owner', true],
    ['userName', 'Zhang San 张三 a@b&c=d.e-f', true],
    ['userName', 'demo1', false],
    ['userName', 'a'.repeat(51), false],
    ['NMI', '2001985732', true],
    ['NMI', 'QAAAVZZZZZ3', true],
    ['NMI', '200198573', false],
    ['NMI', '200198573288', false],
    ['NMI', '2001-985732', false],
  ] as const)('%s on %p is %p', (rule, text, matches) => {
    // The patterns have no g flag, so test() keeps no lastIndex and rows sharing one pattern
    // cannot affect each other.
    expect(RegRule[rule].test(text)).toBe(matches);
  });

});
