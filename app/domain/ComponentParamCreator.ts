/*
 * Builds the data for drop-down menus: chart periods and series, alarm filters, plant sorting and
 * device chart parameters. The first three are arrays of columns, whose rows pair a translated
 * title with the value it stands for; `column` turns tables of translation keys into such rows.
 * Device chart menus are flat item lists made by `chartItems`, which moves the chosen entries to
 * the front. Input typed `unknown` is checked at run time, and an unusable value leads to a
 * fallback or a shorter menu instead of an error. No state is kept between calls, but texts and
 * time ranges are those of the moment of building.
 */
import {DateParam, TypeParam, type TypeParamValue} from './BusinessEnums';
import {DateUtils, type TimeRange} from './DateUtils';
import {DeviceHelper} from './DeviceHelper';
import {translate, type TranslationKey} from './i18n';

/**
 * The title is finished text, not a key, so a menu built before a language change keeps its old
 * wording until it is built again.
 */
export interface DropDownMenuRow<V = unknown> {
  title: string;
  value: V;
}

export interface DropDownMenuColumn<V = unknown> {
  type: 'title';
  checked: boolean;
  /**
   * An index into `data`. Columns built here start at 0, so whichever row is put first becomes the
   * selected one.
   */
  selectedIndex: number;
  selfCheckAble: boolean;
  data: DropDownMenuRow<V>[];
}

/** Menu columns, left to right. */
export type DropDownMenuConfig = DropDownMenuColumn[];

export interface PlantListSort {
  direction: 'ASC' | 'DESC';
  property: 'generation_power' | 'generation_value' | 'created_date';
}

/** One parameter of a device chart; both flags are true when it is drawn. */
export interface DeviceChartMenuItem {
  /**
   * Name, storage name and unit are passed on as they arrive, without a check of their type, hence
   * `unknown`.
   */
  title: unknown;
  value: unknown;
  unit: unknown;
  isSelect: boolean;
  isSelected: boolean;
}

/**
 * Translates each key and keeps the row order. The fixed fields are the same for each column, so a
 * caller decides only the rows.
 */
function column<V>(rows: Array<[TranslationKey, V]>): DropDownMenuColumn<V> {
  return {
    type: 'title',
    checked: true,
    selectedIndex: 0,
    selfCheckAble: true,
    data: rows.map(([key, value]) => ({title: translate(key), value})),
  };
}

/**
 * These texts are separate from the series titles further down: `generationValue` uses
 * `componentparamcreator1_1` here but `componentparamcreator_3` or another key in a chart column.
 * Changing one does not change the other.
 */
const TYPE_PARAM_TEXT: Record<string, TranslationKey> = {
  generationValue: 'componentparamcreator1_1',
  useValue: 'componentparamcreator1_2',
  gridValue: 'componentparamcreator1_3',
  buyValue: 'componentparamcreator1_4',
  chargeValue: 'componentparamcreator1_5',
  dischargeValue: 'componentparamcreator1_6',
  incomeValue: 'componentparamcreator1_7',
  generationRatio: 'componentparamcreator1_8',
};

type SeriesRows = Array<[TranslationKey, TypeParamValue]>;

/**
 * Serves two grid types and is also the fallback. Sharing the array is harmless because `column`
 * maps it to new row objects and leaves it unchanged.
 */
const DISTRIBUTED_SERIES: SeriesRows = [
  ['componentparamcreator_1', TypeParam.GENERATION],
  ['componentparamcreator_2', TypeParam.INCOME],
];

