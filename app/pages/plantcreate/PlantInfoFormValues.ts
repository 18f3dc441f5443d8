import {PlantGrid, PlantType} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {bindForm} from '../../shell/form/bindForm';
import {FieldKeyPlantInfo, STATE_PATH_FORM} from '../../shell/formKeys';

/** The value of a field chosen from a list. Pickers find the marked row by `value`, never by the index. */
export interface FormOptionValue {
  selectedOptions?: number[] | null;
  /** The code sent to the backend: time-zone name, currency code, plant type, grid type. */
  value?: string | null;
  /** The text of the form's row. */
  showStr?: string | null;
  /** Currency records only. */
  symbol?: string | null;
}

/** One level of the plant's administrative region; level 1 is the country. */
export interface RegionLevel {
  id?: number | string | null;
  name?: string | null;
  level?: number | string | null;
  code?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** The plant's point: decimal degrees as the writer produced them; `local` 1 inside the domestic map's coverage, else 2. */
export interface PlantLocation {
  latitude?: number | string | null;
  longitude?: number | string | null;
  local?: number | null;
}

/**
 * An instant of the form: an ISO 8601 text in UTC as the date field writes it; a `Date` or epoch
 * milliseconds are read too.
 */
export type FormInstant = string | number | Date;

/** One record of "plant_info" or "plant_info_edit". Numeric fields stay texts as typed, "." or "," as separator. */
export interface PlantInfoFormValues {
  location?: PlantLocation | null;
  region?: RegionLevel[] | null;
  address?: string | null;
  name?: string | null;
  timezone?: FormOptionValue | null;
  currency?: FormOptionValue | null;
  buildDate?: FormInstant | null;
  nmi?: string | null;
  phoneNumber?: string | null;
  plantType?: FormOptionValue | null;
  gridType?: FormOptionValue | null;
  capacity?: string | number | null;
  runDate?: FormInstant | null;
  totalCost?: string | number | null;
  azimuthAngle?: string | number | null;
  tiltAngle?: string | number | null;
  selfUsedProportion?: string | number | null;
  netPrice?: string | number | null;
}

export type PlantFormName = typeof STATE_PATH_FORM.PLANT_INFO | typeof STATE_PATH_FORM.PLANT_INFO_EDIT;

/** The instant of a form value, or nothing when it reads as none. */
export function instantOf(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
    return undefined;
  }
  const date = value instanceof Date ? value : typeof value === 'number' || typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The values "plant_info" starts with, written by the location step when it first sets the form up:
 * a residential rooftop on the grid, commissioned at the moment of set-up.
 */
export function plantInfoInitialValues(now: number = Date.now()): PlantInfoFormValues {
  return {
    [FieldKeyPlantInfo.plantType]: {value: PlantType.DOMESTIC, showStr: translate('businesskey_26')},
    [FieldKeyPlantInfo.gridType]: {value: PlantGrid.ALL_ONLINE_DISTRIBUTED, showStr: translate('gridtypepage_1')},
    [FieldKeyPlantInfo.runDate]: new Date(now).toISOString(),
  };
}

/**
 * Binds a screen to one of the plant forms without initial values of its own: opening or closing it
 * leaves the form's values in place.
 */
export function bindPlantForm(form: PlantFormName) {
  return bindForm({form, destroyOnUnmount: false});
}
