import icAbout from './images/ic_about.png';
import icCustomercenterCustomer from './images/ic_customercenter_customer.png';
import icLauncher from './images/ic_launcher.png';
import icMsgMinepageCount from './images/ic_msg_minepage_count.png';
import icSet from './images/ic_set.png';
import iconNext from './images/icon_next.png';
import iconPermissionBluetooth from './images/icon_permission_bluetooth.png';
import iconPermissionCamera from './images/icon_permission_camera.png';
import iconPermissionDefault from './images/icon_permission_default.png';
import iconPermissionGallery from './images/icon_permission_gallery.png';
import iconPermissionLocation from './images/icon_permission_location.png';
import iconPermissionPhone from './images/icon_permission_phone.png';
import iconSuccess from './images/icon_success.png';

/** The pictures of the Me tab and the settings pages, by file name. */
export const accountImages = {
  ic_about: icAbout,
  ic_customercenter_customer: icCustomercenterCustomer,
  ic_launcher: icLauncher,
  ic_msg_minepage_count: icMsgMinepageCount,
  ic_set: icSet,
  icon_next: iconNext,
  icon_permission_bluetooth: iconPermissionBluetooth,
  icon_permission_camera: iconPermissionCamera,
  icon_permission_default: iconPermissionDefault,
  icon_permission_gallery: iconPermissionGallery,
  icon_permission_location: iconPermissionLocation,
  icon_permission_phone: iconPermissionPhone,
  icon_success: iconSuccess,
};
