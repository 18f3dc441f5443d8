import {translate} from './i18n';
import {ValueBean} from './ValueBean';
import {numberOf} from './BackendValues';

export const VarType = {
  DEFAULT: 'default',
  ENERGY: 'energy',
  POWER: 'power',
  REACTIVE_POWER: 'reactive_power',
  APPARENT_POWER: 'apparent_power',
  CAPACITY: 'capacity',
  WEIGHT: 'weight',
  ELECTRIC_CURRENT: 'electric_current',
  VOLTAGE: 'voltage',
  FREQ: 'freq',
  TEMP: 'temp',
  TEMP_F: 'temp_f',
  HOUR: 'hour',
  RATIO: 'ratio',
  CURRENCY: 'currency',
  CURRENCY_ZH: 'currency_zh',
  CURRENCY_NOT_ZH: 'currency_not_zh',
  PERCENT: 'percent',
} as const;
export type VarTypeValue = (typeof VarType)[keyof typeof VarType];

/** The rounding modes callers pass: the default cut toward zero, and halves away from zero. */
/** Rounding modes, numbered as decimal.js numbers them (callers may pass any of 0 to 8). */
export const RoundMode = {
  UP: 0,
  DOWN: 1,
  CEIL: 2,
  FLOOR: 3,
  HALF_UP: 4,
  HALF_DOWN: 5,
  HALF_EVEN: 6,
  HALF_CEIL: 7,
  HALF_FLOOR: 8,
} as const;

export interface MathConfig {
  fixNumber?: number;
  roundmode?: number;
}

/** Unit names of each kind by entry; `_` is the base entry. */
export const UNITS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  energy: {_: 'Wh', K: 'kWh', M: 'MWh', G: 'GWh', T: 'TWh'},
  power: {_: 'W', K: 'kW', M: 'MW', G: 'GW', T: 'TW'},
  reactive_power: {_: 'Var', K: 'kVar', M: 'MVar', G: 'GVar', T: 'TVar'},
  apparent_power: {_: 'VA', K: 'kVA', M: 'MVA', G: 'GVA', T: 'TVA'},
  capacity: {_: 'kWp', K: 'MWp', M: 'GWp', G: 'TWp'},
  electric_current: {_: 'A', K: 'kA', M: 'MA', G: 'GA', T: 'TA'},
  voltage: {_: 'V', K: 'kV', M: 'MV', G: 'GV', T: 'TV'},
  freq: {_: 'Hz', K: 'kHz', M: 'MHz', G: 'GHz', T: 'THz'},
  hour: {_: 'h', K: 'kh', M: 'Mh', G: 'Gh', T: 'Th'},
  temp: {_: '℃'},
  temp_f: {_: '℉'},
  ratio: {_: '%'},
  currency_not_zh: {_: '', K: 'K', M: 'M', G: 'G'},
  currency_zh: {_: '', '10K': '万', '100M': '亿'},
};

// The capacity table stops at TWp; a thousand of those is shown as PWp.
const CAPACITY_TOP_UNIT = 'PWp';

/** One rung: values whose magnitude is below `below` are divided by 10^shift. */
interface Rung {
  below: number;
  shift: number;
  unit: string;
}

/** The five rungs of a kind that steps by a thousand up to its `T` entry. */
function thousands(units: Readonly<Record<string, string>>, top: Rung): Rung[] {
  return [
    {below: 1e3, shift: 0, unit: units._},
    {below: 1e6, shift: 3, unit: units.K},
    {below: 1e9, shift: 6, unit: units.M},
    {below: 1e12, shift: 9, unit: units.G},
    top,
  ];
}

const tera = (units: Readonly<Record<string, string>>): Rung[] =>
  thousands(units, {below: Infinity, shift: 12, unit: units.T});

const single = (unit: string): Rung[] => [{below: Infinity, shift: 0, unit}];

