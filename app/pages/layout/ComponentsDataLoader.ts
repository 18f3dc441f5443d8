import dayjs from 'dayjs';
import type {Dispatch, UnknownAction} from 'redux';
import {Constants} from '../../domain/AppConstants';
import {isRecord, numberOf, type Loose} from '../../domain/BackendValues';
import {prefixInteger} from '../../domain/i18n';
import {RoundMode, shiftDecimal} from '../../domain/UnitConverter';
import {ZoneClock, type WallClock} from '../../domain/ZoneClock';
import {ComponentsService} from '../../services/ComponentsService';
import {ActionTypes} from '../../shell/ActionTypes';
import {
  createComponentsDayLineData,
  createComponentsMonthBarData,
  createComponentsTotalBarData,
  createComponentsYearBarData,
  type ComponentsChartData,
} from './ComponentsChartData';
import type {ChartDateType, HandleLayoutData} from './ModuleLayoutHelper';

/** The periods by index: Day, Month, Year, Total. */
export const PERIODS: readonly ChartDateType[] = ['day', 'month', 'year', 'total'];
const CHART_TYPES = [1, 2, 4, 8] as const;

export type PickValue = string | number | undefined;

/** The time of a pick, by period: Day {collectionTime}, Month {collectionDay}, Year {month, year}, Total {year}. */
export interface LayoutPickParam {
  collectionTime?: PickValue;
  collectionDay?: PickValue;
  month?: PickValue;
  year?: PickValue;
  plantId?: PickValue;
}

export interface LayoutRequest {
  chartDateType: ChartDateType;
  plantId?: PickValue;
  requestParam: Record<string, PickValue>;
}

/** What the loaders ask of a screen's layout view. */
export interface ModuleLayoutOperations {
  _doGetAllData(request: LayoutRequest): unknown;
  doGetLayoutData(request: LayoutRequest): unknown;
  _handleLayoutData(layoutItem: HandleLayoutData['layoutItem'], records: HandleLayoutData['records'], chartDateType: ChartDateType): unknown;
}

/** The layout view itself, or a React reference to it. */
export type LayoutViewRef = ModuleLayoutOperations | {current: ModuleLayoutOperations | null} | null | undefined;

export type TimeInput = Date | dayjs.Dayjs | number | string | null | undefined;

export interface ComponentsDataPayload {
  plantId?: PickValue;
  dispatch: Dispatch<UnknownAction>;
  time?: TimeInput;
  selectedIndex?: number;
  offset?: number;
  refs?: LayoutViewRef;
  dateTime?: unknown;
  shouldGetLayoutItemData?: boolean;
}

export interface ComponentsPickPayload {
  param: LayoutPickParam;
  dispatch: Dispatch<UnknownAction>;
  refs?: LayoutViewRef;
  selectedIndex?: number;
  plantId?: PickValue;
  dataText?: string;
}

export interface ComponentsFirstPickPayload {
  plantId?: PickValue;
  dispatch: Dispatch<UnknownAction>;
  refs?: LayoutViewRef;
  isFrist: boolean;
  collectionTime?: {collectionTime?: PickValue};
  handleLayoutData?: unknown;
}

interface Action<P> {
  type?: string;
  payload: P;
}

function viewOf(refs: LayoutViewRef): ModuleLayoutOperations | null {
  if (!refs) {
    return null;
  }
  return 'current' in refs ? refs.current : refs;
}

const component = (dispatch: Dispatch<UnknownAction>, payload: Record<string, unknown>) =>
  dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload});

/** The present instant: the layout screens read it only on the plant's clock at its offset. */
// eslint-disable-next-line no-restricted-syntax -- an instant, read on the plant's clock at its offset
export const instantNow = (): Date => new Date();

/** A time as an instant; an unreadable one is now. The requests read it on the plant's clock at its offset. */
export function timeOf(value: TimeInput): dayjs.Dayjs {
  const parsed = typeof value === 'number' ? dayjs.unix(value) : dayjs(value ?? undefined);
  return parsed.isValid() ? parsed : dayjs(instantNow());
}

const periodIndex = (index: number | undefined) => (index === 1 || index === 2 || index === 3 ? index : 0);

// Every load takes a ticket; an answer whose ticket is no longer the latest is dropped.
let latestLoad = 0;

/** The value text of a latest value: two decimals and the unit, or "--". */
function valueText(value: number, unit: string): string {
  return `${shiftDecimal(value, 0, 2, RoundMode.HALF_UP)}${unit}`;
}

function latestPick(index: number, data: ComponentsChartData, t: WallClock, plantId: PickValue): {param: LayoutPickParam; text: string} {
  const key = index === 0 ? 'generationPower' : 'generationValue';
  const last: Loose | undefined = data.records[data.records.length - 1];
  const value = last ? numberOf(last[key]) : undefined;
  if (last && value !== undefined && value !== 0) {
    const text = valueText(value, data.unit);
    const year = numberOf(last.year);
    const month = numberOf(last.month);
    switch (index) {
      case 0:
        return {param: {collectionTime: numberOf(last.dateTime)}, text};
      case 1:
        return {param: {collectionDay: `${year}${prefixInteger(month ?? 1, 2)}${prefixInteger(numberOf(last.day) ?? 1, 2)}`}, text};
      case 2:
        return {param: {month, year}, text};
      default:
        return {param: {year}, text};
    }
  }
  const none = Constants.NO_DATA_SHOW;
  switch (index) {
    case 0:
      return {param: {collectionTime: undefined}, text: none};
    case 1:
      return {param: {collectionDay: undefined}, text: none};
    case 2:
      return {param: {plantId, year: t.year}, text: none};
    default:
      return {param: {year: undefined}, text: none};
  }
}

