import {translate} from '../../domain/i18n';
import {asciiDigits} from '../../domain/asciiDigits';

export type MeterSystemType = 'SINGLE_PHASE' | 'THREE_PHASE';
export type CtPurpose = 'GENERATION' | 'CONSUMPTION' | 'UTILITY' | 'BATTERY';
export type CtDirection = 'FORWARD' | 'BACKWARD';

/**
 * One row of the meter page: a CT or a group of three. `undefined` purpose and direction mean
 * the loaded configuration had no entry for the row; null means "none".
 */
export interface AmmeterCtEntry {
  ctName: string;
  purpose?: CtPurpose | string | null;
  direction?: CtDirection | string | null;
}

export const SYSTEM_TYPES: readonly MeterSystemType[] = ['SINGLE_PHASE', 'THREE_PHASE'];

const PURPOSE_KEYS = {
  GENERATION: 'ammeterhelper_2',
  CONSUMPTION: 'ammeterhelper_3',
  UTILITY: 'ammeterhelper_4',
  BATTERY: 'ammeterhelper_5',
} as const;

/** The purposes of the purpose sheet's entries 1 to 4; entry 0 is "none", entry 5 cancel. */
export const SHEET_PURPOSES: ReadonlyArray<CtPurpose | null> = [null, 'GENERATION', 'CONSUMPTION', 'UTILITY', 'BATTERY'];

export class AmmeterHelper {
  /** The text of a CT purpose; an unknown purpose has none. */
  static parsePurpose(purpose: unknown): string {
    if (purpose === null || purpose === undefined || purpose === '') {
      return translate('ammeterhelper_1');
    }
    return typeof purpose === 'string' && Object.prototype.hasOwnProperty.call(PURPOSE_KEYS, purpose)
      ? translate(PURPOSE_KEYS[purpose as CtPurpose])
      : '';
  }

  /** The CT names a specification text gives: "CT3" is CT1 to CT3; the digit is the word's last. */
  static getCtNumber(ctSpec: unknown): string[] {
    const match = typeof ctSpec === 'string' ? /\S+(\d)/.exec(ctSpec) : null;
    const count = match ? Number(match[1]) : 0;
    return Array.from({length: count}, (_, i) => `CT${i + 1}`);
  }

  /** The rows of a system type before any configuration is applied. */
  static defaultEntries(type: MeterSystemType, names: readonly string[]): AmmeterCtEntry[] {
    if (type === 'SINGLE_PHASE') {
      const first: Array<CtPurpose> = ['GENERATION', 'UTILITY', 'CONSUMPTION'];
      return names.map((ctName, i) =>
        i < first.length ? {ctName, purpose: first[i], direction: 'FORWARD'} : {ctName, purpose: null, direction: null},
      );
    }
    const groups: AmmeterCtEntry[] = [];
    for (let i = 0; i < names.length; i += 3) {
      const ctName = names.slice(i, i + 3).join('+');
      groups.push(i < 6 ? {ctName, purpose: 'UTILITY', direction: 'FORWARD'} : {ctName, purpose: null, direction: null});
    }
    return groups;
  }

  /** The configuration assumed for a meter that has none, by its number of CTs. */
  static defaultConfig(ctCount: number): Record<string, unknown> | undefined {
    switch (ctCount) {
      case 3:
        return {type: 'THREE_PHASE', ct1: {purpose: 'UTILITY', direction: 'FORWARD'}};
      case 6:
        return {type: 'THREE_PHASE', ct1: {purpose: 'GENERATION', direction: 'FORWARD'}, ct2: {purpose: 'UTILITY', direction: 'FORWARD'}};
      case 1:
        return {type: 'SINGLE_PHASE', ct1: {purpose: 'GENERATION', direction: 'FORWARD'}};
      default:
        return undefined;
    }
  }

  /**
   * The configuration key of a row: a single-phase CT by its name, a three-phase group by its
   * position, the same way a configuration is posted, so that what was saved reads back.
   */
  static entryKey(type: MeterSystemType, entry: AmmeterCtEntry, index: number): string {
    return type === 'THREE_PHASE' ? `ct${index + 1}` : entry.ctName.toLowerCase();
  }

  /** "BACKWARD" turns "FORWARD"; anything else, none included, turns "BACKWARD". */
  static switchDirection(direction: unknown): CtDirection {
    return direction === 'BACKWARD' ? 'FORWARD' : 'BACKWARD';
  }

  /** A ratio input's text, cleaned as it is typed: at most nine integer digits and two decimals. */
  static formatAmountText(text: string): string {
    let value = asciiDigits(text);
    value = value.replace(/^0(\d+)$/, '$1');
    value = value.replace(/^\.(\d?)$/, '$1');
    value = value.replace(/[^\d.]+$/, '');
    value = value.replace(/\.(\d?)\.+/, '.$1');
    value = value.replace(/^(\d{9})\d/, '$1');
    value = value.replace(/(\.\d{2}).+$/, '$1');
    return value;
  }

  /** In ÷ Out as a plain number; undefined when it is not a finite number. */
  static ratioQuotient(ratioIn: unknown, ratioOut: unknown): number | undefined {
    const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value);
    const a = text(ratioIn);
    const b = text(ratioOut);
    if (a === '' || b === '' || a === null || b === null || a === undefined || b === undefined) {
      return undefined;
    }
    const quotient = Number(a) / Number(b);
    // Twelve significant digits hide the binary noise of a decimal quotient (0.1 / 3).
    return Number.isFinite(quotient) ? Number(quotient.toPrecision(12)) : undefined;
  }
}

export default AmmeterHelper;