// The storage system has no revenue row; the off-grid plant neither grid feed-in nor self-use.
const SERIES_BY_GRID: Record<string, SeriesRows> = {
  DISTRIBUTED_FULLY: DISTRIBUTED_SERIES,
  BATTERY_BACKUP: [
    ['componentparamcreator_3', TypeParam.GENERATION],
    ['componentparamcreator_4', TypeParam.USEAGE],
    ['componentparamcreator_5', TypeParam.GRID],
    ['componentparamcreator_6', TypeParam.BUY],
    ['componentparamcreator_7', TypeParam.CHARGE],
    ['componentparamcreator_8', TypeParam.DISCHARGE],
    ['componentparamcreator_14', TypeParam.SELF_RATE],
  ],
  EXCESS: [
    ['componentparamcreator_10', TypeParam.GENERATION],
    ['componentparamcreator_11', TypeParam.USEAGE],
    ['componentparamcreator_12', TypeParam.GRID],
    ['componentparamcreator_13', TypeParam.BUY],
    ['componentparamcreator_14', TypeParam.SELF_RATE],
    ['componentparamcreator_15', TypeParam.INCOME],
  ],
  GROUND_FULLY: [
    ['componentparamcreator_16', TypeParam.GENERATION],
    ['componentparamcreator_17', TypeParam.INCOME],
  ],
  OFF_GRID: [
    ['componentparamcreator_16', TypeParam.GENERATION],
    ['componentparamcreator_11', TypeParam.USEAGE],
    ['componentparamcreator_13', TypeParam.BUY],
    ['componentparamcreator_7', TypeParam.CHARGE],
    ['componentparamcreator_8', TypeParam.DISCHARGE],
  ],
  CENTRALIZED_FULLY: DISTRIBUTED_SERIES,
};

/** Device codes the alarm filter offers: meter, logger, PV module, inverter, weather station. */
const ALARM_FILTER_CODES: ReadonlySet<unknown> = new Set([5, 18, 16, 1, 4]);

/**
 * Must be asked before a table is indexed with outside input. It refuses non-strings such as -1
 * and inherited names such as 'constructor', for which a plain lookup would return a function.
 */
const own = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

interface DeviceParam {
  name?: unknown;
  storageName?: unknown;
  unit?: unknown;
}

/**
 * `isChosen` receives the position in the incoming list, before the chosen items move to the
 * front. With A, B, C and index 2 chosen, the result is C, A, B.
 */
function chartItems(params: unknown, isChosen: (index: number) => boolean): DeviceChartMenuItem[] {
  if (!Array.isArray(params)) {
    return [];
  }
  const items = params.map((param: DeviceParam | null, index) => {
    const chosen = isChosen(index);
    // A null or non-object entry becomes an item with undefined fields. It is kept and not
    // dropped, so the indexes of the entries after it still match the caller's.
    const entry: DeviceParam = param !== null && typeof param === 'object' ? param : {};
    // Both flags come from the same answer and cannot differ; the grouping below needs to look at
    // only one of them.
    return {title: entry.name, value: entry.storageName, unit: entry.unit, isSelect: chosen, isSelected: chosen};
  });
  // Chosen first; each group keeps the list's order.
  return [...items.filter(item => item.isSelect), ...items.filter(item => !item.isSelect)];
}

