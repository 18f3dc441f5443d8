/*
 * Checks how AlarmTimeline turns alert instants into days, texts and chart messages. Expected
 * values are written as readable times and converted by two helpers: utc for real instants, and
 * phone for clock readings in the zone of the machine running the tests. The chart cases pass a
 * fixed now, because the zone offset applied to the alerts depends on it.
 */
import {describeOnBothParsers} from '../../../test/hermesDate';
import {AlarmTimeline, DAY_SECONDS} from './AlarmTimeline';

/**
 * The added Z matters: without it the text would be read as local time, which is what the phone
 * helper wants. Dividing by 1000 turns milliseconds into epoch seconds.
 */
const utc = (text: string) => Date.parse(`${text}Z`) / 1000;
// A wall-clock time read in the phone's own zone, whatever that zone is, unless a case names one.
const phone = (text: string) => Date.parse(text) / 1000;

describe('AlarmTimeline.formatTime', () => {
  // The last pattern shows that just the first of each letter is replaced: in "YY MM" the second Y
  // and the second M stay as they are.
  it.each([
    ['YMD', '20240309'],
    ['Y-M-D', '2024-03-09'],
    ['Y/M/D h:m:s', '2024/03/09 07:05:04'],
    ['YY MM', '2024Y 03M'],
  ])('%s', (pattern, expected) => {
    expect(AlarmTimeline.formatTime(phone('2024-03-09T07:05:04'), pattern)).toBe(expected);
  });

  // The instants lie close to a date change, so reading them in the wrong zone would fail. 16:30Z
  // is 00:30 the next day in Shanghai, 02:00Z is 18:00 the day before in Los Angeles, and 18:45Z
  // is 00:15 the next day in Kolkata.
  it.each([
    ['an instant, on its zone', utc('2024-12-31T16:30:00'), 'Asia/Shanghai', '20250101', '2025-01-01'],
    ['a numeric text, as a notification gives it', String(utc('2024-12-31T16:30:00')), 'Asia/Shanghai', '20250101', '2025-01-01'],
    ['west of UTC', utc('2025-01-01T02:00:00'), 'America/Los_Angeles', '20241231', '2024-12-31'],
    ['a half-hour zone', utc('2024-12-31T18:45:00'), 'Asia/Kolkata', '20250101', '2025-01-01'],
    ['no zone, as UTC', utc('2024-12-31T23:59:59'), undefined, '20241231', '2024-12-31'],
  ])('gives the request day and the label of %s', (_name, seconds, zone, alertDay, label) => {
    expect(AlarmTimeline.dayOf(seconds, zone)).toEqual({alertDay, label});
  });

  it.each([[undefined], [''], ['soon'], [NaN]])('gives no day for %p', value => {
    expect(AlarmTimeline.dayOf(value, 'Asia/Shanghai')).toBeNull();
  });
});

