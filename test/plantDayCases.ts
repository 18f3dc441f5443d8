/**
 * Instants at which a plant's calendar day is not the phone's, for the suites that run under a
 * second phone zone (scripts/test.mjs lists them in ZONED_SUITES; a suite importing this file
 * must be listed there). With the phone on UTC or Asia/Kolkata (a half-hour zone), the plant is
 * east of the phone in the first case and west of it in the second; the third is a half-hour
 * plant zone. `plantDay` is the plant's date at `now`, whatever the phone's zone.
 */
export interface PlantDayCase {
  name: string;
  now: string;
  zone: string;
  plantDay: string;
}

export const PLANT_DAY_CASES: readonly PlantDayCase[] = [
  {name: 'plant east of the phone, already in the new year', now: '2026-12-31T17:00:00Z', zone: 'Asia/Shanghai', plantDay: '2027-01-01'},
  {name: 'plant west of the phone, still in the old year', now: '2027-01-01T02:00:00Z', zone: 'America/Los_Angeles', plantDay: '2026-12-31'},
  {name: 'plant on a half-hour zone, past its midnight', now: '2026-12-31T18:45:00Z', zone: 'Asia/Kolkata', plantDay: '2027-01-01'},
];

/** "YYYY-MM-DD" as year, month and day numbers. */
export function dayParts(day: string): {year: number; month: number; day: number} {
  const [year, month, date] = day.split('-').map(Number);
  return {year, month, day: date};
}
