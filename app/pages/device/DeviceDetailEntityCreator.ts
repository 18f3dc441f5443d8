/*
 * Turns the device detail answer into what the parameters tab displays. Data passes through two
 * steps: handleUnit copies the categories with rescaled values, then createDeviceDetailEntity
 * shapes them into tables or title and value pairs. The second step does not convert units itself,
 * so it has to be given the output of the first for scaled values to appear. Backend data is typed
 * as unknown throughout, and lists are narrowed by listOf and texts by textOf at the point of use.
 * One table description drives both the DC and the AC table, and displayText writes the values in
 * tables and lists alike.
 */
import {Constants} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {UnitConverter, VarType} from '../../domain/UnitConverter';
import {isRecord, textOf} from '../../domain/BackendValues';

/** One value of the device detail answer; unknown fields travel along. */
export interface ParamField {
  key?: unknown;
  storageName?: unknown;
  value?: unknown;
  unit?: unknown;
  [field: string]: unknown;
}

export interface ParamCategory {
  name?: unknown;
  serialNumber?: unknown;
  tag?: unknown;
  fieldList?: unknown;
  [field: string]: unknown;
}

/** What the parameters tab reads of the device detail answer. */
export interface DeviceDetailRecord {
  productId?: unknown;
  collectionTime?: unknown;
  timeZone?: unknown;
  paramCategoryList?: unknown;
  [field: string]: unknown;
}

export type TemperatureUnit = 'C' | 'F';

/**
 * "label" is the corner cell naming the table, "column" a heading in the first row, "row" the
 * title that starts a later row, and "value" a reading.
 */
export type ElectricCellRole = 'label' | 'column' | 'row' | 'value';

export interface ElectricCell {
  text: string;
  role: ElectricCellRole;
  /** DC cells are drawn red, AC cells blue. */
  table: 'DC' | 'AC';
}

export interface ParamPair {
  title: string;
  value: string;
}

/**
 * viewType decides the shape of entitys: "electric" holds two flat cell arrays, DC first and AC
 * second, while the other two hold pairs.
 */
export type ParamCategoryEntity =
  | {categoryName: string | undefined; viewType: 'electric'; entitys: ElectricCell[][]}
  | {categoryName: string | undefined; viewType: 'electric_other' | 'common'; entitys: ParamPair[]};

const NO_DATA = Constants.NO_DATA_SHOW;
const ELECTRIC_SERIAL = 3;
const ELECTRIC_TAG = 'electric';

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped. The
 * cast vouches for nothing more, so the members of each entry still need checking.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * Zero and false are real values here: a power of 0 W is shown, not replaced by "--".
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value));
}

/** The value directly followed by its unit; "--" without a value. */
export function displayText(field: ParamField | undefined): string {
  if (!field || isMissing(field.value)) {
    return NO_DATA;
  }
  const value = textOf(field.value) ?? NO_DATA;
  // A value that already is the placeholder gets no unit, so "--" never turns into "--W".
  return value === NO_DATA ? NO_DATA : `${value}${textOf(field.unit) ?? ''}`;
}

/** One field with energy and power rescaled to their magnitude and temperature in the chosen unit. */
function convertField(field: ParamField, unit: TemperatureUnit): ParamField {
  // Returning early keeps null and empty text away from the converters.
  if (isMissing(field.value)) {
    return field;
  }
  switch (field.unit) {
    case 'kWh':
    case 'W': {
      const bean = UnitConverter.convert(field.value, field.unit === 'W' ? VarType.POWER : VarType.ENERGY);
      // The scaled value and its unit are replaced together in a copy: 1500 with "W" becomes
      // "1.50" with "kW". When the converter reports the value as invalid, the original field
      // passes through unchanged.
      return bean.isVaild ? {...field, value: bean.getValue(), unit: bean.getUnit()} : field;
    }
    case '℃': {
      if (unit === 'C') {
        return field;
      }
      const fahrenheit = UnitConverter.convert2F(field.value);
      // Failure is signalled by the text "NaN"; the field then keeps its original value together
      // with ℃, so number and unit still belong together.
      return fahrenheit === 'NaN' ? field : {...field, value: fahrenheit, unit: '℉'};
    }
    default:
      return field;
  }
}

/** The answer's categories with every field's unit handled; missing lists count as empty. */
export function handleUnit(record: DeviceDetailRecord | undefined, unit: TemperatureUnit): ParamCategory[] {
  // Categories are copied and only fieldList is replaced, so the record passed in is not modified.
  // An undefined record gives an empty list.
  return listOf<ParamCategory>(record?.paramCategoryList).map(category => ({
    ...category,
    fieldList: listOf<ParamField>(category.fieldList).map(field => convertField(field, unit)),
  }));
}

/**
 * Each prefix must also appear in GROUPED, otherwise its column finds no fields. The order of
 * columns is the order of the cells in a row.
 */
interface TableSpec {
  table: 'DC' | 'AC';
  label: TranslationKey;
  columns: {prefix: string; title: TranslationKey}[];
  rowTitle: (x: number) => string;
}

const AC_ROW_TITLES = ['R', 'S', 'T'];

