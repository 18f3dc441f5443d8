/*
 * Holds the plant rules for display and access: naming backend words, laying out the energy-flow
 * diagram, checking rights and checking an NMI. Names come from constant tables of translation
 * keys, read through `lookup` and translated at the call. For the diagram,
 * `handleFlowItemLayoutWithGridType` gives nodes with the raw power and direction word,
 * `getPlantFlowStatus` turns such a pair into a flow status, and `getPlantFlowIcon` picks a
 * picture for a status. The functions keep no state here; `checkIsVaildNMI` has a side effect, a
 * toast.
 */
import type {ImageSourcePropType} from 'react-native';
import {screen} from './AppConstants';
import {
  FlowItem,
  FlowStatus,
  PlantGrid,
  type FlowItemValue,
  type FlowStatusValue,
  type PlantGridValue,
} from './BusinessEnums';
import {translate, type TranslationKey} from './i18n';
import {RegRule} from './RegRule';
import {showToast} from '../shell/Toast';
import icFadian from '../resources/images/ic_fadian.png';
import icFadianDisable from '../resources/images/ic_fadian_disable.png';
import icDianwang from '../resources/images/ic_dianwang.png';
import icDianwangDisable from '../resources/images/ic_dianwang_disable.png';
import icYongdian from '../resources/images/ic_yongdian.png';
import icYongdianDisable from '../resources/images/ic_yongdian_disable.png';
import icBattery from '../resources/images/ic_battery_quantity_flow.png';
import icBatteryDisable from '../resources/images/ic_battery_quantity_flow_disable.png';
import icBattery0 from '../resources/images/ic_battery_quantity_flow_0.png';
import icBattery1 from '../resources/images/ic_battery_quantity_flow_1.png';
import icBattery2 from '../resources/images/ic_battery_quantity_flow_2.png';
import icBattery3 from '../resources/images/ic_battery_quantity_flow_3.png';
import icBattery4 from '../resources/images/ic_battery_quantity_flow_4.png';
import icBattery5 from '../resources/images/ic_battery_quantity_flow_5.png';

/** The connection badge of a plant. */
export interface PlantStatusBean {
  desc: string;
  color: string;
  backgroundColor: string;
}

/** One flow of the live values: power in W and the backend's direction word. */
export interface FlowPower {
  /**
   * What the sign means depends on the node: positive production flows to the centre, positive
   * consumption flows out.
   */
  power?: number | null;
  status?: string | null;
}

export interface FlowLayoutInput {
  /**
   * The union collapses to `unknown`, so the compiler accepts any value here; one without a
   * diagram is dealt with at run time by the table lookup.
   */
  gridType: PlantGridValue | unknown;
  power: FlowPower;
  gridPower: FlowPower;
  batteryPower: FlowPower;
  usagePower: FlowPower;
  /** State of charge as a fraction from 0 to 1. */
  soc?: number | null;
}

export type FlowViewStyle = {top?: number; bottom?: number; left?: number; right?: number};

export interface FlowItemLayout {
  /**
   * Slot from 0 to 5: 0 to 2 run along the top from left to right, 3 to 5 along the bottom.
   */
  position: number;
  gridType: unknown;
  title: string;
  /**
   * The state of charge, filled for the battery node only.
   */
  value1: number | null | undefined;
  value2: number | null | undefined;
  /**
   * The backend's word as received, not a `FlowStatus`; it is what `getPlantFlowStatus` takes as
   * `word`.
   */
  status: string | null | undefined;
  flowItemType: FlowItemValue;
  customerViewStyle: FlowViewStyle;
}

export interface RoleEntry {
  code?: unknown;
  /**
   * Only the number 0 counts as switched off in `checkHasRole`.
   */
  isOn?: unknown;
}

export interface RoleCheck {
  roleCode?: unknown;
  entityRel?: unknown;
  roleToCheck: string;
}

/** A table lookup that ignores inherited names ("toString") and non-key values. */
function lookup<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') {
    return undefined;
  }
  // A plain `table[key]` would return an inherited function for "constructor". A number matches
  // its text form, so 5 finds the key "5".
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Unlike the function of the same name imported by `ListSelector`, this one looks a key up in a
 * table and translates it. Without a fallback an unknown key gives undefined.
 */
