import {Constants} from '../../domain/AppConstants';
import {idOf, isRecord, numberOf, textOf, type Loose} from '../../domain/BackendValues';
import {UnitConverter} from '../../domain/UnitConverter';
import type {Point} from './PanRotationScaleModel';

export type ChartDateType = 'day' | 'month' | 'year' | 'total';

/** One module of the plant's layout: column `x`, row `y` counted upward from 1. */
export interface LayoutItem {
  x: number;
  y: number;
  sn?: string;
  id?: string | number;
  type?: string;
}

export interface ModuleViewStyle {
  backgroundColor: string;
  tintColor: string;
}

/** One drawn tile; `y` counts rows downward from the top row. */
export interface ModuleTileEntity extends LayoutItem {
  value?: string;
  unit: string;
  moduleViewStyle: ModuleViewStyle;
}

/** What the layout view last drew, kept in the store so that the other screen can draw it again. */
export interface HandleLayoutData {
  layoutItem: LayoutItem[];
  records: Loose[];
  chartDateType: ChartDateType;
}

export const MODULE_WIDTH = 77;
export const MODULE_HEIGHT = 116;
export const MODULE_GAP = 5;
const STEP_X = MODULE_WIDTH + MODULE_GAP;
const STEP_Y = MODULE_HEIGHT + MODULE_GAP;

export const NO_DATA_STYLE: ModuleViewStyle = {backgroundColor: '#A8A8A8', tintColor: '#878787'};

// Lowest band first; each holds values below its share of the scale's top.
const BANDS: Array<{below: number; style: ModuleViewStyle}> = [
  {below: 0.1, style: {backgroundColor: '#034B95', tintColor: '#02366B'}},
  {below: 0.3, style: {backgroundColor: '#0460BD', tintColor: '#034B94'}},
  {below: 0.7, style: {backgroundColor: '#2673BF', tintColor: '#1C63A6'}},
  {below: 0.85, style: {backgroundColor: '#2C84DB', tintColor: '#0F6099'}},
  {below: Infinity, style: {backgroundColor: '#3091F2', tintColor: '#206FBA'}},
];

export const LEGEND_COLORS = ['#3091F2', '#2C84DB', '#2673BF', '#0460BD', '#034B95'];
export const LEGEND_NO_DATA_COLORS = LEGEND_COLORS.map(() => NO_DATA_STYLE.backgroundColor);

export const unitOfPeriod = (chartDateType: ChartDateType | undefined): string => (chartDateType === 'day' ? 'W' : 'kWh');

const isChartDateType = (value: unknown): value is ChartDateType =>
  value === 'day' || value === 'month' || value === 'year' || value === 'total';

/** The layout answer's items that have both a column and a row; anything else is dropped. */
export function validLayoutItems(value: unknown): LayoutItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const items: LayoutItem[] = [];
  for (const raw of value) {
    if (!isRecord(raw)) {
      continue;
    }
    const x = numberOf(raw.x);
    const y = numberOf(raw.y);
    if (x === undefined || y === undefined || x === 0 || y === 0) {
      continue;
    }
    items.push({x, y, sn: textOf(raw.sn), id: idOf(raw.id), type: textOf(raw.type)});
  }
  return items;
}

