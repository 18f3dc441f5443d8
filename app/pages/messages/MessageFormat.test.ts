import {describeOnBothParsers} from '../../../test/hermesDate';
import {countBadgeText, messageTimeText} from './MessageFormat';
import {ZoneClock} from '../../domain/ZoneClock';
import {AlarmTimeline} from '../plant/AlarmTimeline';
import {PLANT_DAY_CASES} from '../../../test/plantDayCases';

describe('countBadgeText', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    ['7', '7'],
    [0, null],
    [-2, null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    ['many', null],
  ])('%p shows %p', (count, expected) => {
    expect(countBadgeText(count)).toBe(expected);
  });
});

describeOnBothParsers('messageTimeText in the phone\'s time zone', () => {
  // 2024-03-10 09:00 in Asia/Shanghai is 01:00 UTC.
  const now = Date.parse('2024-03-10T01:00:00Z');
  const at = (iso: string) => Date.parse(iso) / 1000;

  it.each([
    ['yesterday 23:59 in Shanghai', at('2024-03-09T15:59:00Z'), {}, '2024-03-09'],
    ['today 00:00 in Shanghai', at('2024-03-09T16:00:00Z'), {}, '00:00'],
    ['today 08:30 in Shanghai', at('2024-03-10T00:30:00Z'), {}, '08:30'],
    ['yesterday 14:05 with its time', at('2024-03-09T06:05:00Z'), {withTimeOnEarlierDays: true}, '2024-03-09 14:05'],
    ['today 14:05 alone', at('2024-03-10T06:05:00Z'), {withTimeOnEarlierDays: true}, '14:05'],
    ['a summary time of 0', 0, {}, '--'],
    ['no time', undefined, {}, '--'],
    ['a text that is no number', 'soon', {}, '--'],
  ])('%s', (_name, seconds, options, expected) => {
    expect(messageTimeText(seconds, {...options, now, phoneZone: 'Asia/Shanghai'})).toBe(expected);
  });

  it('one instant is the time of today both in New York and in Shanghai, on their different days', () => {
    const seconds = at('2024-03-09T20:00:00Z');
    expect(messageTimeText(seconds, {now, phoneZone: 'America/New_York'})).toBe('15:00');
    expect(messageTimeText(seconds, {now, phoneZone: 'Asia/Shanghai'})).toBe('04:00');
  });
});

describeOnBothParsers('messageTimeText on the message\'s own zone', () => {
  const at = (iso: string) => Date.parse(iso) / 1000;

  it.each(PLANT_DAY_CASES)('reads the alert as Alert Details do, whatever the phone\'s zone: $name', ({now, zone, plantDay}) => {
    const seconds = at(now) - 60;
    const options = {now: Date.parse(now), withTimeOnEarlierDays: true, zone};
    // A minute ago is the alert zone's today; the day before shows its date and the same clock time.
    expect(messageTimeText(seconds, options)).toBe(ZoneClock.format(seconds * 1000, zone, 'HH:mm'));
    expect(messageTimeText(seconds - 86400, options)).toBe(AlarmTimeline.zonedText(seconds - 86400, zone));
    expect(AlarmTimeline.zonedText(seconds, zone)!.slice(0, 10)).toBe(plantDay);
  });

  it('a message without a zone reads on the phone\'s', () => {
    const now = Date.parse('2024-03-10T01:00:00Z');
    expect(messageTimeText(at('2024-03-09T20:00:00Z'), {now, zone: '', phoneZone: 'America/New_York'})).toBe('15:00');
  });
});

