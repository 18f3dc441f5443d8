import icMainToolbarMeCheck from './ic_main_toolbar_me_check.png';
import icMainToolbarMeNormal from './ic_main_toolbar_me_normal.png';
import icMainToolbarPlantCheck from './ic_main_toolbar_plant_check.png';
import icMainToolbarPlantNormal from './ic_main_toolbar_plant_normal.png';

/** The tab bar's pictures, by file name. */
export const images = {
  ic_main_toolbar_plant_normal: icMainToolbarPlantNormal,
  ic_main_toolbar_plant_check: icMainToolbarPlantCheck,
  ic_main_toolbar_me_normal: icMainToolbarMeNormal,
  ic_main_toolbar_me_check: icMainToolbarMeCheck,
};
