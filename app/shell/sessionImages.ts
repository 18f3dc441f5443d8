import icArrowRight from '../resources/images/ic_arrow_right.png';
import icAttention from '../resources/images/ic_attention.png';
import icLogoutIcon from '../resources/images/ic_logout_icon.png';
import icPlantListEmpty from '../resources/images/ic_plantList_empty.png';

/** The pictures of the login page and the logged-out views. */
export const sessionImages = {
  ic_arrow_right: icArrowRight,
  ic_attention: icAttention,
  ic_logout_icon: icLogoutIcon,
  ic_plantList_empty: icPlantListEmpty,
};
