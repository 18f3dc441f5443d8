import {isRecord, textOf} from '../../domain/BackendValues';
import {translate, type TranslationKey} from '../../domain/i18n';
import {SubmissionError} from '../../shell/form/submitForm';
import {maxLength} from '../plantcreate/PlantInfoRules';

/** A coordinate counts as missing when it is none, empty or 0 ("0.000000" is present). */
function coordinateMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || (typeof value === 'number' && Number.isNaN(value));
}

function firstFailure({location, address, region}: {location?: unknown; address?: unknown; region?: unknown}): TranslationKey | undefined {
  const text = textOf(address);
  if (text === undefined || text === '') {
    return 'locationvalidate_1';
  }
  if (!maxLength(text, 200)) {
    return 'locationvalidate_3';
  }
  if (!isRecord(location) || coordinateMissing(location.latitude) || coordinateMissing(location.longitude)) {
    return 'locationvalidate_2';
  }
  if (!Array.isArray(region) || region.length === 0) {
    return 'locationvalidate1_1';
  }
  return undefined;
}

/** The location rules of both location pages: throws a `SubmissionError` with the first failing rule's text. */
export function submitValidateForPlantLocationInCreateAction(values: {location?: unknown; address?: unknown; region?: unknown}): void {
  const key = firstFailure(isRecord(values) ? values : {});
  if (key) {
    throw new SubmissionError({_error: translate(key)});
  }
}
