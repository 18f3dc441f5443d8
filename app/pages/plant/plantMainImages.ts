import icArrowRight from '../../resources/images/ic_arrow_right.png';
import icMore from './images/main/ic_more.png';
import icPlantRelation from './images/main/ic_plant_relation.png';
import popoverAddDevice from './images/main/popover_add_device.png';
import popoverAddPlant from './images/main/popover_add_plant.png';
import popoverDel from './images/main/popover_del.png';
import popoverMoreSet from './images/main/popover_more_set.png';

/** The pictures of the plant main page: its more button, menu entries and status row. */
export const plantMainImages = {
  ic_arrow_right: icArrowRight,
  ic_more: icMore,
  ic_plant_relation: icPlantRelation,
  popover_add_device: popoverAddDevice,
  popover_add_plant: popoverAddPlant,
  popover_del: popoverDel,
  popover_more_set: popoverMoreSet,
};

export default plantMainImages;