const TABLES: TableSpec[] = [
  {
    table: 'DC',
    label: 'devicertfragment_1',
    columns: [
      {prefix: 'DV', title: 'devicertfragment_2'},
      {prefix: 'DC', title: 'devicertfragment_3'},
      {prefix: 'DP', title: 'devicertfragment_4'},
    ],
    rowTitle: x => `PV${x}`,
  },
  {
    table: 'AC',
    label: 'devicertfragment_5',
    columns: [
      {prefix: 'AV', title: 'devicertfragment_6'},
      {prefix: 'AC', title: 'devicertfragment_7'},
      {prefix: 'A_Fo', title: 'devicertfragment_8'},
    ],
    // Row numbers start at 1 and the array at 0, so row 1 is R and row 3 is T; row 4 has no phase
    // letter and is titled "--".
    rowTitle: x => AC_ROW_TITLES[x - 1] ?? NO_DATA,
  },
];

/**
 * Splits a whole storage name into prefix and row number: "DV12" gives "DV" and 12, and "PAC1"
 * does not match because of the anchors.
 */
const GROUPED = /^(DV|DC|DP|AV|AC|A_Fo)(\d+)$/;
/**
 * Has no anchors, so it matches anywhere in a name: "PAC1" counts because it contains "AC1". It
 * decides what is left out of the list beside the tables.
 */
const TABLE_FIELD = /(DC|DV|DP|AC|AV|A_Fo)\d/;

/**
 * Indexes fields by prefix and then by row number, so a table cell is found with two lookups.
 * Fields without a text storage name, or with one that does not match, are skipped.
 */
function groupsOf(fields: ParamField[]): Map<string, Map<number, ParamField>> {
  const groups = new Map<string, Map<number, ParamField>>();
  for (const field of fields) {
    const match = typeof field.storageName === 'string' ? GROUPED.exec(field.storageName) : null;
    if (!match) {
      continue;
    }
    const group = groups.get(match[1]) ?? new Map<number, ParamField>();
    // Numbers are compared as integers, so "DV1" and "DV01" share one slot and the later field
    // wins.
    group.set(Number.parseInt(match[2], 10), field);
    groups.set(match[1], group);
  }
  return groups;
}

function createElec(category: ParamCategory): ElectricCell[][] {
  const groups = groupsOf(listOf<ParamField>(category.fieldList));
  return TABLES.map(spec => {
    const header: ElectricCell[] = [
      {text: translate(spec.label), role: 'label', table: spec.table},
      ...spec.columns.map(column => ({text: translate(column.title), role: 'column' as const, table: spec.table})),
    ];
    // The highest number in any of the table's columns sets the row count: DV1 and DP3 alone give
    // three rows. The leading 0 covers a table without fields, where Math.max would otherwise
    // return -Infinity.
    const rows = Math.max(0, ...spec.columns.flatMap(column => [...(groups.get(column.prefix)?.keys() ?? [])]));
    const cells = [...header];
    for (let x = 1; x <= rows; x++) {
      cells.push({text: spec.rowTitle(x), role: 'row', table: spec.table});
      for (const column of spec.columns) {
        // A gap in the numbering still produces a cell, because displayText turns an undefined
        // field into "--". Every row therefore stays four cells wide.
        cells.push({text: displayText(groups.get(column.prefix)?.get(x)), role: 'value', table: spec.table});
      }
    }
    return cells;
  });
}

function pairsOf(fields: ParamField[]): ParamPair[] {
  return fields.map(field => ({title: textOf(field.key) ?? NO_DATA, value: displayText(field)}));
}

function createElectricOther(category: ParamCategory): ParamPair[] {
  const fields = listOf<ParamField>(category.fieldList);
  // A field whose storage name is not text cannot belong to a table, so it is kept in the list.
  return pairsOf(fields.filter(field => typeof field.storageName !== 'string' || !TABLE_FIELD.test(field.storageName)));
}

/**
 * Strict comparison: a serial number sent as the text "3" does not make a category electric.
 */
const isElectric = (category: ParamCategory) => category.serialNumber === ELECTRIC_SERIAL && category.tag === ELECTRIC_TAG;

/** The tab's entities: an inverter's electric categories first (tables, then the rest), then every other category. */
export function createDeviceDetailEntity(categories: ParamCategory[], type: unknown): ParamCategoryEntity[] {
  const common = (category: ParamCategory): ParamCategoryEntity => ({
    categoryName: textOf(category.name),
    viewType: 'common',
    entitys: pairsOf(listOf<ParamField>(category.fieldList)),
  });
  // For other device types, or none, electric categories get no tables and the given order is
  // kept.
  if (type !== 'INVERTER') {
    return categories.map(common);
  }
  // Each electric category yields two neighbouring entities with the same name, even when one of
  // them has nothing to show.
  const electric = categories.filter(isElectric).flatMap((category): ParamCategoryEntity[] => [
    {categoryName: textOf(category.name), viewType: 'electric', entitys: createElec(category)},
    {categoryName: textOf(category.name), viewType: 'electric_other', entitys: createElectricOther(category)},
  ]);
  return [...electric, ...categories.filter(category => !isElectric(category)).map(common)];
}

export const DeviceDetailEntityCreator = {displayText, handleUnit, createDeviceDetailEntity};

export default DeviceDetailEntityCreator;
