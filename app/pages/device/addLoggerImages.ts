import btnScan from './images/btn_scan.png';

/** The pictures of the add-logger page. */
export const addLoggerImages = {
  btn_scan: btnScan,
};
