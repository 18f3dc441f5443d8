import chartThumbnail from './images/chart_thumbnail.png';
import icDayAndNightClose from './images/ic_dayandnight-close.png';
import icDayAndNightOpen from './images/ic_dayandnight-open.png';
import icSelect from './images/ic_select.png';
import landscapeIndicate from './images/landscape_indicate.gif';

/** The pictures of the full-screen chart pages and their dialogs. */
export const chartImages = {
  chart_thumbnail: chartThumbnail,
  'ic_dayandnight-close': icDayAndNightClose,
  'ic_dayandnight-open': icDayAndNightOpen,
  ic_select: icSelect,
  landscape_indicate: landscapeIndicate,
};
