/*
 * Shows one plant's weather as a scrolling page: a header with region and update time, today's
 * values, the following days and a chart drawn by a web page inside a web view. The store
 * connection at the bottom picks the forecast for the plant named by the route and passes it down
 * as props, from which header, today's block and day columns are derived at each render. The chart
 * takes another path: its days are copied into state at mount and posted into the web view when a
 * load there ends. The tappable half of the header loads the plant's details, fills the edit form
 * and then navigates to the location editor.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {HocToolbar} from '../../components/HocToolbar';
import {SubImage} from '../../components/SubImage';
import {colors, Constants, screen} from '../../domain/AppConstants';
import {DateUtils} from '../../domain/DateUtils';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {AppWebView} from '../../platform/AppWebView';
import {MetaService} from '../../services/MetaService';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {CommonHelper} from '../../shell/CommonHelper';
import {FormActions} from '../../shell/form/formReducer';
import {FieldKeyPlantInfo, STATE_PATH_FORM} from '../../shell/formKeys';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {BarlineChartProtocol} from './BarlineChartProtocol';
import {overviewImages} from './overviewImages';
import {SimpleSelector} from './SimpleSelector';
import {WeatherHelper, type ForecastDayEntity} from './WeatherHelper';
import {idOf} from '../../domain/BackendValues';
import {PlantDetailContext} from './PlantDetailContext';

export interface PlantWeatherPageProps extends ScreenProps {
  /** The open plant's forecast with re-based rows; an empty record when none was loaded. */
  weatherData: Record<string, unknown>;
  plantId: unknown;
  /** The plant's IANA zone name; the empty text when unknown. */
  timezone: unknown;
  /**
   * The unit text printed behind each temperature and also handed to the helper that formats the
   * number, so text and unit cannot disagree on the page. The store mapping below replaces a
   * missing or empty one by ℃.
   */
  weatherunit: string;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * Holds the days meant for the chart only; the day columns on the page are worked out from the
 * props instead.
 */
interface PlantWeatherPageState {
  chartData: ForecastDayEntity[];
}

/** The phone web view's own settings of the chart page; the browser's frame ignores them. */
const PHONE_SETTINGS = {
  domStorageEnabled: true,
  thirdPartyCookiesEnabled: true,
  scrollEnabled: false,
  bounces: false,
  showsVerticalScrollIndicator: false,
  // Writes to the console in development builds only; an event that carries no description logs an
  // empty text after the label.
  onError: (event: {nativeEvent?: {description?: string}}) => {
    if (__DEV__) {
      console.error('[weather chart] load failed', event?.nativeEvent?.description ?? '');
    }
  },
};

/**
 * Strings and numbers are shown as they are, so 0 reads "0" and an empty string stays empty. Null,
 * undefined, booleans and objects read as the no-data text, which keeps a malformed region name
 * from showing up as "[object Object]".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : Constants.NO_DATA_SHOW);

/** The open plant's weather: today, the next three days and their temperature chart. */
export class PlantWeatherPage extends React.Component<PlantWeatherPageProps, PlantWeatherPageState> {
  /**
   * These apply when the class is rendered without the store connection, which supplies all four
   * itself. React uses a default for undefined only, so a null passed explicitly is not replaced.
   */
  static defaultProps: Partial<PlantWeatherPageProps> = {weatherData: {}, plantId: '', timezone: '', weatherunit: '℃'};

  /**
   * Empty until the web view is mounted and again after it is unmounted, hence the optional call
   * where the chart message is injected.
   */
  private readonly webView = React.createRef<AppWebView>();

  constructor(props: PlantWeatherPageProps) {
    super(props);
    this.state = {chartData: []};
  }

  /**
   * Setting the state here causes a second render right after the first, so the days are in place
   * for a later load event to read.
   */
  componentDidMount(): void {
    // The chart keeps the days it was opened with; a reloaded forecast shows on the next opening.
    this.setState({chartData: WeatherHelper.nextDays(this.props.weatherData)});
  }