export function recordsOf(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The stored picture, read defensively: it crosses screens through the store. */
export function readHandleLayoutData(value: unknown): HandleLayoutData {
  const record = isRecord(value) ? value : {};
  return {
    layoutItem: validLayoutItems(record.layoutItem),
    records: recordsOf(record.records),
    chartDateType: isChartDateType(record.chartDateType) ? record.chartDateType : 'day',
  };
}

export interface FlippedLayout {
  tiles: LayoutItem[];
  topLeftPosition?: Point;
  bottomRightPosition?: Point;
}

/** Turns the rows so that the plant's top row is row 1, and finds the bounding box. */
export function handleModuleLayoutData(items: LayoutItem[] | undefined): FlippedLayout {
  if (!items || items.length === 0) {
    return {tiles: []};
  }
  const sorted = [...items].sort((a, b) => b.y - a.y);
  const maxY = sorted[0].y;
  const tiles = sorted.map(item => ({x: item.x, y: maxY + 1 - item.y, sn: item.sn, type: item.type, id: item.id}));
  const xs = tiles.map(tile => tile.x);
  const ys = tiles.map(tile => tile.y);
  return {
    tiles,
    topLeftPosition: {x: Math.min(...xs), y: Math.min(...ys)},
    bottomRightPosition: {x: Math.max(...xs), y: Math.max(...ys)},
  };
}

/** The colours of a tile's value against the largest value shown. */
export function caculateModuleViewStyle(max: number | undefined, value: number | undefined): ModuleViewStyle {
  if (max === undefined || value === undefined) {
    return NO_DATA_STYLE;
  }
  const top = Math.ceil(1.2 * max);
  return (BANDS.find(band => value < band.below * top) ?? BANDS[BANDS.length - 1]).style;
}

export interface JoinedTiles {
  tiles: ModuleTileEntity[];
  maxValue?: number;
  valueUnit?: string;
}

/** Joins the period's values to the tiles by device id; the later record of an id wins. */
export function mergeModuleLayoutDataAndModuleData(
  tiles: LayoutItem[],
  records: Loose[] | undefined,
  chartDateType: ChartDateType,
): JoinedTiles {
  const unit = unitOfPeriod(chartDateType);
  if (!records || records.length === 0) {
    return {tiles: tiles.map(tile => ({...tile, value: undefined, unit, moduleViewStyle: NO_DATA_STYLE}))};
  }
  const byDevice = new Map<string, Loose>();
  for (const record of records) {
    const id = idOf(record.deviceId);
    if (id !== undefined) {
      byDevice.set(String(id), record);
    }
  }
  const field = chartDateType === 'day' ? 'generationPower' : 'generationValue';
  const numbers = tiles.map(tile => {
    const record = tile.id === undefined ? undefined : byDevice.get(String(tile.id));
    return record ? numberOf(record[field]) : undefined;
  });
  let maxValue: number | undefined;
  for (const n of numbers) {
    if (n !== undefined && n !== 0) {
      maxValue = Math.max(n, maxValue ?? 0);
    }
  }
  return {
    tiles: tiles.map((tile, index) => {
      const n = numbers[index];
      return {
        ...tile,
        value: n === undefined || n === 0 ? undefined : UnitConverter.format({value: n}),
        unit,
        moduleViewStyle: caculateModuleViewStyle(maxValue, n),
      };
    }),
    maxValue,
    valueUnit: unit,
  };
}

export interface LegendEntity {
  max: string;
  min: string;
  entitys: string[];
}

export function legendOf(maxValue: number | undefined, valueUnit: string | undefined): LegendEntity {
  if (maxValue === undefined || valueUnit === undefined) {
    return {max: '--W', min: '--W', entitys: LEGEND_NO_DATA_COLORS};
  }
  return {max: `${Math.ceil(1.2 * maxValue)}${valueUnit}`, min: `0${valueUnit}`, entitys: LEGEND_COLORS};
}

export interface InitTransform {
  originScale: number;
  originPos: Point;
}

/** Fits the layout's narrower side into the view at 60 % and centres its bounding box. */
export function calculateInitTransform(
  viewWidth: number,
  viewHeight: number,
  topLeft: Point | undefined,
  bottomRight: Point | undefined,
): InitTransform {
  if (!topLeft || !bottomRight) {
    return {originScale: 0.6, originPos: {x: 0, y: 0}};
  }
  const width = Math.abs(bottomRight.x - topLeft.x) * STEP_X + MODULE_WIDTH;
  const height = Math.abs(bottomRight.y - topLeft.y) * STEP_Y + MODULE_HEIGHT;
  let scale = 1;
  if (viewHeight > viewWidth) {
    scale = width > viewWidth ? viewWidth / width : 1;
  } else {
    scale = height > viewHeight ? viewHeight / height : 1;
  }
  return {
    originScale: scale * 0.6,
    originPos: {
      x: viewWidth / 2 - (topLeft.x - 1) * STEP_X - width / 2,
      y: viewHeight / 2 - (topLeft.y - 1) * STEP_Y - height / 2,
    },
  };
}

/** The scale of the overlays: ln(view height) / ln(5 × window height). */
export function overlayRatio(viewHeight: number, windowHeight: number): number {
  const ratio = Math.log(viewHeight) / Math.log(5 * windowHeight);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 0;
}

/** Where a tile sits on the canvas, in the canvas's own units. */
export function tilePosition(tile: LayoutItem): {left: number; top: number; width: number; height: number} {
  return {left: (tile.x - 1) * STEP_X, top: (tile.y - 1) * STEP_Y, width: MODULE_WIDTH, height: MODULE_HEIGHT};
}

export const NO_DATA_SHOW = Constants.NO_DATA_SHOW;
