/*
 * Supplies the creation step of the location page: for each new point it asks for the area, the
 * currency list and the time-zone list together, then writes region, zone and currency into the
 * "plant_info" form. Point sources, map and dialogs are handled by the base class, which calls the
 * hooks overridden here. A serial number shared with the base class marks the latest point, so
 * answers for earlier points are dropped. The dictionary lists are kept per page instance, and the
 * form's submit leads on to the detail page.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {connect} from 'react-redux';
import {HocToolbar} from '../../components/HocToolbar';
import {colors} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {MetaService} from '../../services/MetaService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {FormState} from '../../shell/form/formReducer';
import {FieldKeyPlantInfo, STATE_PATH_FORM} from '../../shell/formKeys';
import {plantInfoInitialValues, type FormOptionValue, type PlantInfoFormValues} from '../plantcreate/PlantInfoFormValues';
import {PlantLocFormView} from './PlantLocFormView';
import {
  PlantLocationPage,
  type LocationPoint,
  type PlantLocationPageProps,
  type SwitchAction,
} from './PlantLocationPage';

/** One entry of the time-zone or currency dictionary. */
interface DictionaryEntry {
  code?: string;
  displayName?: string;
  symbol?: string;
}

/**
 * Entries that are no records become empty objects instead of being left out, so each index still
 * matches the original list. Null means there was no list at all.
 */
function entries(list: unknown): DictionaryEntry[] | null {
  return Array.isArray(list) ? list.map(entry => (isRecord(entry) ? (entry as DictionaryEntry) : {})) : null;
}

/** The dictionary row of a default code, as the form keeps it; all parts empty when it is not listed. */
export function optionOf(list: unknown, code: unknown, withSymbol: boolean): FormOptionValue {
  const rows = entries(list);
  // An empty or non-text code never matches, even if a row has an empty code too. For example
  // 'Asia/Shanghai' in the second row gives index 1; an unlisted code gives -1 and the empty
  // option.
  const index = rows && typeof code === 'string' && code !== '' ? rows.findIndex(entry => entry.code === code) : -1;
  if (!rows || index < 0) {
    return withSymbol ? {selectedOptions: [], symbol: '', value: '', showStr: ''} : {selectedOptions: [], value: '', showStr: ''};
  }
  const entry = rows[index];
  const option: FormOptionValue = {selectedOptions: [index], value: textOf(entry.code) ?? '', showStr: textOf(entry.displayName) ?? ''};
  return withSymbol ? {selectedOptions: [index], symbol: textOf(entry.symbol) ?? '', value: option.value, showStr: option.showStr} : option;
}

/** The first step of plant creation: the plant's point, region and address on form "plant_info". */
export class PlantLocFormDataPage extends PlantLocationPage {
  protected readonly formName = STATE_PATH_FORM.PLANT_INFO;
  /**
   * Filled only by an answer that is an array; after any other answer the list is asked for again
   * at the next point.
   */
  private currencys: unknown[] | null = null;
  private timezones: unknown[] | null = null;
  /**
   * Created once per page, so each render hands the form the same object and not a new set of
   * first values.
   */
  private readonly firstValues: PlantInfoFormValues = plantInfoInitialValues();

  constructor(props: PlantLocationPageProps) {
    super(props);
    this.state = this.initialState();
  }

  /**
   * Resolves with the raw answer even when it is no array; optionOf then yields the empty option.
   */
  _doGetCurrencys(): Promise<unknown> {
    return this.currencys
      ? Promise.resolve(this.currencys)
      : MetaService.getCurrencyList(RequestParamCreator.currency(getLanguageParamForApi())).then(list => {
          this.currencys = Array.isArray(list) ? list : null;
          return list;
        });
  }

  _doGetTimezones(): Promise<unknown> {
    return this.timezones
      ? Promise.resolve(this.timezones)
      : MetaService.getTimezoneList(RequestParamCreator.timezone(getLanguageParamForApi())).then(list => {
          this.timezones = Array.isArray(list) ? list : null;
          return list;
        });
  }

