/*
 * Turns raw backend answers into the view entities the plant screens draw: live values, day or
 * month statistics, lifetime tiles and station details. Each selector first passes its answer
 * through `fields`, so a missing or malformed record reads as an empty one, and the single values
 * then go through `numberOf`, `scalarOf` or the text helpers. Numbers and their display texts are
 * derived side by side from one reading, so a total and its text agree. Apart from the two
 * memoised members at the end, the selectors keep no state and build new objects on each call.
 */
import Decimal from 'decimal.js';
import {
  PlantDataComponent,
  PlantDataType,
  PlantStatisticElement,
  type PlantDataComponentValue,
  type PlantStatisticElementValue,
} from '../../domain/BusinessEnums';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {moneyText, RoundMode, UnitConverter, VarType} from '../../domain/UnitConverter';
import {PlantClock} from '../../shell/PlantClock';
import {isRecord, numberOf, scalarOf} from '../../domain/BackendValues';
import type {Loose} from '../../domain/BackendValues';

// The dashboard's own selectors. Answers come from the backend as they are: any field may be
// missing, null or of another type, and every reader turns what it cannot use into none.

function fields(value: unknown): Loose {
  // Anything that is no record becomes a fresh empty object, so callers can destructure and read
  // members without a null check; each such read then gives undefined.
  return isRecord(value) ? value : {};
}