export const ComponentParamCreator = {
  getTypeParamDesc(typeParam: unknown): string | undefined {
    // An unknown parameter yields undefined and not the raw key, so the caller has to handle a
    // missing text.
    return own(TYPE_PARAM_TEXT, typeParam) ? translate(TYPE_PARAM_TEXT[typeParam as string]) : undefined;
  },

  /** Period and series columns; grid types without rows of their own get the fully-fed-in rows. */
  plantStatisticChartMenuConfig(gridType: unknown): DropDownMenuConfig {
    // 'OFF_GRID' finds its five rows, while 'WIND' or -1 ends up with production and income only.
    const series = own(SERIES_BY_GRID, gridType) ? SERIES_BY_GRID[gridType as string] : DISTRIBUTED_SERIES;
    return [
      column([
        ['componentparamcreator_18', DateParam.MONTH],
        ['componentparamcreator_19', DateParam.YEAR],
        ['componentparamcreator_20', DateParam.TOTAL],
      ]),
      column(series),
    ];
  },

  /** Device type, level and time columns; the ranges are fixed when the menu is built. */
  /** The time ranges are whole days on the plant's clock (`zone`). */
  createAlarmDropdownConfig(param?: {deviceTypeList?: unknown; zone?: unknown} | null): DropDownMenuConfig {
    // A null or missing `param` acts like an empty one: no device codes, and a zone of undefined,
    // for which the days are counted in UTC.
    const list = param?.deviceTypeList;
    // Added before the list is looked at, so the column has a row even when no code qualifies.
    const devices: DropDownMenuRow<number | undefined>[] = [{title: translate('componentparamcreator_21'), value: undefined}];
    if (Array.isArray(list)) {
      for (const code of list) {
        // A Set compares without conversion, so the text '1' is skipped although the number 1 is
        // offered. Passing this test also makes the cast to number below sound, since the set
        // holds numbers only.
        if (ALARM_FILTER_CODES.has(code)) {
          // The title takes two steps, from code to type word to text: 18 becomes COLLECTOR, then
          // "Logger". A code listed twice gives two rows.
          devices.push({
            title: DeviceHelper.parseDeviceTypeDesc(DeviceHelper.parseAlarmParamDeviceType(code)),
            value: code as number,
          });
        }
      }
    }
    // Device titles are already text, so they cannot go through `column`, which expects
    // translation keys. The empty call supplies the fixed fields, and `data` has to follow the
    // spread to replace its empty rows.
    const deviceColumn: DropDownMenuColumn<number | undefined> = {...column([]), data: devices};
    return [
      deviceColumn,
      column<number[]>([
        ['componentparamcreator_24', [0, 1, 2]],
        ['componentparamcreator_25', [0]],
        ['componentparamcreator_26', [1]],
        ['componentparamcreator_27', [2]],
      ]),
      column<TimeRange>([
        ['componentparamcreator_28', {}],
        ['componentparamcreator_29', DateUtils.getDayDuring(param?.zone)],
        ['componentparamcreator_30', DateUtils.getLast3DayDuring(param?.zone)],
        ['componentparamcreator_31', DateUtils.getLast7DayDuring(param?.zone)],
        ['componentparamcreator_32', DateUtils.getLast30DayDuring(param?.zone)],
      ]),
    ];
  },

  // Each value holds direction and property together, so one selected row describes the whole sort
  // order.
  createPlantListDropDownMenuConfig(): DropDownMenuConfig {
    return [
      column<PlantListSort>([
        ['componentparamcreator_33', {direction: 'ASC', property: 'generation_power'}],
        ['componentparamcreator_34', {direction: 'DESC', property: 'generation_power'}],
        ['componentparamcreator_35', {direction: 'ASC', property: 'generation_value'}],
        ['componentparamcreator_36', {direction: 'DESC', property: 'generation_value'}],
        ['componentparamcreator_37', {direction: 'ASC', property: 'created_date'}],
        ['componentparamcreator_38', {direction: 'DESC', property: 'created_date'}],
      ]),
    ];
  },

  /** A device's parameters as chart menu items, the one at `selectedIndex` chosen and first. */
  deviceChartdropDownMenuConfig(params: unknown, selectedIndex = 0): DeviceChartMenuItem[] {
    // The default applies to undefined only. An index outside the list matches nothing, and the
    // items then keep their order with none chosen.
    return chartItems(params, index => index === selectedIndex);
  },

  /** The same with several chosen parameters, chosen ones first. */
  deviceChartdropDownMenuConfig2(params: unknown, selectedIndexes: unknown = [0]): DeviceChartMenuItem[] {
    // Undefined means the first parameter, but an empty array, null or any other non-array means
    // none. The set makes repeated indexes harmless and drops their order: [2, 1] gives items 1
    // and 2, then 0.
    const chosen = new Set(Array.isArray(selectedIndexes) ? selectedIndexes : []);
    return chartItems(params, index => chosen.has(index));
  },
};