function textOf(table: Readonly<Record<string, TranslationKey>>, key: unknown, fallback?: TranslationKey) {
  const found = lookup(table, key) ?? fallback;
  return found === undefined ? undefined : translate(found);
}

/**
 * This table and those below hold translation keys, not texts: they are built once at load, while
 * the translation happens at each call.
 */
const BRIEF_TYPE_TEXT: Record<string, TranslationKey> = {
  plant_brief_type_e_today: 'planthelper_1',
  plant_brief_type_income_month: 'planthelper_2',
  plant_brief_type_income_today: 'planthelper_3',
  plant_brief_type_power: 'planthelper_4',
  plant_brief_type_soc: 'planthelper_5',
  plant_brief_type_use_today: 'planthelper_6',
};

const PLANT_TYPE_TEXT: Record<string, TranslationKey> = {
  HOUSE_ROOF: 'businesskey_26',
  COMMERCIAL_ROOF: 'businesskey_27',
  INDUSTRIAL_ROOF: 'businesskey_28',
  GROUND: 'businesskey_29',
  POVERTY_ALLEVIATION: 'businesskey_30',
};

const GRID_TEXT: Record<string, TranslationKey> = {
  GROUND_FULLY: 'businesskey_31',
  DISTRIBUTED_FULLY: 'businesskey_32',
  OFF_GRID: 'businesskey_33',
  EXCESS: 'businesskey_34',
  BATTERY_BACKUP: 'businesskey_35',
  CENTRALIZED_FULLY: 'android_2_82',
};

const DATA_TYPE_TEXT: Record<string, TranslationKey> = {
  generationPower: 'businesskey_9',
  usePower: 'businesskey_10',
  gridPower: 'businesskey_11',
  buyPower: 'businesskey_12',
  chargePower: 'businesskey_13',
  dischargePower: 'businesskey_14',
  wirePower: 'businesskey_36',
  batteryPower: 'businesskey_37',
  batterySoc: 'businesskey_38',
  generationRatio: 'simpleselector_6',
};

const DATA_COMPONENT_TEXT: Record<number, TranslationKey> = {
  0: 'businesskey_15',
  1: 'businesskey_16',
  2: 'businesskey_17',
  3: 'businesskey_18',
  4: 'businesskey_19',
  5: 'businesskey_120',
};

const METHOD_TEXT: Record<string, TranslationKey> = {
  METER: 'planthelper1_5',
  INVERTER_SUM: 'planthelper1_6',
  PV_MODULE_SUM: 'buchong_37',
  ALGORITHMIC: 'android_2_65',
  WEATHER_AVG: 'planthelper1_3',
};

const STRATEGY_TEXT: Record<string, TranslationKey> = {
  STATIC: 'planthelper1_1',
  DYNAMIC: 'planthelper1_2',
};

/**
 * `desc` is a translation key here and becomes a text in `getplantStatusBean`. A status without an
 * entry, such as "NORMAL", has no badge.
 */
const STATUS_BEANS: Record<string, {desc: TranslationKey; color: string; backgroundColor: string}> = {
  NO_DEVICE: {desc: 'businesskey_2', color: '#868686', backgroundColor: '#e3e4ea'},
  ALL_OFFLINE: {desc: 'businesskey_3', color: '#FF0000', backgroundColor: '#fed9da'},
  PARTIAL_OFFLINE: {desc: 'businesskey_4', color: '#FF9966', backgroundColor: '#ffedcf'},
};

/**
 * Derived from `PlantGrid`, so a value added there is decoded without a change here; its text and
 * its diagram still need entries in `GRID_TEXT` and `FLOW_NODES`.
 */
const KNOWN_GRIDS: ReadonlySet<unknown> = new Set(
  Object.values(PlantGrid).filter(value => value !== PlantGrid.UNKNOW),
);

/**
 * Zero is a real power, so it must stay apart from a missing value or NaN: those disable a flow,
 * while 0 makes it static.
 */
