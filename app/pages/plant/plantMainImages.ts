import icArrowRight from '../../resources/images/ic_arrow_right.png';
import icMore from './images/main/ic_more.png';
import icPlantRelation from './images/main/ic_plant_relation.png';
import popoverDel from './images/main/popover_del.png';
import popoverMoreSet from './images/main/popover_more_set.png';
import {plantListImages} from './plantListImages';

/** The pictures of the plant main page: its more button, menu entries and status row. */
export const plantMainImages = {
  ic_arrow_right: icArrowRight,
  ic_more: icMore,
  ic_plant_relation: icPlantRelation,
  // The plant list's add menu draws the same two entries.
  popover_add_device: plantListImages.popover_add_device,
  popover_add_plant: plantListImages.popover_add_plant,
  popover_del: popoverDel,
  popover_more_set: popoverMoreSet,
};

export default plantMainImages;