/** The calendar date of a time on the plant's clock: the day, month or year every request asks for. */
export function plantDateOf(t: dayjs.Dayjs, offset: number): WallClock {
  return ZoneClock.wallClockAt(t.valueOf(), {offsetMinutes: offset}) as WallClock;
}

async function request(index: number, plantId: PickValue, date: WallClock, offset: number): Promise<ComponentsChartData> {
  const {year, month, day} = date;
  switch (index) {
    case 0: {
      const answer = await ComponentsService.getComponentsRecords({plantId, year, month, day});
      return createComponentsDayLineData(answer, {key: 'generationPower', xIndexCompareSkip: 180, offset, year, month, day});
    }
    case 1:
      return createComponentsMonthBarData(await ComponentsService.getComponentsMonthRecords({plantId, year, month}), {key: 'generationValue', year, month});
    case 2:
      return createComponentsYearBarData(await ComponentsService.getComponentsYearRecords({plantId, year}), {key: 'generationValue'});
    default:
      return createComponentsTotalBarData(await ComponentsService.getComponentsTotalRecords({plantId, year}), {key: 'generationValue', year});
  }
}

/**
 * Loads the chart of a period for a time, picks the period's latest value as the footer's text and
 * asks the layout view for the modules' values at that time. Only the latest load is applied.
 */
export async function getComponentsData(action: Action<ComponentsDataPayload> | UnknownAction): Promise<void> {
  const payload = (action as Action<ComponentsDataPayload>).payload;
  if (!isRecord(payload) || typeof payload.dispatch !== 'function') {
    return;
  }
  const {plantId, dispatch, refs, shouldGetLayoutItemData} = payload;
  const index = periodIndex(payload.selectedIndex);
  const t = timeOf(payload.time);
  const offset = numberOf(payload.offset) ?? 0;
  const date = plantDateOf(t, offset);
  const ticket = ++latestLoad;
  dispatch({type: ActionTypes.PLANT_REFRESH, payload: {isRefrsh: true}});
  component(dispatch, {componentsData: {}, androidComponentsLineData: {}, androidComponentsBarData: {}});
  let data: ComponentsChartData;
  try {
    data = {...(await request(index, plantId, date, offset)), type: CHART_TYPES[index]};
  } catch {
    // Reported centrally; the chart stays empty.
    if (ticket === latestLoad) {
      dispatch({type: ActionTypes.PLANT_REFRESH, payload: {isRefrsh: false}});
    }
    return;
  }
  if (ticket !== latestLoad) {
    return;
  }
  component(dispatch, index === 0 ? {componentsData: data, androidComponentsLineData: data} : {componentsData: data, androidComponentsBarData: data});
  const {param, text} = latestPick(index, data, date, plantId);
  if (index === 0) {
    component(dispatch, {dataText: text});
  }
  if (index !== 0 || shouldGetLayoutItemData) {
    getComponentsPickData({type: 'Effect/COMPONENTS_DATA_PICK', payload: {param, dataText: text, selectedIndex: index, plantId, dispatch, refs}});
  }
  const loaded = t.unix();
  const times: Record<string, unknown>[] = [
    {firstTime: loaded, firstLastTime: param.collectionTime},
    {secondTime: loaded, secondLastTime: param.collectionDay},
    {thirdTime: loaded, thirdLastTime: param},
    {fouthTime: loaded, fouthLastTime: param.year === undefined ? undefined : param},
  ];
  component(dispatch, {...times[index], lastUpdateModuleDateTime: {collectionTime: loaded}});
  dispatch({type: ActionTypes.PLANT_REFRESH, payload: {isRefrsh: false}});
}

/** The layout view's request for the modules' values at a pick of a period. */
export function layoutRequestOf(index: number, param: LayoutPickParam, plantId: PickValue): LayoutRequest {
  switch (periodIndex(index)) {
    case 0:
      return {chartDateType: 'day', plantId, requestParam: {plantId, collectionTime: param.collectionTime}};
    case 1:
      return {chartDateType: 'month', plantId, requestParam: {plantId, collectionDay: param.collectionDay}};
    case 2: {
      const month = param.month === undefined || param.month === '' ? 1 : param.month;
      return {chartDateType: 'year', plantId, requestParam: {plantId, month, year: param.year}};
    }
    default:
      return {chartDateType: 'total', plantId, requestParam: {plantId, year: param.year}};
  }
}

/** Records a pick in the store and asks the layout view for the modules' values at it. */
export function getComponentsPickData(action: Action<ComponentsPickPayload>): void {
  const {param, dispatch, refs, selectedIndex, plantId, dataText} = action.payload;
  const index = periodIndex(selectedIndex);
  component(dispatch, {selectedIndex: index, dateTime: param, dataText});
  viewOf(refs)?.doGetLayoutData(layoutRequestOf(index, param, plantId));
}

/** Starts the layout view with the layout and its Day values, or redraws it from the stored picture. */
export function getComponentsFirstPickData(action: Action<ComponentsFirstPickPayload>): void {
  const {plantId, refs, isFrist, collectionTime, handleLayoutData} = action.payload;
  const view = viewOf(refs);
  if (!view) {
    return;
  }
  if (isFrist) {
    view._doGetAllData({chartDateType: 'day', plantId, requestParam: {plantId, collectionTime: collectionTime?.collectionTime}});
    return;
  }
  const stored = isRecord(handleLayoutData) ? handleLayoutData : {};
  view._handleLayoutData(
    (stored.layoutItem as HandleLayoutData['layoutItem']) ?? [],
    (stored.records as HandleLayoutData['records']) ?? [],
    (stored.chartDateType as ChartDateType) ?? 'day',
  );
}
