import {isRecord, numberOf, textOf} from '../../domain/BackendValues';
import {PlantGrid, PlantType} from '../../domain/BusinessEnums';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {RequestConfig, ServerRecord} from '../../services/types';
import {SimpleSelector} from '../plant/SimpleSelector';
import {regionIds} from '../plantcreate/PlantCreateRequest';
import {bodyDecimal} from '../plantcreate/PlantInfoInputFilters';
import {instantOf, type FormOptionValue, type PlantInfoFormValues, type RegionLevel} from '../plantcreate/PlantInfoFormValues';

/** The four answers the information page loads. */
export interface PlantInfoEntity {
  detailInfo?: unknown;
  currencys?: unknown;
  timezones?: unknown;
  finance?: unknown;
}

/** The region record as a level list: the country is level 1, `level1` level 2, and so on, in key order. */
export function regionLevelsOf(region: unknown): RegionLevel[] {
  if (!isRecord(region)) {
    return [];
  }
  const levels: RegionLevel[] = [];
  for (const [key, value] of Object.entries(region)) {
    const empty = value === undefined || value === null || value === '';
    if (key === 'nationId' && !empty) {
      levels.push({id: value as number | string, level: 1});
    } else if (key.includes('level') && !empty) {
      const digit = Number(key.charAt(key.length - 1));
      if (Number.isInteger(digit)) {
        levels.push({id: value as number | string, level: 1 + digit});
      }
    }
  }
  return levels;
}

/** A number of the record as the input shows it; 0 is a value, a missing one stays empty. */
function decimalText(value: unknown): string | undefined {
  const number = numberOf(value);
  return number === undefined ? undefined : String(value).trim();
}

/** Epoch seconds as a form instant; none when missing or 0. */
function secondsInstant(value: unknown): string | undefined {
  const seconds = numberOf(value);
  return seconds === undefined || seconds === 0 ? undefined : new Date(seconds * 1000).toISOString();
}

/**
 * A dictionary entry as a form record. A code the dictionary lacks keeps its code (shown as is), so
 * the rules pass and the save sends it back rather than dropping it.
 */
function optionOf(entry: unknown, loadedCode: unknown): FormOptionValue {
  if (isRecord(entry) && textOf(entry.code)) {
    return {selectedOptions: null, value: textOf(entry.code), showStr: textOf(entry.displayName) ?? textOf(entry.code)};
  }
  const code = textOf(loadedCode) || undefined;
  return {selectedOptions: null, value: code ?? null, showStr: code ?? null};
}

/** The values "plant_info_edit" starts from, built from the loaded answers. */
export function initialEditValues(entity: PlantInfoEntity | undefined): PlantInfoFormValues {
  const view = SimpleSelector.selectorPlantDetail(entity ?? {});
  const detail = isRecord(entity?.detailInfo) ? entity.detailInfo : {};
  const finance = isRecord(detail.finance) ? detail.finance : {};
  return {
    name: textOf(view.name),
    location: view.location ? {latitude: view.location.latitude, longitude: view.location.longitude} : undefined,
    region: regionLevelsOf(view.region),
    address: textOf(view.address),
    timezone: optionOf(view.timezone, view.region?.timezone),
    currency: optionOf(view.currency, finance.currency),
    buildDate: secondsInstant(view.createdDate),
    nmi: textOf(view.nmi),
    phoneNumber: textOf(view.phoneNumber),
    plantType: {selectedOptions: null, value: textOf(view.plantType) || PlantType.DOMESTIC, showStr: null},
    gridType: {selectedOptions: null, value: textOf(view.gridType) || PlantGrid.ALL_ONLINE_DISTRIBUTED, showStr: null},
    capacity: decimalText(view.capacity),
    selfUsedProportion: decimalText(view.selfUsedProportion),
    azimuthAngle: decimalText(view.azimuthAngle),
    tiltAngle: decimalText(view.tiltAngle),
    totalCost: decimalText(view.totalCost),
    netPrice: decimalText(view.mergeElectricPrice),
    runDate: secondsInstant(view.startDate),
  };
}

const optionValue = (option: unknown) => (isRecord(option) ? option.value : undefined);
const isoOf = (value: unknown) => instantOf(value)?.toISOString();

/** The loaded detail record with the edited paths set: the body of the plant save. */
// eslint-disable-next-line no-restricted-syntax -- a request time stamp: the creation date sent when none was entered
export function plantEditBody(values: PlantInfoFormValues, detailRecord: unknown, coverUri: unknown, now: number = Date.now()): ServerRecord {
  const location = isRecord(values.location) ? values.location : {};
  const region: ServerRecord = {...regionIds(values.region), timezone: optionValue(values.timezone)};
  return RequestParamCreator.updatePlantInfoData(
    {
      phoneNumber: values.phoneNumber,
      address: values.address,
      lat: location.latitude,
      lng: location.longitude,
      name: values.name,
      nmi: values.nmi,
      plantType: optionValue(values.plantType),
      gridType: optionValue(values.gridType),
      region,
      capacity: bodyDecimal(values.capacity),
      createdDate: isoOf(values.buildDate) ?? new Date(now).toISOString(),
      plantCoverUri: coverUri,
      startRunDate: isoOf(values.runDate),
      azimuthAngle: bodyDecimal(values.azimuthAngle),
      tiltAngle: bodyDecimal(values.tiltAngle),
      selfUsedProportion: bodyDecimal(values.selfUsedProportion),
      currency: optionValue(values.currency),
      cost: bodyDecimal(values.totalCost),
      mergeElectricPrice: bodyDecimal(values.netPrice),
    },
    detailRecord,
  );
}

export function plantSaveRequest(plantId: unknown, values: PlantInfoFormValues, detailRecord: unknown, coverUri: unknown, now?: number): RequestConfig {
  return RequestParamCreator.plantEditNew({plantId: plantId as string, formData: plantEditBody(values, detailRecord, coverUri, now)});
}

/** The run date changed from the loaded one: the platform recalculates, and the user is told so. */
export function runDateChanged(values: PlantInfoFormValues, detailRecord: unknown): boolean {
  const run = instantOf(values.runDate);
  if (!run) {
    return false;
  }
  const station = isRecord(detailRecord) && isRecord(detailRecord.station) ? detailRecord.station : {};
  return Math.floor(run.getTime() / 1000) !== numberOf(station.startOperatingTime);
}
