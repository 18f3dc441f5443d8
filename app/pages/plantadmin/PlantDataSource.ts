import {PlantGrid} from '../../domain/BusinessEnums';
import {numberOf, isRecord} from '../../domain/BackendValues';
import type {TranslationKey} from '../../domain/i18n';

export type Strategy = 'DYNAMIC' | 'STATIC';
export type FlowPurpose = 'generation' | 'utility' | 'consume' | 'battery';
/** A flow's method: a word, null for none, or undefined when the loaded record lacked it. */
export type FlowMethod = string | null | undefined;

export interface DataSourceMethods {
  generationStatisticMethod: FlowMethod;
  utilityStatisticMethod: FlowMethod;
  consumptionStatisticMethod: FlowMethod;
  batteryStatisticMethod: FlowMethod;
  irradianceStatisticMethod: FlowMethod;
}

export const EMPTY_METHODS: DataSourceMethods = {
  generationStatisticMethod: null,
  utilityStatisticMethod: null,
  consumptionStatisticMethod: null,
  batteryStatisticMethod: null,
  irradianceStatisticMethod: null,
};

/** The state field each purpose sets, and the row's name. */
export const FLOWS: Record<FlowPurpose, {field: keyof DataSourceMethods; title: TranslationKey}> = {
  generation: {field: 'generationStatisticMethod', title: 'plantdatasourceconfigpage1_11'},
  utility: {field: 'utilityStatisticMethod', title: 'plantdatasourceconfigpage1_12'},
  consume: {field: 'consumptionStatisticMethod', title: 'plantdatasourceconfigpage1_13'},
  battery: {field: 'batteryStatisticMethod', title: 'plantdatasourceconfigpage1_29'},
};

/** The rows of a grid type, from the page's parameter rather than the loaded record. */
export function flowsOf(gridType: unknown): FlowPurpose[] {
  switch (gridType) {
    case PlantGrid.REMAIN_ONLINE_DISTRIBUTED:
      return ['generation', 'utility', 'consume'];
    case PlantGrid.STORAGE:
      return ['generation', 'utility', 'consume', 'battery'];
    default:
      return ['generation'];
  }
}

/** The strategy of a metering record; an empty answer or field means the platform selects. */
export function strategyOf(metering: unknown): Strategy {
  const value = isRecord(metering) ? metering.statisticMethodSettingStrategy : undefined;
  return value === 'STATIC' ? 'STATIC' : 'DYNAMIC';
}

const methodField = (record: Record<string, unknown>, name: string): FlowMethod => {
  const value = record[name];
  if (value === undefined) {
    return undefined;
  }
  return typeof value === 'string' ? value : null;
};

/** The shown methods: the real-time record's under "DYNAMIC", the metering record's under "STATIC". */
export function methodsOf(strategy: Strategy, metering: unknown, realTime: unknown): DataSourceMethods {
  if (strategy === 'STATIC') {
    const record = isRecord(metering) ? metering : {};
    return {
      generationStatisticMethod: methodField(record, 'generationStatisticMethod'),
      utilityStatisticMethod: methodField(record, 'utilityStatisticMethod'),
      consumptionStatisticMethod: methodField(record, 'consumptionStatisticMethod'),
      batteryStatisticMethod: methodField(record, 'batteryStatisticMethod'),
      irradianceStatisticMethod: methodField(record, 'irradianceMethod'),
    };
  }
  const record = isRecord(realTime) ? realTime : {};
  return {
    generationStatisticMethod: methodField(record, 'generationStatisticMethod'),
    utilityStatisticMethod: methodField(record, 'gridStatisticMethod'),
    consumptionStatisticMethod: methodField(record, 'consumptionStatisticMethod'),
    batteryStatisticMethod: methodField(record, 'batteryStatisticMethod'),
    irradianceStatisticMethod: methodField(record, 'irradianceStatisticMethod'),
  };
}

const COUNTED_DEVICES = ['collectorCount', 'inverterCount', 'meterCount', 'pvModuleCount', 'weatherStationCount'];

/** No logger, inverter, meter, module or weather station: nothing to choose a source from. */
export function hasNoDevice(summary: unknown): boolean {
  const record = isRecord(summary) ? summary : {};
  let sum = 0;
  for (const name of COUNTED_DEVICES) {
    const count = record[name];
    const total = isRecord(count) ? numberOf(count.total) : undefined;
    sum += total !== undefined && total > 0 ? total : 0;
  }
  return sum === 0;
}

const ALGORITHM_LIMITED: FlowPurpose[] = ['generation', 'utility', 'consume'];

/** More than one of production, grid and consumption would be computed with the value in place. */
export function isAlgorithmicMoreThanOne(methods: DataSourceMethods, purpose: FlowPurpose, value: FlowMethod): boolean {
  if (!ALGORITHM_LIMITED.includes(purpose)) {
    return false;
  }
  const next = {...methods, [FLOWS[purpose].field]: value};
  return ALGORITHM_LIMITED.filter(flow => next[FLOWS[flow].field] === 'ALGORITHMIC').length > 1;
}
