/*
 * Chooses the converter's value kind for a chart series, either from its data key or from a unit
 * string. Both lookups go through `own` on a constant table and differ in their miss: an unknown
 * key falls back to the default kind, an unknown unit gives undefined for the caller to handle.
 */
import {VarType, type VarTypeValue} from '../../domain/UnitConverter';

const KIND_OF_KEY: Readonly<Record<string, VarTypeValue>> = {
  buyPower: VarType.POWER,
  chargePower: VarType.POWER,
  dischargePower: VarType.POWER,
  generationPower: VarType.POWER,
  gridPower: VarType.POWER,
  usePower: VarType.POWER,
  wirePower: VarType.POWER,
  batteryPower: VarType.POWER,
  buyValue: VarType.ENERGY,
  chargeValue: VarType.ENERGY,
  dischargeValue: VarType.ENERGY,
  generationValue: VarType.ENERGY,
  gridValue: VarType.ENERGY,
  useValue: VarType.ENERGY,
  generation: VarType.ENERGY,
  consumption: VarType.ENERGY,
  generationRatio: VarType.RATIO,
  incomeValue: VarType.CURRENCY,
  batterySoc: VarType.PERCENT,
};

/**
 * Matched exactly and by case: "kWh" gives ENERGY, "kwh" gives undefined.
 */
const KIND_OF_UNIT: Readonly<Record<string, VarTypeValue>> = {
  V: VarType.VOLTAGE,
  A: VarType.ELECTRIC_CURRENT,
  W: VarType.POWER,
  Hz: VarType.FREQ,
  kWh: VarType.ENERGY,
  '℃': VarType.TEMP,
  '℉': VarType.TEMP_F,
  Var: VarType.REACTIVE_POWER,
  VA: VarType.APPARENT_POWER,
};

// Own properties only, so "constructor" and friends are no data key.
function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // Without the own-property test, a key such as "toString" would return an inherited function as
  // a kind.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The value kind a chart series is formatted as, by its data key or by a parameter's unit. */
export class UnitHelper {
  static getValueTypeFromParam(key: unknown): VarTypeValue {
    return own(KIND_OF_KEY, key) ?? VarType.DEFAULT;
  }

  static getValueTypeFromUnitStr(unit: unknown): VarTypeValue | undefined {
    return own(KIND_OF_UNIT, unit);
  }
}

export default UnitHelper;
