import icMore from '../plant/images/main/ic_more.png';
import ammeterConfigureAlt from './images/detail/ammeter_configure_alt.png';
import btnDel from './images/detail/btn_del.png';
import icArrowCollapse from './images/detail/ic_arrow_collapse.png';
import icArrowExpanded from './images/detail/ic_arrow_expanded.png';
import icDeviceEdit from './images/detail/ic_device_edit.png';
import icLianwang from './images/detail/ic_lianwang.png';

/** The pictures of the device detail page: its more menu and the category lists' arrows. */
export const deviceDetailImages = {
  ammeter_configure_alt: ammeterConfigureAlt,
  btn_del: btnDel,
  ic_arrow_collapse: icArrowCollapse,
  ic_arrow_expanded: icArrowExpanded,
  ic_device_edit: icDeviceEdit,
  ic_lianwang: icLianwang,
  // The plant main page's more button is the same picture.
  ic_more: icMore,
};

export default deviceDetailImages;
