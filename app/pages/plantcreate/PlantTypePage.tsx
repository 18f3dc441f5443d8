import {PlantType} from '../../domain/BusinessEnums';
import {PlantHelper} from '../../domain/PlantHelper';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import {fixedPicker, type FixedOption} from './PlantOptionPicker';

// The poverty-alleviation type is not offered.
const OFFERED = [PlantType.DOMESTIC, PlantType.COMMERCIAL, PlantType.INDUSTRIAL, PlantType.GROUND];

/** The plant types a plant can be given, with their texts in the current language. */
export function plantTypeOptions(): FixedOption[] {
  return OFFERED.map(value => ({value, showStr: PlantHelper.getplantTypeDesc(value) ?? value}));
}

/** Picks the type of the plant being created. */
export const PlantTypePage = fixedPicker(
  {form: STATE_PATH_FORM.PLANT_INFO, field: 'plantType', title: 'planttypepage_1', testID: 'plant-type-picker'},
  plantTypeOptions,
);

/** Picks the type of the plant being edited. */
export const PlantTypePageEditable = fixedPicker(
  {form: STATE_PATH_FORM.PLANT_INFO_EDIT, field: 'plantType', title: 'planttypepageeditable_1', testID: 'plant-type-picker'},
  plantTypeOptions,
);

export default PlantTypePage;
