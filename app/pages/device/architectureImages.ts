import icDeviceconnectionEmptyView from './images/architecture/ic_deviceconnection_empty_view.png';

/** The picture of the architecture tab's empty view. */
export const architectureImages = {
  ic_deviceconnection_empty_view: icDeviceconnectionEmptyView,
};

export default architectureImages;
