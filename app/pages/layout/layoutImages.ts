import bgModuleViewGrid from './images/bg_module_view_grid.png';
import bgSystemLayoutDefault from './images/bg_system_layout_default.png';
import icDownArrow from './images/ic_down_arrow.png';
import icFullScreen from './images/ic_full_screen.png';
import icFullScreenRetrieve from './images/ic_full_screen_retrieve.png';
import icNorth from './images/ic_north.png';
import icReset from './images/ic_reset.png';

/** The pictures of the module layout screens. */
export const layoutImages = {
  bg_module_view_grid: bgModuleViewGrid,
  bg_system_layout_default: bgSystemLayoutDefault,
  ic_down_arrow: icDownArrow,
  ic_full_screen: icFullScreen,
  ic_full_screen_retrieve: icFullScreenRetrieve,
  ic_north: icNorth,
  ic_reset: icReset,
};