function code(value: unknown): string | undefined {
  // An empty string counts as no code, so a lookup by it stops early and cannot match an entry
  // whose own code is empty.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const energyText = (value: unknown): string | undefined => UnitConverter.convert(value, VarType.ENERGY).toString();

const incomeText = (amount: unknown, currency: unknown): string | undefined =>
  moneyText(amount, currency, getLanguageParamForApi() === 'zh');

export interface RtEntity {
  lastUpdateTime: unknown;
  generationPower: unknown;
  wirePower: unknown;
  wireStatus: unknown;
  usePower: unknown;
  chargePower: unknown;
  dischargePower: unknown;
  batteryPower: unknown;
  batterySoc: unknown;
  batteryStatus: unknown;
}

/**
 * Kept by hand in step with `RtEntity`: the type rejects a name that is no key of it, but does not
 * notice a key left out here, and the cast in `selectorPlantRt` would hide the gap.
 */
const RT_FIELDS: ReadonlyArray<keyof RtEntity> = [
  'lastUpdateTime',
  'generationPower',
  'wirePower',
  'wireStatus',
  'usePower',
  'chargePower',
  'dischargePower',
  'batteryPower',
  'batterySoc',
  'batteryStatus',
];

export interface PlantDataComponentEntity {
  type: PlantDataComponentValue;
  /** The share as a fraction of 1; none when the answer lacks it. */
  percent: number | undefined;
  valueStr: string | undefined;
}

/**
 * One block of the statistics. `components` is empty for income, and for energy whose total is
 * missing or zero, so readers must cope with a total without shares.
 */
export interface PlantDataEntity {
  plantDataType: typeof PlantDataType.GENERATION_ENERGY | typeof PlantDataType.USAGE_ENERGY | typeof PlantDataType.INCOME;
  total: number | undefined;
  totalStr: string | undefined;
  components: PlantDataComponentEntity[];
}

export interface StatisticTipDialogEntity {
  title: string;
  content: string;
  positiveBtnStr: string;
  negativeBtnStr: string;
}

export interface StatisticTileEntity {
  title: string;
  desc: string;
  /** Running days as a number, otherwise a text; none when missing. */
  value: number | string | undefined;
  viewType: PlantStatisticElementValue;
  /**
   * Set only on the total energy tile.
   */
  isShowEnergyFuncSet?: boolean;
  tipDialogEntity?: StatisticTipDialogEntity;
}

export interface PlantStatisticEntity {
  meta: {currency: unknown};
  statisticEntitys: StatisticTileEntity[];
}

export interface PlantDetailViewEntity {
  name: string | number | undefined;
  nmi: string | number | undefined;
  /**
   * None as a whole when the station has no location record; with a record, either coordinate can
   * still be none.
   */
  location: {latitude: string | number | undefined; longitude: string | number | undefined} | undefined;
  address: string | number | undefined;
  region: Loose | undefined;
  timezone: Loose | undefined;
  currency: Loose | undefined;
  createdDate: string | number | undefined;
  phoneNumber: string | number | undefined;
  plantType: string | number | undefined;
  gridType: string | number | undefined;
  capacity: string | number | undefined;
  selfUsedProportion: string | number | undefined;
  azimuthAngle: string | number | undefined;
  tiltAngle: string | number | undefined;
  startDate: string | number | undefined;
  totalCost: string | number | undefined;
  mergeElectricPrice: string | number | undefined;
}

/** A percentage as a fraction; the decimal division keeps 29 % as 0.29. */
function fraction(percent: number | undefined): number | undefined {
  return percent === undefined ? undefined : new Decimal(String(percent)).div(100).toNumber();
}

function component(type: PlantDataComponentValue, total: number, percent: number | undefined): PlantDataComponentEntity {
  const share = fraction(percent);
  // The text is computed from the percentage, not from `share`, and in decimal arithmetic, so no
  // binary rounding error reaches the half-up rounding to two digits. A total of 50 with 29
  // percent gives a share of 0.29 and an energy of 14.5 to format.
  const valueStr =
    percent === undefined
      ? undefined
      : UnitConverter.convert(new Decimal(String(total)).times(String(percent)).div(100).toNumber(), VarType.ENERGY, undefined, {
          fixNumber: 2,
          roundmode: RoundMode.HALF_UP,
        }).toString();
  return {type, percent: share, valueStr};
}

function energyItem(
  plantDataType: typeof PlantDataType.GENERATION_ENERGY | typeof PlantDataType.USAGE_ENERGY,
  total: number | undefined,
  shares: Array<[PlantDataComponentValue, number | undefined]>,
): PlantDataEntity {
  // Without a total, or with a total of 0, there is nothing to split and the shares are dropped.
  // With any other total every listed share stays, even one whose percentage is missing; its
  // `percent` and `valueStr` are then none.
  return {
    plantDataType,
    total,
    totalStr: energyText(total),
    components: total === undefined || total === 0 ? [] : shares.map(([type, percent]) => component(type, total, percent)),
  };
}

/** Today's or this month's production, consumption and income with their shares. */
function selectorPlantStatisticPeriod(answer: unknown): PlantDataEntity[] {
  const {currency, statistics} = fields(answer);
  const s = fields(statistics);
  const income = numberOf(s.incomeValue);
  // The order is fixed: production, consumption, income. The ratios are percentages out of 100
  // here and become fractions in `component`.
  return [
    energyItem(PlantDataType.GENERATION_ENERGY, numberOf(s.generationValue), [
      [PlantDataComponent.USE_TO_SELF, numberOf(s.generationRatio)],
      [PlantDataComponent.USE_TO_GRID, numberOf(s.gridRatio)],
      [PlantDataComponent.USE_TO_CHARGE, numberOf(s.chargeRatio)],
    ]),
    energyItem(PlantDataType.USAGE_ENERGY, numberOf(s.useValue), [
      [PlantDataComponent.FROM_GENERATION, numberOf(s.useRatio)],
      [PlantDataComponent.FROM_BUY, numberOf(s.buyRatio)],
      [PlantDataComponent.FROM_BATTERY, numberOf(s.useDischargeRatio)],
    ]),
    {plantDataType: PlantDataType.INCOME, total: income, totalStr: incomeText(income, currency), components: []},
  ];
}

const DAY_SECONDS = 86400;

/**
 * Whole days from the start's day to now at the plant's offset now, plus one; -1 before the start;
 * none without a start. A missing or unknown zone counts as UTC.
 */
// eslint-disable-next-line no-restricted-syntax -- an instant, read on the plant's clock at its offset
export function runningDays(startOperatingTime: unknown, zone: unknown, nowMs: number = Date.now()): number | undefined {
  const start = numberOf(startOperatingTime);
  if (start === undefined) {
    return undefined;
  }
  // Minutes to seconds. The offset at `nowMs` is used for both instants, so a daylight saving
  // change since the start cannot move the day count by an hour.
  const shift = 60 * PlantClock.offsetMinutes(zone, nowMs);
  const now = Math.floor(nowMs / 1000) + shift;
  const begin = start + shift;
  // Both sides carry the same shift, so this compares the plain instants. A start equal to now is
  // not before the start and counts as day 1.
  if (now < begin) {
    return -1;
  }
  // Rounding down in shifted seconds finds the plant's own midnight, so days change at midnight
  // and not at the hour of the start. With offset 0, a start at 82800 (23:00) and now at 90000
  // (01:00 next day) give a start of day of 0, one whole day, and a result of 2 after only two
  // hours.
  const startOfDay = Math.floor(begin / DAY_SECONDS) * DAY_SECONDS;
  return Math.floor((now - startOfDay) / DAY_SECONDS) + 1;
}

function ratioText(rate: number | undefined): string | undefined {
  // A rate of 0 is treated like a missing one and gives no text.
  return rate === undefined || rate === 0 ? undefined : UnitConverter.convert(rate, VarType.RATIO).toString();
}

const CO2_TONNES_PER_KWH = '0.000997';

function co2Text(totalEnergy: number | undefined): string | undefined {
  if (totalEnergy === undefined) {
    return undefined;
  }
  // 1000 kWh give 0.997 tonnes, which the converter then formats as a weight.
  const tonnes = new Decimal(String(totalEnergy)).times(CO2_TONNES_PER_KWH).toNumber();
  return UnitConverter.convert(tonnes, VarType.WEIGHT).toString();
}

/**
 * Each call creates a reader with its own one-entry memo, so `selectorRefreshStatus` and
 * `selectorCommon` do not evict each other's value. `root` and `path` are single member names, not
 * dotted paths. Only own properties are read, so a name such as "constructor" gives undefined.
 */
function memoisedMember() {
  let memo: {value: unknown; result: unknown} | undefined;
  return (state: unknown, props: unknown): unknown => {
    const {root, path} = fields(props);
    const at = (record: unknown, name: unknown): unknown => {
      const holder = fields(record);
      return (typeof name === 'string' || typeof name === 'number') && Object.prototype.hasOwnProperty.call(holder, name)
        ? holder[name]
        : undefined;
    };
    const value = at(at(state, root), path);
    // Compared by identity: a state member changed in place still counts as unchanged, while a
    // replaced object is new even with equal content.
    if (memo && memo.value === value) {
      return memo.result;
    }
    memo = {value, result: value};
    return value;
  };
}

export const SimpleSelector = {
  /** The live values of the real-time answer, copied unchanged. */
  selectorPlantRt(answer: unknown): RtEntity {
    const rt = fields(answer);
    // Each listed name becomes a key of the result, with undefined as its value where the answer
    // lacks it.
    return Object.fromEntries(RT_FIELDS.map(name => [name, rt[name]])) as unknown as RtEntity;
  },

  selectorPlantStatisticDay: selectorPlantStatisticPeriod,

  selectorPlantStatisticMonth: selectorPlantStatisticPeriod,

  /** The lifetime tiles from the real-time answer and the station information record. */
  selectorPlantStatistic(rtAnswer: unknown, infoAnswer: unknown, nowMs?: number): PlantStatisticEntity {
    const rt = fields(rtAnswer);
    const info = fields(infoAnswer);
    // An undefined `nowMs` lets the default clock in `runningDays` apply. Both undefined and -1
    // fail the `days > 0` test below, so a plant without a start and one not yet started show the
    // same fallback text.
    const days = runningDays(info.startOperatingTime, info.regionTimezone, nowMs);
    // Read once for two tiles: the total energy and the CO2 weight derive from the same number.
    const totalEnergy = numberOf(rt.generationUploadTotalOffset);
    const tip = (
      title: 'simpleselector_8' | 'simpleselector_16',
      content: 'simpleselector_9' | 'simpleselector_17',
      positive: 'simpleselector_12' | 'simpleselector_20',
      negative: 'simpleselector_13' | 'simpleselector_21',
    ): StatisticTipDialogEntity => ({
      title: translate(title),
      content: translate(content),
      positiveBtnStr: translate(positive),
      negativeBtnStr: translate(negative),
    });
    return {
      meta: {currency: rt.currency},
      statisticEntitys: [
        {
          title: translate('simpleselector_1'),
          desc: translate('simpleselector_2'),
          value: days !== undefined && days > 0 ? days : translate('simpleselector1_1'),
          viewType: PlantStatisticElement.RUN_DAY,
        },
        {
          title: translate('simpleselector_4'),
          desc: translate('simpleselector_5'),
          value: energyText(totalEnergy),
          viewType: PlantStatisticElement.TOTAL_ENERGY,
          isShowEnergyFuncSet: true,
        },
        {
          title: translate('simpleselector_6'),
          desc: translate('simpleselector_7'),
          value: ratioText(numberOf(rt.generationRatioTotal)),
          viewType: PlantStatisticElement.SELF_RATIO,
          tipDialogEntity: tip('simpleselector_8', 'simpleselector_9', 'simpleselector_12', 'simpleselector_13'),
        },
        {
          title: translate('simpleselector_14'),
          desc: translate('simpleselector_15'),
          value: energyText(rt.gridUploadTotal),
          viewType: PlantStatisticElement.TOTAL_GRID_ENERGY,
          tipDialogEntity: tip('simpleselector_16', 'simpleselector_17', 'simpleselector_20', 'simpleselector_21'),
        },
        {
          title: translate('simpleselector_22'),
          desc: translate('simpleselector_23'),
          value: incomeText(rt.incomeUploadOffset, rt.currency),
          viewType: PlantStatisticElement.TOTAL_INCOME,
        },
        {
          title: translate('simpleselector_24'),
          desc: translate('simpleselector_25'),
          value: co2Text(totalEnergy),
          viewType: PlantStatisticElement.TOTAL_REDUCE,
        },
      ],
    };
  },

  /** The plant's information as the information and weather screens show it. */
  selectorPlantDetail(input: unknown): PlantDetailViewEntity {
    // Two finance records are in play: the construction cost and currency code come from the one
    // inside `detailInfo`, the electricity price from the one beside it.
    const {detailInfo, currencys, timezones, finance} = fields(input);
    const detail = fields(detailInfo);
    const station = fields(detail.station);
    const stationFinance = fields(detail.finance);
    const metering = fields(detail.metering);
    const location = isRecord(station.location) ? station.location : undefined;
    const region = isRecord(station.region) ? station.region : undefined;
    // Resolves a code to its full record in a list from the backend. The first entry with that
    // code wins; a missing code, a list that is no array or an unknown code gives none.
    const entryOf = (list: unknown, wanted: unknown): Loose | undefined => {
      const key = code(wanted);
      if (key === undefined || !Array.isArray(list)) {
        return undefined;
      }
      // Entries that are no records read as empty, so their code is undefined and cannot equal the
      // non-empty key.
      const found = list.find(entry => fields(entry).code === key);
      return found === undefined ? undefined : fields(found);
    };
    return {
      name: scalarOf(station.name),
      nmi: scalarOf(station.nmi),
      location: location && {latitude: scalarOf(location.lat), longitude: scalarOf(location.lng)},
      address: scalarOf(location?.address),
      region,
      timezone: entryOf(timezones, region?.timezone),
      currency: entryOf(currencys, stationFinance.currency),
      createdDate: scalarOf(station.createdDate),
      phoneNumber: scalarOf(station.contactPhone),
      plantType: scalarOf(station.type),
      gridType: scalarOf(station.gridInterconnectionType),
      capacity: scalarOf(station.installedCapacity),
      selfUsedProportion: scalarOf(metering.theoryConsumeProportion),
      azimuthAngle: scalarOf(station.installationAzimuthAngle),
      tiltAngle: scalarOf(station.installationTiltAngle),
      startDate: scalarOf(station.startOperatingTime),
      totalCost: scalarOf(stationFinance.constructionCost),
      mergeElectricPrice: scalarOf(fields(finance).mergeElectricPrice),
    };
  },

  /** The state's `root` member's `path` member, the same result while that value is unchanged. */
  selectorRefreshStatus: memoisedMember(),

  selectorCommon: memoisedMember(),
};

export default SimpleSelector;
