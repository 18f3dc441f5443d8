import bgPlantList from './images/bg_plant_list.png';
import def from './images/def.png';
import icAdd from './images/ic_add.png';
import popoverAddDevice from './images/popover_add_device.png';
import popoverAddPlant from './images/popover_add_plant.png';

/** The pictures of the plant list tab and the all-plants list. */
export const plantListImages = {
  bg_plant_list: bgPlantList,
  def,
  ic_add: icAdd,
  popover_add_device: popoverAddDevice,
  popover_add_plant: popoverAddPlant,
};
