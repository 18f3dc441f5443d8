/*
 * Bundles six pictures from the scan folder into one object whose keys repeat the file names, so a
 * page reaches all of them through a single import, by name or as the default.
 */
import icArrowScanner from './images/scan/ic_arrow_scanner.png';
import icInputByHand from './images/scan/ic_input_by_hand.png';
import icNeizhiBarcode from './images/scan/ic_neizhi_barcode.png';
import icShoudiantong from './images/scan/ic_shoudiantong.png';
import icShoudiantongOff from './images/scan/ic_shoudiantong_off.png';
import icWaizhiBarcode from './images/scan/ic_waizhi_barcode.png';

/** The pictures of the scan page and the barcode help page. */
export const scanImages = {
  ic_arrow_scanner: icArrowScanner,
  ic_input_by_hand: icInputByHand,
  ic_neizhi_barcode: icNeizhiBarcode,
  ic_shoudiantong: icShoudiantong,
  ic_shoudiantong_off: icShoudiantongOff,
  ic_waizhi_barcode: icWaizhiBarcode,
};

export default scanImages;