  /** Loads the plant's location and opens the location editor with it. */
  _onModifyLocation = async (): Promise<void> => {
    // Taken before the first await, so the requests, the form values and the navigation all belong
    // to the plant that was open at the tap, even if the props change while the answers are under
    // way.
    const {plantId, timezone, dispatch, navigation} = this.props;
    const id = idOf(plantId);
    // Without a usable id no request goes out and the tap has no effect.
    if (id === undefined) {
      return;
    }
    // The currency and time zone lists are requested for the app's current language; the two plant
    // requests do not take it.
    const lan = getLanguageParamForApi();
    let loaded: [unknown, unknown, unknown, unknown];
    try {
      // The four requests run side by side. The first one to fail rejects the whole group, so the
      // form is never filled and the editor never opened with only part of the answers.
      loaded = await Promise.all([
        PlantService.getPlantDetailInfo(RequestParamCreator.plantDetail(id)),
        MetaService.getCurrencyList(RequestParamCreator.currency(lan)),
        MetaService.getTimezoneList(RequestParamCreator.timezone(lan)),
        PlantService.getPlantFinanceInfo(RequestParamCreator.getPlantFinanceInfo(id)),
      ]);
    } catch {
      // Reported centrally; the page stays as it is.
      return;
    }
    // The positions follow the order of the requests above; moving a request means moving its name
    // here as well.
    const [detailInfo, currencys, timezones, finance] = loaded;
    // The selector builds the full plant entity, of which two fields are needed here. It renames
    // the coordinates on the way: a station location with lat 31.2 and lng 121.5 becomes latitude
    // 31.2 and longitude 121.5.
    const {address, location} = SimpleSelector.selectorPlantDetail({detailInfo, currencys, timezones, finance});
    // Both form fields are written before the navigation, so the store already holds them when the
    // editor is opened.
    dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO_EDIT, FieldKeyPlantInfo.address, address) as UnknownAction);
    dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO_EDIT, FieldKeyPlantInfo.location, location) as UnknownAction);
    // Address and location travel as route parameters too, next to the unprocessed detail answer.
    // The timezone passed on is the page's own prop, not the entry the selector found in the
    // loaded list.
    navigation.navigate('PlantEditLocFormDataPage', {
      type: 'edit',
      plantId: id,
      location,
      address,
      plantDetailEntity: detailInfo,
      timezone,
      from: 'weather',
    });
  };

  /**
   * Builds the message from the days in state and the current unit, then injects it as a script.
   * It waits for the end of loading because a script sent earlier could run before the chart page
   * is there to receive it. If the web view loads again, the same days are posted again.
   */
  _onChartLoadEnd = (): void => {
    const message = WeatherHelper.chartMessage(this.state.chartData, this.props.weatherunit);
    this.webView.current?.injectJavaScript(WeatherHelper.postScript(message));
  };

  /**
   * The region name belongs to the whole forecast, while the update time is read from its first
   * row. Without rows the region can still show, and the date helpers receive undefined.
   */
  private _renderHeader(weatherData: Record<string, unknown>, first: Record<string, unknown> | undefined): React.ReactNode {
    return (
      <View style={styles.header}>
        <View style={styles.headerHalf}>
          <Text style={[styles.white, styles.region]} numberOfLines={1} testID="weather-region">
            {textOf(weatherData.regionName)}
          </Text>
          <Text style={[styles.white, styles.small]} testID="weather-updated">
            {CommonHelper.getWeatherLastUpdateDateTime(DateUtils.fromNow(first?.distancetime))}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('weather_8')}
          activeOpacity={0.75}
          onPress={this._onModifyLocation}
          style={[styles.headerHalf, styles.modify]}
          testID="weather-modify-location">
          <Text style={[styles.white, styles.small]}>{translate('weather_8')}</Text>
          <SubImage source={overviewImages.ic_arrow_right} themeColor={colors.White} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Each value is read through optional access, so a forecast without rows keeps the same layout
   * and leaves it to the helpers to answer for undefined.
   */
  private _renderToday(first: Record<string, unknown> | undefined): React.ReactNode {
    const {weatherunit} = this.props;
    // A weather code without a picture gives nothing here, and the image is then left out instead
    // of drawn empty.
    const image = WeatherHelper.imageOf(first?.weatherPic);
    // Used for the day's range, where number and unit share one size: a formatted 21 with the unit
    // ℃ reads "21℃". The large current temperature prints its unit separately because that has a
    // smaller font.
    const degrees = (value: unknown) => `${WeatherHelper.temperatureText(value, weatherunit)}${weatherunit}`;
    return (
      <View style={styles.today} testID="weather-today">
        <View style={styles.row}>
          <Text style={[styles.white, styles.temp]} testID="weather-today-temp">
            {WeatherHelper.temperatureText(first?.temp, weatherunit)}
          </Text>
          <Text style={[styles.white, styles.tempUnit]}>{weatherunit}</Text>
          {image ? <SubImage source={image} themeColor={colors.White} style={styles.todayImage} testID="weather-today-image" /> : null}
        </View>
        <View style={[styles.row, styles.todayBottom]}>
          <View style={styles.todayTexts}>
            <Text style={[styles.white, styles.big]} testID="weather-today-text">
              {WeatherHelper.textOf(first?.weatherPic)}
            </Text>
            {/* A narrow phone breaks the range after its slash, never inside a temperature. */}
            <Text style={[styles.white, styles.big]} testID="weather-today-range">
              <Text testID="weather-today-max">{degrees(first?.tempMax)}</Text>
              {'/\u200B'}
              <Text testID="weather-today-min">{degrees(first?.tempMin)}</Text>
            </Text>
          </View>
          <View style={styles.sunColumn}>
            <Text style={[styles.white, styles.small, styles.sunLabel]}>{translate('weather_11')}</Text>
            <Text style={[styles.white, styles.sunTime]} testID="weather-sunrise">
              {WeatherHelper.clockOf(first?.sunrise)}
            </Text>
          </View>
          <View style={styles.sunDivider} />
          <View style={styles.sunColumn}>
            <Text style={[styles.white, styles.small, styles.sunLabel]}>{translate('weather_12')}</Text>
            <Text style={[styles.white, styles.sunTime]} testID="weather-sunset">
              {WeatherHelper.clockOf(first?.sunset)}
            </Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * A divider precedes each column except the first, so three days get two dividers. The index
   * serves as key, which is enough because the columns hold no state of their own. An empty list
   * leaves the empty strip in place.
   */
  private _renderNextDays(days: ForecastDayEntity[]): React.ReactNode {
    return (
      <View style={styles.days} testID="weather-days">
        {days.map((day, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={styles.dayDivider} /> : null}
            <View style={styles.dayColumn} testID={`weather-day-${index}`}>
              <Text style={[styles.white, styles.small]}>{day.day}</Text>
              <Text style={[styles.white, styles.small]}>{day.month}</Text>
              {day.image ? <SubImage source={day.image} themeColor={colors.White} style={styles.dayImage} /> : null}
              <Text style={[styles.white, styles.small]}>{day.temText}</Text>
            </View>
          </React.Fragment>
        ))}
      </View>
    );
  }

  /**
   * The day columns are computed from the current props, so they follow a reloaded forecast,
   * unlike the chart. The phone settings are spread before the explicit web view props, so an
   * explicit prop wins if both name the same one. Scrolling is switched off inside the web view,
   * which leaves the gesture to the surrounding scroll view.
   */
  render(): React.ReactNode {
    const {weatherData} = this.props;
    const rows = WeatherHelper.rowsOf(weatherData);
    // The first row is treated as today; it is undefined when the forecast has no rows.
    const first = rows[0];
    return (
      <View style={styles.page} testID="weather-page">
        <HocToolbar middleText={translate('weather_21')} />
        <View style={styles.body}>
          <Image source={overviewImages.ic_plantList_empty} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
            {this._renderHeader(weatherData, first)}
            {this._renderToday(first)}
            {this._renderNextDays(WeatherHelper.nextDays(weatherData))}
            <View style={styles.chart}>
              <AppWebView
                ref={this.webView}
                {...PHONE_SETTINGS}
                source={{uri: WeatherHelper.chartPageUrl()}}
                javaScriptEnabled
                startInLoadingState={false}
                injectedJavaScript={BarlineChartProtocol.patchScript()}
                onLoadEnd={this._onChartLoadEnd}
                onMessage={() => undefined}
                style={styles.web}
                accessibilityLabel={translate('weather_21')}
                testID="weather-chart-web"
              />
            </View>
          </ScrollView>
        </View>
      </View>
    );
  }
}

/** The forecast of the plant the page was opened for; none when the slice holds another plant's. */
function mapStateToProps(state: RootState, own: ScreenProps) {
  // The id comes from the route and not from the store, and the same id then selects the stored
  // values, so forecast, zone and unit belong to one plant.
  const plantId = PlantDetailContext.routePlantId(own);
  const {weather, regionTimezone, weatherunit} = PlantDetailContext.read(state, plantId);
  // Null needs its own test because typeof null is also "object". A missing id or zone becomes the
  // empty text, so the class receives the same kind of values as from its defaults.
  return {
    weatherData: weather !== null && typeof weather === 'object' ? (weather as Record<string, unknown>) : {},
    plantId: idOf(plantId) ?? '',
    timezone: regionTimezone ?? '',
    weatherunit: typeof weatherunit === 'string' && weatherunit !== '' ? weatherunit : '℃',
  };
}

/**
 * Passes dispatch on as a plain prop, since the page sends its form actions itself. The navigation
 * props given by the navigator reach the class unchanged.
 */
export const ConnectedPlantWeatherPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(PlantWeatherPage);

// 8 % of the window: a percentage inside the scroll content would follow the content instead.
const HEADER_HEIGHT = Math.round(screen.screenHeight * 0.08);

/**
 * The header height is a minimum, so larger text can stretch it; a window 800 high gives 64. It is
 * computed once while the module loads and does not follow a later change of the window. The chart
 * needs its fixed height because the web view inside fills its parent.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  flex: {flex: 1},
  shade: {backgroundColor: 'rgba(0,0,0,0.2)'},
  content: {flexGrow: 1},
  white: {color: colors.White},
  header: {flexDirection: 'row', minHeight: HEADER_HEIGHT, backgroundColor: 'rgba(0,0,0,0.21)', paddingHorizontal: 15, paddingVertical: 8},
  headerHalf: {flex: 1, justifyContent: 'center'},
  modify: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  arrow: {width: 11, height: 17, marginLeft: 6},
  region: {fontSize: 16},
  small: {fontSize: 13},
  today: {paddingHorizontal: 15, paddingTop: 20},
  row: {flexDirection: 'row', alignItems: 'center'},
  temp: {fontSize: 75},
  tempUnit: {fontSize: 35, alignSelf: 'flex-start', marginTop: 12},
  todayImage: {width: 55, height: 55, marginLeft: 12},
  todayBottom: {marginTop: 10},
  // The day's text and range keep their words whole; the sun columns give way.
  todayTexts: {flex: 1, minWidth: '45%'},
  big: {fontSize: 25},
  // Long sunrise and sunset labels wrap within their column, leaving the day's range its room.
  sunColumn: {flexShrink: 1, maxWidth: 100, alignItems: 'center', paddingHorizontal: 10},
  sunLabel: {textAlign: 'center'},
  sunTime: {fontSize: 16, marginTop: 4},
  sunDivider: {width: StyleSheet.hairlineWidth, height: 35, backgroundColor: 'rgba(255,255,255,0.5)'},
  days: {flexDirection: 'row', marginTop: 25, paddingHorizontal: 10},
  dayColumn: {flex: 1, alignItems: 'center', height: 100, justifyContent: 'space-around'},
  dayDivider: {width: StyleSheet.hairlineWidth, height: 100, backgroundColor: 'rgba(255,255,255,0.5)'},
  dayImage: {width: 40, height: 40},
  chart: {height: 450, marginTop: 10, backgroundColor: 'transparent'},
  web: {flex: 1, backgroundColor: 'transparent'},
});

/**
 * The connected page is the default; the bare class is exported by name and can be rendered with
 * props alone.
 */
export default ConnectedPlantWeatherPage;