  /**
   * Zone and currency are written only if the field still holds the very object seen when the
   * lookup was asked. A pick in the meantime puts another object there and survives, while the
   * region is replaced in any case.
   */
  protected _handleAreaInfoChangeByLocationChanged(point: LocationPoint, action?: SwitchAction): void {
    const serial = this.startLookup();
    // What the form held when the lookup was asked: a zone or currency picked after that is the user's.
    const asked = this.formValues();
    // All three must succeed: one failure skips every write, so the form never gets a region
    // without its zone and currency being considered.
    Promise.all([this._doGetArea(point), this._doGetCurrencys(), this._doGetTimezones()])
      .then(([areas, currencys, timezones]) => {
        // For points A then B, an answer for A arriving last finds a newer serial and writes
        // nothing. An unmounted page is left alone as well.
        if (this.unmounted || serial !== this.pointSerial) {
          return;
        }
        const {region, country} = this._handleRegionRet(areas, action);
        const now = this.formValues();
        this.write(FieldKeyPlantInfo.region, region);
        if (now[FieldKeyPlantInfo.timezone] === asked[FieldKeyPlantInfo.timezone]) {
          // Without a country the default is undefined, which empties the field rather than
          // keeping the zone of the previous point.
          this.write(FieldKeyPlantInfo.timezone, this._handleTimezoneRet(timezones, country?.defaultTimezone));
        }
        if (now[FieldKeyPlantInfo.currency] === asked[FieldKeyPlantInfo.currency]) {
          this.write(FieldKeyPlantInfo.currency, this._handleCurrencyRet(currencys, country?.defaultCurrency));
        }
      })
      .catch(() => {
        // Reported centrally; the region of the old point stays void.
      })
      .finally(() => this.endLookup(serial));
  }

  _handleTimezoneRet(list: unknown, code: unknown): FormOptionValue {
    return optionOf(list, code, false);
  }

  _handleCurrencyRet(list: unknown, code: unknown): FormOptionValue {
    return optionOf(list, code, true);
  }

  /** Every point source starts a new point; the fix counts the same. */
  protected _onHandleLocationSuccess(fix: Parameters<PlantLocationPage['_onHandleLocationSuccess']>[0]): void {
    // Raised before the base class handles the fix, so a lookup already running for an earlier
    // point is outdated from here on.
    ++this.pointSerial;
    super._onHandleLocationSuccess(fix);
  }

  /**
   * Reached only after the form has passed its location check. No parameters are passed, since the
   * values stay in the store form.
   */
  _handleSubmit = (): void => {
    this.props.navigation.navigate('PlantInfoFormDataPage');
  };

  protected _renderHeader(): React.ReactNode {
    return (
      <>
        <HocToolbar middleText={translate('plantlocformdatapage_5')} testID="location-toolbar" />
        <Text style={styles.required}>{translate('plantlocformdatapage_6')}</Text>
      </>
    );
  }

  protected _renderForm(): React.ReactNode {
    return <PlantLocFormView
        initialValues={this.firstValues as Record<string, unknown>}
        onSubmit={this._handleSubmit}
        refuseSubmit={this._refuseSubmit}
        testID="location-form"
      />;
  }
}

const styles = StyleSheet.create({
  required: {fontSize: 13, color: colors.TextGray, paddingHorizontal: 15, paddingVertical: 8},
});

/**
 * With no second argument connect also passes dispatch, so callers supply neither forms nor
 * dispatch, as the cast type states.
 */
export const ConnectedPlantLocFormDataPage = connect((state: {form: FormState}) => ({forms: state.form}))(
  PlantLocFormDataPage as never,
) as unknown as React.ComponentType<Omit<PlantLocationPageProps, 'forms' | 'dispatch'>>;

export default ConnectedPlantLocFormDataPage;