const LADDERS: Readonly<Record<string, Rung[]>> = {
  // Energy arrives in kWh, so its base rung is already "kWh" and it tops out at TWh.
  energy: [
    {below: 1e3, shift: 0, unit: 'kWh'},
    {below: 1e6, shift: 3, unit: 'MWh'},
    {below: 1e9, shift: 6, unit: 'GWh'},
    {below: Infinity, shift: 9, unit: 'TWh'},
  ],
  power: tera(UNITS.power),
  reactive_power: tera(UNITS.reactive_power),
  apparent_power: tera(UNITS.apparent_power),
  capacity: thousands(UNITS.capacity, {below: Infinity, shift: 12, unit: CAPACITY_TOP_UNIT}),
  electric_current: tera(UNITS.electric_current),
  voltage: tera(UNITS.voltage),
  freq: tera(UNITS.freq),
  hour: tera(UNITS.hour),
  currency_not_zh: thousands(UNITS.currency_not_zh, {below: Infinity, shift: 9, unit: 'G'}),
  currency_zh: [
    {below: 1e4, shift: 0, unit: ''},
    {below: 1e8, shift: 4, unit: '万'},
    {below: Infinity, shift: 8, unit: '亿'},
  ],
  temp: single('℃'),
  temp_f: single('℉'),
  ratio: single('%'),
};

const DEFAULT_FIX = 2;

function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === '9') {
    chars[i] = '0';
    i--;
  }
  if (i < 0) {
    return `1${chars.join('')}`;
  }
  chars[i] = String.fromCharCode(chars[i].charCodeAt(0) + 1);
  return chars.join('');
}

function hasNonZero(digits: string, from: number): boolean {
  for (let i = from; i < digits.length; i++) {
    if (digits.charCodeAt(i) !== 48) {
      return true;
    }
  }
  return false;
}

/** Whether the kept digits go up by one unit of the last place, given the digits dropped. */
function roundsAway(mode: number, negative: boolean, lastKept: number, dropped: string): boolean {
  if (!hasNonZero(dropped, 0)) {
    return false;
  }
  switch (mode) {
    case RoundMode.UP:
      return true;
    case RoundMode.DOWN:
      return false;
    case RoundMode.CEIL:
      return !negative;
    case RoundMode.FLOOR:
      return negative;
  }
  const first = dropped.charCodeAt(0) - 48;
  if (first !== 5 || hasNonZero(dropped, 1)) {
    return first >= 5;
  }
  // Exactly half way.
  switch (mode) {
    case RoundMode.HALF_DOWN:
      return false;
    case RoundMode.HALF_EVEN:
      return lastKept % 2 === 1;
    case RoundMode.HALF_CEIL:
      return !negative;
    case RoundMode.HALF_FLOOR:
      return negative;
    default:
      return true;
  }
}

/**
 * n ÷ 10^shift with `fix` decimals, in exact decimal arithmetic on n's shortest
 * decimal text: dividing by a power of ten only moves the point, so the digits are
 * cut and rounded in the text by any of the modes. A result of zero carries no minus sign.
 */
export function shiftDecimal(n: number, shift: number, fix: number, mode: number = RoundMode.DOWN): string {
  const text = String(n);
  const negative = text.charCodeAt(0) === 45;
  let body = negative ? text.slice(1) : text;
  let exponent = 0;
  const e = body.indexOf('e');
  if (e >= 0) {
    exponent = Number(body.slice(e + 1));
    body = body.slice(0, e);
  }
  const dot = body.indexOf('.');
  const digits = dot < 0 ? body : body.slice(0, dot) + body.slice(dot + 1);
  const point = (dot < 0 ? body.length : dot) + exponent - shift;
  let integer: string;
  let fraction: string;
  if (point <= 0) {
    integer = '0';
    fraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integer = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    integer = digits.slice(0, point);
    fraction = digits.slice(point);
  }
  const kept = fraction.length >= fix ? fraction.slice(0, fix) : fraction + '0'.repeat(fix - fraction.length);
  let scaled = integer + kept;
  if (fraction.length > fix && roundsAway(mode, negative, scaled.charCodeAt(scaled.length - 1) - 48, fraction.slice(fix))) {
    scaled = incrementDigits(scaled);
  }
  let start = 0;
  while (start < scaled.length - fix - 1 && scaled.charCodeAt(start) === 48) {
    start++;
  }
  let nonZero = false;
  for (let i = start; i < scaled.length; i++) {
    if (scaled.charCodeAt(i) !== 48) {
      nonZero = true;
      break;
    }
  }
  const cut = scaled.length - fix;
  const result = fix > 0 ? `${scaled.slice(start, cut)}.${scaled.slice(cut)}` : scaled.slice(start);
  return negative && nonZero ? `-${result}` : result;
}