describeOnBothParsers('AlarmTimeline.buildMessage', () => {
  // In milliseconds, unlike the alert times in seconds. A June date puts Berlin on summer time,
  // which the offset case below relies on.
  const now = utc('2024-06-01T12:00:00') * 1000;

  it('posts an alert at 10:00 in a UTC+2 zone as 10:00 on a UTC+8 phone, same date', () => {
    const tenInJohannesburg = utc('2024-03-09T08:00:00');
    const message = AlarmTimeline.buildMessage([tenInJohannesburg], 'Africa/Johannesburg', {now, phoneZone: 'Asia/Shanghai'});
    // 2024-03-09 00:00 and 10:00 in Shanghai.
    expect(message).toEqual([utc('2024-03-08T16:00:00'), utc('2024-03-09T02:00:00')]);
  });

  it('keeps only the times within a day of the first time\'s midnight, in answer order', () => {
    // The first time sets the day to 9 March. 10 March 00:00 lies exactly 86400 seconds after its
    // midnight and is dropped, as is 8 March 23:59:59 at minus one second. The result is the
    // midnight and three times, left unsorted.
    const times = [utc('2024-03-09T22:00:00'), utc('2024-03-09T01:00:00'), utc('2024-03-10T00:00:00'), utc('2024-03-08T23:59:59'), utc('2024-03-09T23:59:59')];
    expect(AlarmTimeline.buildMessage(times, 'UTC', {now})).toEqual([
      phone('2024-03-09T00:00:00'),
      phone('2024-03-09T22:00:00'),
      phone('2024-03-09T01:00:00'),
      phone('2024-03-09T23:59:59'),
    ]);
  });

  it('takes the zone\'s present offset, a half-hour one included', () => {
    // 20:00Z is 01:30 the next day in Kolkata (UTC+05:30).
    const message = AlarmTimeline.buildMessage([utc('2024-03-09T20:00:00')], 'Asia/Kolkata', {now});
    expect(message).toEqual([phone('2024-03-10T00:00:00'), phone('2024-03-10T01:30:00')]);
    // Berlin is at +02:00 in June: the present offset applies to a winter alert too.
    expect(AlarmTimeline.buildMessage([utc('2024-01-15T10:00:00')], 'Europe/Berlin', {now})[1]).toBe(phone('2024-01-15T12:00:00'));
  });

  it.each([
    ['no zone', undefined],
    ['an unknown zone', 'Mars/Olympus'],
  ])('reads %s as UTC', (_name, zone) => {
    expect(AlarmTimeline.buildMessage([utc('2024-03-09T10:00:00')], zone, {now})).toEqual([
      phone('2024-03-09T00:00:00'),
      phone('2024-03-09T10:00:00'),
    ]);
  });

  // An array without a single finite number ends like an empty one: the message has no midnight
  // either, so its length alone tells that there is nothing to draw.
  it.each([[[]], [null], [{}], [['x', null]]])('gives the empty message for the answer %j', answer => {
    expect(AlarmTimeline.buildMessage(answer, 'UTC', {now})).toEqual([]);
  });

  it('a day of a DST change on the phone still keeps the whole calendar day', () => {
    // Berlin springs forward on 2024-03-31: that day has 23 hours, all of them kept.
    const times = [utc('2024-03-31T00:30:00'), utc('2024-03-31T23:30:00')];
    // On Berlin's clock the day starts at 23:00Z, and 23:30 that evening is already at +02:00, so
    // 21:30Z. That is 81000 seconds after the start, still inside the 86400-second window.
    const [dayStart, ...kept] = AlarmTimeline.buildMessage(times, 'UTC', {now: utc('2024-03-01T00:00:00') * 1000, phoneZone: 'Europe/Berlin'});
    expect(dayStart).toBe(utc('2024-03-30T23:00:00'));
    expect(kept).toHaveLength(2);
    expect(kept.every(time => time - dayStart < DAY_SECONDS)).toBe(true);
  });
});

describeOnBothParsers('AlarmTimeline texts and dates', () => {
  it.each([
    [utc('2024-03-09T08:00:00'), 'Asia/Shanghai', '2024-03-09 16:00'],
    [utc('2024-03-09T08:00:00'), undefined, '2024-03-09 08:00'],
    [utc('2024-03-09T08:00:00'), 'No/Such_Zone', '2024-03-09 08:00'],
    [undefined, 'UTC', undefined],
  ])('zonedText(%s, %s) is %s', (seconds, zone, expected) => {
    expect(AlarmTimeline.zonedText(seconds, zone)).toBe(expected);
  });

  it.each([
    [2024, 3, 9, '2024-03-09T00:00:00'],
    [2024, 2, 31, '2024-02-29T00:00:00'],
    [2023, 2, 30, '2023-02-28T00:00:00'],
  ])('midnight of %i/%i/%i on the alarm\'s clock', (year, month, day, expected) => {
    // 31 February 2024 rests on the 29th, and 30 February 2023 on the 28th. The second check sends
    // a midnight back through dayOf west of UTC, where an offset of the wrong sign would give
    // another date.
    expect(AlarmTimeline.localMidnight(year, month, day, 'Asia/Kolkata')).toBe(Date.parse(`${expected}+05:30`) / 1000);
    expect(AlarmTimeline.dayOf(AlarmTimeline.localMidnight(year, month, day, 'America/Los_Angeles'), 'America/Los_Angeles')?.label).toBe(expected.slice(0, 10));
  });

  it('hands the picker an instant of the label\'s local date', () => {
    const text = AlarmTimeline.pickerDateText('2024-03-09')!;
    // The first 19 characters are the date and time without the offset, which differs with the
    // machine's zone.
    expect(text.slice(0, 19)).toBe('2024-03-09T00:00:00');
    expect(Date.parse(text) / 1000).toBe(phone('2024-03-09T00:00:00'));
    expect(AlarmTimeline.pickerDateText('')).toBeUndefined();
  });
});
