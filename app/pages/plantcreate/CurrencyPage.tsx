/*
 * Builds the currency pickers for creating and editing from one loader and one record mapping, so
 * they differ only in form and title.
 */
import {textOf} from '../../domain/BackendValues';
import {MetaService} from '../../services/MetaService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import {dictionaryPicker} from './PlantOptionPicker';

const loadCurrencies = (language: string) => MetaService.getCurrencyList(RequestParamCreator.currency(language));

/**
 * Turns a dictionary entry into the record kept in the form. `value` is the part that
 * `plantCreateRequest` sends, while `selectedOptions` holds the entry's row as a one-element list.
 */
const currencyRecord = (entry: Record<string, unknown>, row: number) => ({
  selectedOptions: [row],
  value: textOf(entry.code),
  symbol: textOf(entry.symbol),
  showStr: textOf(entry.displayName),
});

/** Picks the currency of the plant being created. */
export const CurrencyPage = dictionaryPicker(
  {form: STATE_PATH_FORM.PLANT_INFO, field: 'currency', title: 'currencypage_1', testID: 'currency-picker'},
  loadCurrencies,
  currencyRecord,
);

/** Picks the currency of the plant being edited. */
export const CurrencyPageEditable = dictionaryPicker(
  {form: STATE_PATH_FORM.PLANT_INFO_EDIT, field: 'currency', title: 'currencypageeditable_1', testID: 'currency-picker'},
  loadCurrencies,
  currencyRecord,
);

export default CurrencyPage;
