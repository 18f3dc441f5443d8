import icFadian from '../../resources/images/ic_fadian.png';
import icYongdian from '../../resources/images/ic_yongdian.png';
import icDianwang from '../../resources/images/ic_dianwang.png';
import icBatteryQuantityFlow2 from '../../resources/images/ic_battery_quantity_flow_2.png';
import icAmmeterBg from './images/meter/ic_ammeter_bg.png';
import icAmmeterLeft from './images/meter/ic_ammeter_left.png';
import icAmmeterRight from './images/meter/ic_ammeter_right.png';
import icAmmeterEleLeft from './images/meter/ic_ammeter_ele_left.png';
import icAmmeterElecRight from './images/meter/ic_ammeter_elec_right.png';
import icSelectBgBlue from './images/meter/ic_select_bg_blue.png';
import icSelectBgGray from './images/meter/ic_select_bg_gray.png';
import icArrowExpanded from './images/meter/ic_arrow_expanded.png';

/** The pictures of the meter configuration page. */
export const meterImages = {
  ic_fadian: icFadian,
  ic_yongdian: icYongdian,
  ic_dianwang: icDianwang,
  ic_battery_quantity_flow_2: icBatteryQuantityFlow2,
  ic_ammeter_bg: icAmmeterBg,
  ic_ammeter_left: icAmmeterLeft,
  ic_ammeter_right: icAmmeterRight,
  ic_ammeter_ele_left: icAmmeterEleLeft,
  ic_ammeter_elec_right: icAmmeterElecRight,
  ic_select_bg_blue: icSelectBgBlue,
  ic_select_bg_gray: icSelectBgGray,
  ic_arrow_expanded: icArrowExpanded,
};
