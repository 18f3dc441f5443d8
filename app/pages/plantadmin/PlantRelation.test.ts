/*
 * Checks the pure rules for authorising a business on a plant: the step that Confirm takes, the
 * role tag, the displayed name and the time shown for a relation. Each case passes plain data and
 * compares the returned value, so no store or service is involved.
 */
import {describeOnBothParsers} from '../../../test/hermesDate';
import {confirmStepOf, relatedTimeText, roleTagOf, shownNameOf} from './PlantRelation';

describe('authorisation rules', () => {
  // Direction decides: only a relation from the user (2) to a business (1) is reused, and its role
  // then chooses between attaching and editing first. The reverse direction counts as no relation.
  it.each([
    ['authorised by me with a role', {org: {id: 5001}, entityRel: {id: 9101, sourceEntityType: 2, targetEntityType: 1, roleId: 4}}, {kind: 'attach', relId: 9101}],
    ['authorised by me without a role', {org: {id: 5001}, entityRel: {id: 9101, sourceEntityType: 2, targetEntityType: 1, roleId: null}}, {kind: 'editThenAdd', relId: 9101, orgId: 5001}],
    ['a relation the other way', {org: {id: 5001}, entityRel: {id: 9101, sourceEntityType: 1, targetEntityType: 2, roleId: 4}}, {kind: 'add', orgId: 5001}],
    ['no relation', {org: {id: 5002}, entityRel: null}, {kind: 'add', orgId: 5002}],
  ])('Confirm on a business %s', (_name, business, step) => {
    expect(confirmStepOf(business)).toEqual(step);
  });

  // A role id may arrive as text, so '5' is tagged like 5.
  it.each([
    [4, 'plantrelationidentitypage1_1', '#606265'],
    ['5', 'plantrelationidentitypage1_3', '#ca0b0f'],
    [6, undefined, undefined],
    [null, undefined, undefined],
  ])('role %j is tagged %s', (roleId, text, color) => {
    const tag = roleTagOf(roleId);
    expect([tag.text, tag.color]).toEqual([text, color]);
  });

  it('names a business in the backend language, else by its plain name', () => {
    const list = [{language: 'zh', name: '日出光伏服务'}];
    expect([shownNameOf('Sunrise', list, 'zh'), shownNameOf('Sunrise', list, 'en'), shownNameOf(undefined, null, 'en')]).toEqual([
      '日出光伏服务',
      'Sunrise',
      undefined,
    ]);
  });
});

describeOnBothParsers('the time of a relation on the plant clock', () => {
  // 1767225600 is midnight UTC on 1 January 2026, so zones west of it fall back into 2025. A
  // missing or unknown zone reads as UTC.
  it.each([
    [1767225600, 'Asia/Shanghai', '2026-01-01 08:00'],
    [1767225600, 'America/New_York', '2025-12-31 19:00'],
    [1767225600, 'Asia/Kathmandu', '2026-01-01 05:45'],
    [1767225600, 'America/St_Johns', '2025-12-31 20:30'],
    [1767225600, undefined, '2026-01-01 00:00'],
    [1767225600, 'Not/AZone', '2026-01-01 00:00'],
    [undefined, 'Asia/Shanghai', '--'],
  ])('related at %s in %s reads %s', (seconds, zone, text) => {
    expect(relatedTimeText(seconds, zone)).toBe(text);
  });
});
