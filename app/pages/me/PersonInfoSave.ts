import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {RequestConfig} from '../../services/types';

/** What the account holds as far as the page knows: loaded, or saved since. */
export interface PersonInfoHeld {
  name: string | null;
  photo: string | null;
}

function known(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The save of a nickname or of a photo: the changed value and, beside it, the other one only when
 * the page knows what the account holds. A value the page does not know is left out rather than
 * sent as null, which would clear it on the account.
 */
export function personInfoSaveBody(held: PersonInfoHeld, change: Partial<PersonInfoHeld>): {name?: string; photo?: string} {
  const name = change.name !== undefined ? change.name : held.name;
  const photo = change.photo !== undefined ? change.photo : held.photo;
  return {...(known(name) ? {name} : {}), ...(known(photo) ? {photo} : {})};
}

export function personInfoSaveRequest(held: PersonInfoHeld, change: Partial<PersonInfoHeld>): RequestConfig {
  return RequestParamCreator.modifyUserInfo(personInfoSaveBody(held, change));
}
