import icAdd from '../plant/images/ic_add.png';
import icDeviceConnect from './images/list/ic_device_connect.png';
import icDeviceEpmty from './images/list/ic_device_epmty.png';
import icNet from './images/list/ic_net.png';

/** The pictures of the plant devices page: add button, empty list and the logger row actions. */
export const deviceListImages = {
  ic_add: icAdd,
  ic_device_connect: icDeviceConnect,
  ic_device_epmty: icDeviceEpmty,
  ic_net: icNet,
};

export default deviceListImages;
