import {PlantGrid} from '../../domain/BusinessEnums';
import {translate, type TranslationKey} from '../../domain/i18n';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import {fixedPicker, type FixedOption} from './PlantOptionPicker';

// Off-grid and fully ground-mounted plants are not offered.
const CREATION: Array<[string, TranslationKey]> = [
  [PlantGrid.ALL_ONLINE_DISTRIBUTED, 'gridtypepage_1'],
  [PlantGrid.REMAIN_ONLINE_DISTRIBUTED, 'gridtypepage_2'],
  [PlantGrid.STORAGE, 'gridtypepage_4'],
  [PlantGrid.CENTERED_FULLY, 'android_2_82'],
];

const EDITING: Array<[string, TranslationKey]> = [
  [PlantGrid.ALL_ONLINE_DISTRIBUTED, 'gridtypepageeditable_1'],
  [PlantGrid.REMAIN_ONLINE_DISTRIBUTED, 'gridtypepageeditable_2'],
  [PlantGrid.STORAGE, 'gridtypepageeditable_4'],
  [PlantGrid.CENTERED_FULLY, 'android_2_82'],
];

const options = (table: Array<[string, TranslationKey]>) => (): FixedOption[] =>
  table.map(([value, key]) => ({value, showStr: translate(key)}));

/** The grid types offered when a plant is created, and when it is edited. */
export const gridTypeOptions = options(CREATION);
export const editableGridTypeOptions = options(EDITING);

/** Picks the grid type of the plant being created. */
export const GridTypePage = fixedPicker(
  {form: STATE_PATH_FORM.PLANT_INFO, field: 'gridType', title: 'gridtypepage_6', testID: 'grid-type-picker'},
  gridTypeOptions,
);

/** Picks the grid type of the plant being edited. */
export const GridTypePageEditable = fixedPicker(
  {form: STATE_PATH_FORM.PLANT_INFO_EDIT, field: 'gridType', title: 'gridtypepageeditable_6', testID: 'grid-type-picker'},
  editableGridTypeOptions,
);

export default GridTypePage;