const isPower = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Where each slot's label box sits inside the diagram. */
function slotStyle(position: number): FlowViewStyle {
  // Read at each call, so the current value of `screenWidth` is used: a width of 390 gives 195 -
  // 45 = 150.
  const centreLeft = screen.screenWidth / 2 - 45;
  switch (position) {
    case 0:
      return {top: 10, left: 10};
    case 1:
      return {top: 10, left: centreLeft};
    case 2:
      return {top: 10, right: 10};
    case 3:
      return {bottom: 10, left: 10};
    case 4:
      return {bottom: 10, left: centreLeft};
    default:
      return {bottom: 10, right: 10};
  }
}

/** The input record each node reads. */
const FLOW_INPUT = {
  power: 'power',
  grid: 'gridPower',
  battery: 'batteryPower',
  usage: 'usagePower',
} as const;

type FlowNode = [position: number, item: FlowItemValue, title: TranslationKey];

/**
 * The order in a row is the order of the returned nodes. An item used here needs an entry in
 * `FLOW_INPUT`, otherwise its power and status stay undefined.
 */
const FLOW_NODES: Record<string, FlowNode[]> = {
  EXCESS: [
    [0, FlowItem.POWER, 'planthelper_9'],
    [2, FlowItem.GRID, 'planthelper_10'],
    [4, FlowItem.USAGE, 'planthelper_11'],
  ],
  OFF_GRID: [
    [1, FlowItem.POWER, 'planthelper_12'],
    [3, FlowItem.BATTERY, 'planthelper_13'],
    [5, FlowItem.USAGE, 'planthelper_14'],
  ],
  BATTERY_BACKUP: [
    [0, FlowItem.POWER, 'planthelper_15'],
    [2, FlowItem.GRID, 'planthelper_16'],
    [3, FlowItem.BATTERY, 'planthelper_17'],
    [5, FlowItem.USAGE, 'planthelper_18'],
  ],
};

// Upper bounds of the five charge levels, each bound in its level.
const BATTERY_LEVELS: Array<[number, ImageSourcePropType]> = [
  [0.2, icBattery1],
  [0.4, icBattery2],
  [0.6, icBattery3],
  [0.8, icBattery4],
  [1, icBattery5],
];

function batteryIcon(soc: unknown): ImageSourcePropType {
  // Anything that is not a charge from 0 to 1 gets the plain battery. This check also guarantees
  // that the search at the end finds a level.
  if (typeof soc !== 'number' || Number.isNaN(soc) || soc < 0 || soc > 1) {
    return icBattery;
  }
  // Must come before the table search, where 0 would fall under the first bound and show level 1.
  if (soc === 0) {
    return icBattery0;
  }
  // Takes the first bound not below the charge, so the table must stay in ascending order: 0.56
  // passes 0.2 and 0.4 and stops at 0.6, level 3. The cast holds because the last bound is 1.
  return (BATTERY_LEVELS.find(([upTo]) => soc <= upTo) as [number, ImageSourcePropType])[1];
}

function hasId(entityRel: unknown): boolean {
  if (entityRel === null || typeof entityRel !== 'object') {
    return false;
  }
  const id = (entityRel as {id?: unknown}).id;
  // An id of 0 counts as present.
  return id !== undefined && id !== null && id !== '';
}

/** NMI check digit: character codes, every second one from the right doubled, digits summed. */
function checkNMILastNum(nmi: string): boolean {
  if (typeof nmi !== 'string' || nmi.length !== 11) {
    return false;
  }
  let sum = 0;
  // The eleventh character is the check digit itself and stays out of the sum.
  for (let i = 0; i < 10; i++) {
    let code = nmi.charCodeAt(i);
    // Index 9, the rightmost of the ten, is odd, so testing for odd indexes equals counting every
    // second character from the right.
    if (i % 2 === 1) {
      code *= 2;
    }
    // The digits are added, not the number: "1" at index 3 has code 49, doubled 98, and
    // contributes 9 + 8 = 17.
    for (const digit of String(code)) {
      sum += Number(digit);
    }
  }
  // The amount that lifts the sum to a multiple of ten: "2001985732" sums to 82 and needs 8. A sum
  // of 90 must give 0, since 10 could never equal a single character.
  const check = sum % 10 === 0 ? 0 : 10 - (sum % 10);
  return nmi[10] === String(check);
}

