/*
 * Gathers the bundled pictures into one object, so screens look them up by name instead of
 * importing files. The weather keys match the words in the picture table of `WeatherHelper`;
 * hyphenated ones need bracket access, and renaming one means changing that table too.
 */
import icArrowRight from '../../resources/images/ic_arrow_right.png';
import icPlantListEmpty from '../../resources/images/ic_plantList_empty.png';
import icQuestion from './images/overview/ic_question.png';
import cloudy from './images/weather/cloudy.png';
import foggy from './images/weather/foggy.png';
import rainyL from './images/weather/rainy-l.png';
import rainyS from './images/weather/rainy-s.png';
import snowS from './images/weather/snow-s.png';
import sunny from './images/weather/sunny.png';
import thunder from './images/weather/thunder.png';

/** The pictures of the Overview tab, its data card and the weather page. */
export const overviewImages = {
  ic_arrow_right: icArrowRight,
  ic_plantList_empty: icPlantListEmpty,
  ic_question: icQuestion,
  cloudy,
  foggy,
  'rainy-l': rainyL,
  'rainy-s': rainyS,
  'snow-s': snowS,
  sunny,
  thunder,
};

export default overviewImages;
