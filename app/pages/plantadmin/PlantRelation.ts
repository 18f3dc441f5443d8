import {Constants} from '../../domain/AppConstants';
import {isRecord, numberOf, textOf} from '../../domain/BackendValues';
import type {TranslationKey} from '../../domain/i18n';
import {ZoneClock} from '../../domain/ZoneClock';
import {RoadRecord} from '../../shell/RoadRecord';

/** The ends of a relation: a business (organisation) or a user. */
export const EntityType = {BUSINESS: 1, USER: 2} as const;
/** The roles an authorisation carries. */
export const RelationRole = {ORDINARY: 4, ADMIN: 5} as const;

const sameType = (value: unknown, type: number) => numberOf(value) === type;

/** A relation from the user to a business: the user authorised it. */
export function isAuthorisedByMe(entityRel: unknown): boolean {
  return isRecord(entityRel) && sameType(entityRel.sourceEntityType, EntityType.USER) && sameType(entityRel.targetEntityType, EntityType.BUSINESS);
}

/** A plant a business shared with the user. */
export function isSharedWithMe(entityRel: unknown): boolean {
  return isRecord(entityRel) && sameType(entityRel.sourceEntityType, EntityType.BUSINESS) && sameType(entityRel.targetEntityType, EntityType.USER);
}

/** The business's name in the backend language, else its plain name. */
export function shownNameOf(plainName: unknown, nameList: unknown, language: string): string | undefined {
  if (Array.isArray(nameList)) {
    const entry = nameList.find(item => isRecord(item) && item.language === language);
    const name = isRecord(entry) ? textOf(entry.name) : undefined;
    if (name) {
      return name;
    }
  }
  return textOf(plainName);
}

export function rowNameOf(row: unknown, language: string): string {
  const orgDto = isRecord(row) && isRecord(row.orgDto) ? row.orgDto : {};
  const org = isRecord(orgDto.org) ? orgDto.org : {};
  return shownNameOf(org.name, orgDto.nameList, language) || Constants.NO_DATA_SHOW;
}

/** The tag of a role: its text and colours, "--" without colours for another role. */
export function roleTagOf(roleId: unknown): {text?: TranslationKey; color?: string; background?: string} {
  switch (numberOf(roleId)) {
    case RelationRole.ORDINARY:
      return {text: 'plantrelationidentitypage1_1', color: '#606265', background: '#d5d5d5'};
    case RelationRole.ADMIN:
      return {text: 'plantrelationidentitypage1_3', color: '#ca0b0f', background: '#f4d8d9'};
    default:
      return {};
  }
}

/** Epoch seconds as the plant's local time; UTC for a plant without a known zone. */
export function relatedTimeText(seconds: unknown, zone: unknown): string {
  const value = numberOf(seconds);
  if (value === undefined) {
    return Constants.NO_DATA_SHOW;
  }
  return ZoneClock.format(value * 1000, zone, 'YYYY-MM-DD HH:mm') ?? Constants.NO_DATA_SHOW;
}

/**
 * The relation an authorisation road created or gave a role, by business, until the plant is
 * attached: going back to the search and confirming again reuses it rather than creating another.
 */
export const heldRelations = new RoadRecord<{relId: string | number | undefined; roleId: number | undefined}>();

/** What Confirm does with a chosen business, by the user's existing relation to it. */
export type ConfirmStep =
  | {kind: 'attach'; relId: string | number}
  | {kind: 'editThenAdd'; relId: string | number; orgId: unknown}
  | {kind: 'add'; orgId: unknown};

export function confirmStepOf(business: unknown): ConfirmStep {
  const record = isRecord(business) ? business : {};
  const org = isRecord(record.org) ? record.org : {};
  const rel = record.entityRel;
  if (isAuthorisedByMe(rel) && isRecord(rel)) {
    const relId = rel.id as string | number;
    const hasRole = rel.roleId !== undefined && rel.roleId !== null && rel.roleId !== '';
    return hasRole ? {kind: 'attach', relId} : {kind: 'editThenAdd', relId, orgId: org.id};
  }
  return {kind: 'add', orgId: org.id};
}
