/*
 * Builds two time zone pickers from one loader and one row mapping. They differ only in the form
 * and title given to dictionaryPicker, so a change to the loader or the mapping reaches both the
 * create and the edit page.
 */
import {textOf} from '../../domain/BackendValues';
import {MetaService} from '../../services/MetaService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import {dictionaryPicker} from './PlantOptionPicker';

const loadTimezones = (language: string) => MetaService.getTimezoneList(RequestParamCreator.timezone(language));

/**
 * Called with row 2, it gives selectedOptions [2]; code becomes the value and displayName the
 * shown text.
 */
const timezoneRecord = (entry: Record<string, unknown>, row: number) => ({
  selectedOptions: [row],
  value: textOf(entry.code),
  showStr: textOf(entry.displayName),
});

/** Picks the time zone of the plant being created. */
export const TimezonePage = dictionaryPicker(
  {form: STATE_PATH_FORM.PLANT_INFO, field: 'timezone', title: 'timezonepage_1', testID: 'timezone-picker'},
  loadTimezones,
  timezoneRecord,
);

/** Picks the time zone of the plant being edited. */
export const TimezonePageEditable = dictionaryPicker(
  {form: STATE_PATH_FORM.PLANT_INFO_EDIT, field: 'timezone', title: 'timezonepageeditable_1', testID: 'timezone-picker'},
  loadTimezones,
  timezoneRecord,
);

export default TimezonePage;