/**
 * The empty string means there is no problem; the other two are translation keys that
 * `checkIsVaildNMI` can show.
 */
type NmiTip = '' | 'plantnmichecktip_1' | 'plantnmichecktip_2';

function checkIsVaildNMI4Tips(nmi: unknown): NmiTip {
  // An NMI left blank raises no tip, so a caller that requires one must test for that itself.
  if (nmi === undefined || nmi === null || nmi === '') {
    return '';
  }
  // Lets a number such as 2001985732 go through the same text checks; other types fail with the
  // first tip.
  const text = typeof nmi === 'number' ? String(nmi) : nmi;
  if (typeof text !== 'string' || !RegRule.NMI.test(text)) {
    return 'plantnmichecktip_1';
  }
  // Ten characters carry no check digit and pass on the pattern alone; with eleven the last one
  // must match.
  if (text.length === 10 || checkNMILastNum(text)) {
    return '';
  }
  return 'plantnmichecktip_2';
}

export const PlantHelper = {
  // The cast holds because a fallback key leaves `textOf` no way to return undefined; the lookups
  // without a fallback keep undefined in their type.
  getPlantBriefViewTypeStr: (type: unknown): string => textOf(BRIEF_TYPE_TEXT, type, 'planthelper_7') as string,
  getplantTypeDesc: (type: unknown): string | undefined => textOf(PLANT_TYPE_TEXT, type),
  getplantGridDesc: (grid: unknown): string => textOf(GRID_TEXT, grid, 'businesskey_1') as string,
  parsePlantDataType: (dataType: unknown): string | undefined => textOf(DATA_TYPE_TEXT, dataType),
  // The type test is needed because `lookup` alone would also accept the text "5".
  getPlantDataComponentDesc: (component: unknown): string | undefined =>
    typeof component === 'number' ? textOf(DATA_COMPONENT_TEXT, component) : undefined,
  parseMethod: (method: unknown): string => textOf(METHOD_TEXT, method, 'planthelper1_4') as string,
  parseStatisticMethodSettingStrategy: (strategy: unknown): string | undefined => textOf(STRATEGY_TEXT, strategy),

  getplantStatusBean(status: unknown): PlantStatusBean | undefined {
    const bean = lookup(STATUS_BEANS, status);
    return bean && {desc: translate(bean.desc), color: bean.color, backgroundColor: bean.backgroundColor};
  },

  /** The backend's grid word as a `PlantGrid` value; unknown words are `UNKNOW`. */
  deserializePlantGridType(word: unknown): PlantGridValue {
    return KNOWN_GRIDS.has(word) ? (word as PlantGridValue) : PlantGrid.UNKNOW;
  },

  /** Production and consumption follow the sign; battery and grid follow the backend's word. */
  getPlantFlowStatus(power: unknown, item: unknown, word: unknown): FlowStatusValue | undefined {
    // Tested separately for the battery: without it, a missing word with a power of 200 would
    // reach the default branch and give `ONLY_FLOW_DISABLE`.
    const noWord = word === undefined || word === null || word === '';
    switch (item) {
      case FlowItem.POWER:
        if (!isPower(power)) {
          return FlowStatus.DISABLE;
        }
        return power > 0 ? FlowStatus.TO_CENTER : power < 0 ? FlowStatus.TO_OUT : FlowStatus.STATIC;
      case FlowItem.USAGE:
        if (!isPower(power)) {
          return FlowStatus.DISABLE;
        }
        // Mirrors production: a consumption of 3 flows out of the centre, -3 towards it.
        return power > 0 ? FlowStatus.TO_OUT : power < 0 ? FlowStatus.TO_CENTER : FlowStatus.STATIC;
      case FlowItem.BATTERY:
        if (noWord) {
          return FlowStatus.DISABLE;
        }
        switch (word) {
          case 'DISCHARGE':
            return FlowStatus.TO_CENTER;
          case 'CHARGE':
            return FlowStatus.TO_OUT;
          case 'STATIC':
            return FlowStatus.STATIC;
          default:
            // With an unlisted word the direction is unknown. If there is power, only the flow is
            // disabled, and `getPlantFlowIcon` still shows the charge; at 0 or without a number
            // the whole node is disabled.
            return isPower(power) && power !== 0 ? FlowStatus.ONLY_FLOW_DISABLE : FlowStatus.DISABLE;
        }
      case FlowItem.GRID:
        // The power is ignored here: 500 and -500 with "PURCHASE" both flow to the centre. A
        // missing word lands in the default branch.
        switch (word) {
          case 'GRID_CONNECTED':
            return FlowStatus.TO_OUT;
          case 'PURCHASE':
            return FlowStatus.TO_CENTER;
          case 'STATIC':
            return FlowStatus.STATIC;
          default:
            return FlowStatus.DISABLE;
        }
      default:
        return undefined;
    }
  },

  /** The diagram's nodes for the grid type; grid types without a flow diagram give none. */
  handleFlowItemLayoutWithGridType(input: FlowLayoutInput): FlowItemLayout[] {
    if (input === null || typeof input !== 'object') {
      return [];
    }
    const nodes = lookup(FLOW_NODES, input.gridType) ?? [];
    const record = (item: FlowItemValue): FlowPower => {
      // A missing or null record is read as an empty one, so the node is still laid out, with
      // undefined power and status.
      const found = input[FLOW_INPUT[item as keyof typeof FLOW_INPUT]];
      return found !== null && typeof found === 'object' ? found : {};
    };
    return nodes.map(([position, item, title]) => ({
      position,
      gridType: input.gridType,
      title: translate(title),
      value1: item === FlowItem.BATTERY ? input.soc : undefined,
      value2: record(item).power,
      status: record(item).status,
      flowItemType: item,
      customerViewStyle: slotStyle(position),
    }));
  },

  getPlantFlowIcon(item: unknown, status: unknown, soc: unknown): ImageSourcePropType | undefined {
    // `ONLY_FLOW_DISABLE` is deliberately not matched, so it keeps the normal picture.
    const disabled = status === FlowStatus.DISABLE;
    switch (item) {
      case FlowItem.POWER:
        return disabled ? icFadianDisable : icFadian;
      case FlowItem.GRID:
        return disabled ? icDianwangDisable : icDianwang;
      case FlowItem.USAGE:
        return disabled ? icYongdianDisable : icYongdian;
      case FlowItem.BATTERY:
        return disabled ? icBatteryDisable : batteryIcon(soc);
      default:
        return undefined;
    }
  },

  /**
   * A plant seen through a relation with a rights list allows an action only when
   * the list grants it; the user's own plant, or one without such a list, allows all.
   */
  checkHasRole({roleCode, entityRel, roleToCheck}: RoleCheck): boolean {
    // Both conditions must hold before rights are checked at all. An empty array is still a list,
    // so it goes on to the search and refuses.
    if (!hasId(entityRel) || !Array.isArray(roleCode)) {
      return true;
    }
    // The first entry with the code decides, even if a later duplicate says otherwise; null and
    // non-object entries are skipped.
    const entry = (roleCode as unknown[]).find(
      (candidate): candidate is RoleEntry =>
        candidate !== null && typeof candidate === 'object' && (candidate as RoleEntry).code === roleToCheck,
    );
    // Strictly the number 0 refuses: an entry with `isOn` missing or given as the text "0" grants
    // the right.
    return entry !== undefined && entry.isOn !== 0;
  },

  // Comparing as text makes 15 and "15" equal, while null becomes "null" and does not match.
  checkShouldShowNMI: (regionId: unknown): boolean => String(regionId) === '15',

  checkIsVaildNMI4Tips,

  /** The same test, with the problem shown as a toast. */
  checkIsVaildNMI(nmi: unknown): boolean {
    const tip = checkIsVaildNMI4Tips(nmi);
    if (tip === '') {
      return true;
    }
    // Reached only with a tip that is a translation key, since the empty one has already returned.
    showToast(translate(tip));
    return false;
  },

  checkNMILastNum,
};
