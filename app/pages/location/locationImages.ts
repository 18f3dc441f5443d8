import btnBack from '../../resources/images/btn_back.png';
import btnMapChange from './images/btn_map_change.png';
import icLatLngEdit from './images/ic_lat_lng_edit.png';
import icLocPermission from './images/ic_loc_permission.png';
import icLocationSmall from './images/ic_location_small.png';
import icPlaceSearchEmpty from './images/ic_place_search_empty.png';
import icSearch from './images/ic_search.png';

/** The pictures of the location pages, the place search and their dialogs. */
export const locationImages = {
  btn_back: btnBack,
  btn_map_change: btnMapChange,
  ic_lat_lng_edit: icLatLngEdit,
  ic_loc_permission: icLocPermission,
  ic_location_small: icLocationSmall,
  ic_place_search_empty: icPlaceSearchEmpty,
  ic_search: icSearch,
};
