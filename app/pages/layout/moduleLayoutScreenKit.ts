import type {Dispatch, UnknownAction} from 'redux';
import {isRecord, numberOf, textOf} from '../../domain/BackendValues';
import {prefixInteger, type TranslationKey} from '../../domain/i18n';
import {UnitConverter} from '../../domain/UnitConverter';
import {ZoneClock} from '../../domain/ZoneClock';
import {ActionTypes} from '../../shell/ActionTypes';
import {AnalyticsHelper} from '../../shell/AnalyticsHelper';
import type {ModuleSelectionEvent} from '../../platform/ModuleSelection';
import {getComponentsPickData, type LayoutPickParam, type LayoutViewRef, type PickValue} from './ComponentsDataLoader';

/** The componentsData slice as the layout screens read it. */
export interface ComponentsSlice {
  componentsData: Record<string, unknown>;
  androidComponentsLineData: Record<string, unknown>;
  androidComponentsBarData: Record<string, unknown>;
  selectedIndex: number;
  dataText: string;
  lastUpdateModuleDateTime?: number;
  firstTime?: number;
  secondTime?: number;
  thirdTime?: number;
  fouthTime?: number;
  handleLayoutData: unknown;
}

const record = (value: unknown) => (isRecord(value) ? value : {});
const secondsOf = (value: unknown) => numberOf(value);

export function readComponentsSlice(slice: unknown): ComponentsSlice {
  const s = record(slice);
  const index = numberOf(s.selectedIndex);
  return {
    componentsData: record(s.componentsData),
    androidComponentsLineData: record(s.androidComponentsLineData),
    androidComponentsBarData: record(s.androidComponentsBarData),
    selectedIndex: index === 1 || index === 2 || index === 3 ? index : 0,
    dataText: textOf(s.dataText) ?? '',
    lastUpdateModuleDateTime: secondsOf(record(s.lastUpdateModuleDateTime).collectionTime),
    firstTime: secondsOf(s.firstTime),
    secondTime: secondsOf(s.secondTime),
    thirdTime: secondsOf(s.thirdTime),
    fouthTime: secondsOf(s.fouthTime),
    handleLayoutData: s.handleLayoutData,
  };
}

const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD', 'YYYY-MM'];

/** An instant on the plant's wall clock, by the format of a period. */
export function plantClockText(seconds: number | undefined, offsetMinutes: number, period: number): string | undefined {
  if (seconds === undefined || period === 3) {
    return undefined;
  }
  return ZoneClock.format(seconds * 1000, {offsetMinutes}, FORMATS[period]);
}

/** The footer's date and label: the loaded time when both periods agree, else the store's period's last load. */
export function footerDateAndLabel(slice: ComponentsSlice, ownPeriod: number, offset: number): {date?: string; label: TranslationKey} {
  const p = slice.selectedIndex;
  if (p === ownPeriod) {
    return {date: plantClockText(slice.lastUpdateModuleDateTime, offset, p), label: p === 0 ? 'businesskey_9' : 'componentparamcreator_1'};
  }
  const loaded = [slice.firstTime, slice.secondTime, slice.thirdTime, slice.fouthTime][p];
  return {date: plantClockText(loaded, offset, p), label: 'businesskey_9'};
}

export interface PickContext {
  dispatch: Dispatch<UnknownAction>;
  refs: LayoutViewRef;
  plantId: PickValue;
  /** The plant's UTC offset in minutes: a picked day is kept as its midnight on the plant's clock, the clock the footer reads it on. */
  offset: number;
}

/** A selected time of the store's period: re-colours the modules at it and keeps it as the loaded time. */
export function pickAt(period: number, param: {collectionTime?: unknown; year?: unknown; month?: unknown; day?: unknown}, dataText: string, ctx: PickContext): void {
  let pick: LayoutPickParam;
  let loaded: number | undefined;
  const year = numberOf(param.year);
  const month = numberOf(param.month);
  const day = numberOf(param.day);
  const midnight = (y: number, m: number, d: number) => Math.floor(ZoneClock.startOfDay(y, m, d, {offsetMinutes: ctx.offset}) / 1000);
  switch (period) {
    case 0:
      pick = {collectionTime: param.collectionTime as PickValue};
      loaded = numberOf(param.collectionTime);
      break;
    case 1:
      pick = {collectionDay: year === undefined ? undefined : `${year}${prefixInteger(month ?? 1, 2)}${prefixInteger(day ?? 1, 2)}`};
      loaded = year === undefined ? undefined : midnight(year, month ?? 1, day ?? 1);
      break;
    case 2:
      pick = {month: param.month as PickValue, year: param.year as PickValue};
      loaded = year === undefined ? undefined : midnight(year, month ?? 1, 1);
      break;
    default:
      pick = {year: param.year as PickValue};
      loaded = year === undefined ? undefined : midnight(year, 1, 1);
  }
  getComponentsPickData({type: 'Effect/COMPONENTS_DATA_PICK', payload: {param: pick, dispatch: ctx.dispatch, refs: ctx.refs, selectedIndex: period, plantId: ctx.plantId, dataText}});
  if (loaded !== undefined) {
    ctx.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {lastUpdateModuleDateTime: {collectionTime: loaded}}});
  }
}

/** The pick of a selected point or bar of the phone's chart. */
export function chartSelectionParam(period: number, rawValue: unknown): {collectionTime?: unknown; year?: number; month?: number; day?: number} {
  const raw = record(rawValue);
  if (period === 0) {
    return {collectionTime: raw.dateTime};
  }
  const whole = (value: unknown) => {
    const n = numberOf(value);
    return n === undefined ? undefined : Math.trunc(n);
  };
  return {year: whole(raw.year), month: whole(raw.month), day: whole(raw.day)};
}

/** The pick of a "Module_Resp" event: the time arrives as epoch seconds or "year/month/day" by period. */
export function moduleRespParam(period: number, event: ModuleSelectionEvent): {collectionTime?: unknown; year?: unknown; month?: unknown; day?: unknown} {
  const text = textOf(event?.dateTime) ?? '';
  if (period === 0) {
    return {collectionTime: event?.dateTime};
  }
  if (period === 3) {
    return {year: text};
  }
  const [year, month, day] = text.split('/');
  return period === 1 ? {year, month, day} : {year, month};
}

/** The text of a chart selection: two decimals cut toward zero and the data's unit. */
export function selectionText(yValue: unknown, unit: unknown): string {
  return `${UnitConverter.format({value: yValue})}${typeof unit === 'string' ? unit : ''}`;
}

export const reportChartSelection = (code: '10180' | '10190') =>
  AnalyticsHelper.reportEvent1('点击事件', '发电图表-数据选择', {code, page: '详情页-布局TAB', des: undefined, category: '电站模块'});

export const PERIOD_KEYS: TranslationKey[] = ['devicestatisticfragment_1', 'devicestatisticfragment_2', 'devicestatisticfragment_3', 'devicestatisticfragment_4'];