/** Groups the integer part by threes with ",". */
function grouped(text: string): string {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const dot = body.indexOf('.');
  const integer = dot < 0 ? body : body.slice(0, dot);
  const rest = dot < 0 ? '' : body.slice(dot);
  const withCommas = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${withCommas}${rest}`;
}

function validFix(fix: unknown): number {
  return typeof fix === 'number' && Number.isInteger(fix) && fix >= 0 && fix <= 20 ? fix : DEFAULT_FIX;
}

function validMode(mode: unknown): number {
  return typeof mode === 'number' && Number.isInteger(mode) && mode >= 0 && mode <= 8 ? mode : RoundMode.DOWN;
}

function baseUnit(kind: string): string {
  return UNITS[kind]?._ ?? '';
}

function onLadder(n: number, ladder: Rung[], fix: number, mode: number): ValueBean {
  const magnitude = Math.abs(n);
  let rung = ladder[ladder.length - 1];
  for (const candidate of ladder) {
    if (magnitude < candidate.below) {
      rung = candidate;
      break;
    }
  }
  return new ValueBean(shiftDecimal(n, rung.shift, fix, mode), rung.unit, true, 10 ** rung.shift);
}

/**
 * A value as display text on its kind's ladder: 2 decimals cut toward zero by
 * default; only energy honours the caller's decimals and rounding.
 */
function convert(value: unknown, kind: VarTypeValue | string, unit?: string, mathConfig?: MathConfig): ValueBean {
  const n = numberOf(value);
  if (n === undefined) {
    return ValueBean.invalid(baseUnit(kind));
  }
  switch (kind) {
    case VarType.DEFAULT:
      return new ValueBean(grouped(shiftDecimal(n, 0, DEFAULT_FIX)), typeof unit === 'string' ? unit : '', true);
    case VarType.WEIGHT:
      return new ValueBean(grouped(shiftDecimal(n, 0, DEFAULT_FIX)), translate('buchong_1'), true);
    case VarType.PERCENT:
      return new ValueBean(grouped(shiftDecimal(n, 0, 0)), '%', true);
    case VarType.ENERGY:
      return onLadder(n, LADDERS.energy, validFix(mathConfig?.fixNumber), validMode(mathConfig?.roundmode));
    default: {
      const ladder = LADDERS[kind];
      // "currency" only classifies a data key; it and unknown kinds have nothing to show.
      return ladder ? onLadder(n, ladder, DEFAULT_FIX, RoundMode.DOWN) : ValueBean.invalid('');
    }
  }
}

/** Celsius to Fahrenheit text (× 1.8 + 32), 2 decimals cut toward zero; "NaN" for a missing value. */
function convert2F(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) {
    return 'NaN';
  }
  // n = digits × 10^exponent exactly, so n × 1.8 + 32 is an exact integer count of a power of ten.
  const text = String(n);
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const dot = mantissa.indexOf('.');
  const digits = BigInt(dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1));
  const exponent = (e < 0 ? 0 : Number(text.slice(e + 1))) - (dot < 0 ? 0 : mantissa.length - dot - 1);
  const ten = BigInt(10);
  const places = Math.max(1 - exponent, 2);
  const count = digits * BigInt(18) * ten ** BigInt(exponent - 1 + places) + BigInt(32) * ten ** BigInt(places);
  // BigInt division cuts toward zero, and a zero has no sign.
  const hundredths = count / ten ** BigInt(places - 2);
  const negative = hundredths < BigInt(0);
  const body = (negative ? -hundredths : hundredths).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${body.slice(0, -2)}.${body.slice(-2)}`;
}

/** A number as text with `scale` decimals (default 2), cut toward zero; "NaN" for a missing value. */
function format({value, scale}: {value: unknown; scale?: number}): string {
  const n = numberOf(value);
  if (n === undefined) {
    return 'NaN';
  }
  return shiftDecimal(n, 0, validFix(scale));
}

/**
 * Money by the backend language and the plant's currency: 元 with 万/亿 for Chinese and CNY,
 * else K/M/G, a blank and the currency code (the value alone without a code).
 */
export function moneyText(value: unknown, currency: unknown, chinese: boolean): string | undefined {
  const code = typeof currency === 'string' && currency !== '' ? currency : undefined;
  if (chinese && code === 'CNY') {
    const zh = convert(value, VarType.CURRENCY_ZH).toString();
    return zh === undefined ? undefined : `${zh}元`;
  }
  const other = convert(value, VarType.CURRENCY_NOT_ZH).toString();
  if (other === undefined) {
    return undefined;
  }
  return code === undefined ? other : `${other} ${code}`;
}

export const UnitConverter = {convert, convert2F, format};
