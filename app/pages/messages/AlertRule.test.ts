import {readAlertRule, withChannel, withReceive, withSeriesNum, type AlertRule} from './AlertRule';

const rule = (level: number, extra: object = {}): AlertRule => ({
  id: 10 + level,
  level,
  receive: 1,
  pushChannel: 1,
  emailChannel: 0,
  smsChannel: 0,
  voiceChannel: 0,
  seriesNum: 1,
  note: 'kept',
  ...extra,
});
// Two records of level 1: changes reach both, reading takes the first.
const RULES = [rule(0, {emailChannel: 1, seriesNum: 4}), rule(1, {receive: 0}), rule(1, {receive: 1}), rule(2, {pushChannel: 0})];

describe('reading the default alert rule', () => {
  it('takes each level\'s receiving from its first record and the channels from the first level-0 record', () => {
    expect(readAlertRule(RULES)).toEqual({
      isPrompt: true,
      isWarning: false,
      isTrouble: true,
      isMail: true,
      isMessage: false,
      isPhone: false,
      seriesNum: 4,
      pushOn: true,
    });
  });

  it.each([
    ['no list', null],
    ['a list without level 2', [rule(0), rule(1)]],
    ['an empty list', []],
  ])('gives nothing for %s', (_name, rules) => {
    expect(readAlertRule(rules)).toBeNull();
  });

  it('reads numeric texts as the backend may send them', () => {
    expect(readAlertRule([rule(0, {receive: '1', pushChannel: '0', seriesNum: '2'}), rule(1), rule(2)])).toMatchObject({
      isPrompt: true,
      pushOn: false,
      seriesNum: 2,
    });
  });
});

describe('changing the default alert rule', () => {
  it('a channel change sets that channel on every record and keeps the other fields', () => {
    const changed = withChannel(RULES, 'smsChannel', true);
    expect(changed.map(r => r.smsChannel)).toEqual([1, 1, 1, 1]);
    expect(changed.map(r => r.emailChannel)).toEqual([1, 0, 0, 0]);
    expect(changed.every(r => r.note === 'kept')).toBe(true);
    expect(RULES[1].smsChannel).toBe(0);
  });

  it('turning the warning level off sends receive 0 on the level-1 records only', () => {
    expect(withReceive(RULES, 1, false).map(r => [r.level, r.receive])).toEqual([[0, 1], [1, 0], [1, 0], [2, 1]]);
  });

  it('trigger times 3 go on every record', () => {
    expect(withSeriesNum(RULES, 3).map(r => r.seriesNum)).toEqual([3, 3, 3, 3]);
  });
});
