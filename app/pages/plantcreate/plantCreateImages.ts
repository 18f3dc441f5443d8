import icLogger from './images/ic_logger.png';
import icQuestion from './images/ic_question.png';
import qrBusinessApp from './images/qr_business_app.png';

/** The pictures of the plant creation pages. */
export const plantCreateImages = {
  ic_logger: icLogger,
  ic_question: icQuestion,
  qr_business_app: qrBusinessApp,
};
