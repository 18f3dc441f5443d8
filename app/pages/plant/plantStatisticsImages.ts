import icStatisticTip from './images/statistics/ic_statistic_tip.png';
import {plantMainImages} from './plantMainImages';

/** The pictures of the Statistics tab's tiles: the explanation and the settings buttons. */
export const plantStatisticsImages = {
  ic_statistic_tip: icStatisticTip,
  // The main page's settings entry draws the same gear.
  ic_statistic_set: plantMainImages.popover_more_set,
};

export default plantStatisticsImages;
