import {PlantGrid} from '../domain/BusinessEnums';
import {translate} from '../domain/i18n';
import {PlantHelper} from '../domain/PlantHelper';

/** A statistic method value; null is "None" (no method). */
export type DatasourceMethod = string | null;

const BASE: Record<string, DatasourceMethod[]> = {
  irradiance: [null, 'WEATHER_AVG'],
  generation: [null, 'METER', 'PV_MODULE_SUM', 'INVERTER_SUM'],
  utility: [null, 'METER', 'INVERTER_SUM'],
  consume: [null, 'METER', 'INVERTER_SUM'],
  battery: [null, 'METER', 'INVERTER_SUM'],
};

// A plant that feeds only its excess may also compute the flows.
const EXCESS: Record<string, DatasourceMethod[]> = {
  ...BASE,
  generation: [...BASE.generation, 'ALGORITHMIC'],
  utility: [...BASE.utility, 'ALGORITHMIC'],
  consume: [...BASE.consume, 'ALGORITHMIC'],
};

/** The option lists of the action sheets; the last entry of each is the cancel entry. */
export class ActionSheetHelper {
  /** 0 camera, 1 album, 2 cancel. */
  static formPictureActionSheetOptions(): string[] {
    return [translate('actionsheethelper_6'), translate('actionsheethelper_7'), translate('actionsheethelper_8')];
  }

  /** 0 none, 1 "GENERATION", 2 "CONSUMPTION", 3 "UTILITY", 4 "BATTERY", 5 cancel. */
  static formAmmeterActionSheetOptions(): string[] {
    return [
      translate('actionsheethelper_9'),
      translate('actionsheethelper_10'),
      translate('actionsheethelper_11'),
      translate('actionsheethelper_12'),
      translate('actionsheethelper_13'),
      translate('actionsheethelper_14'),
    ];
  }

  /** The methods offered for one statistic kind; nothing for another kind. */
  static formDatasourceActionSheetValue(kind: string, gridType: unknown): DatasourceMethod[] | undefined {
    const table = gridType === PlantGrid.REMAIN_ONLINE_DISTRIBUTED ? EXCESS : BASE;
    const values = Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : undefined;
    return values ? [...values] : undefined;
  }

  /** The texts of those methods, then "Cancel"; the position after the last method is cancel. */
  static formDatasourceActionSheetOptions(kind: string, gridType: unknown): string[] {
    const values = ActionSheetHelper.formDatasourceActionSheetValue(kind, gridType) ?? [];
    return [...values.map(value => PlantHelper.parseMethod(value)), translate('actionsheethelper_14')];
  }
}

export default ActionSheetHelper;
