/*
 * Shows a single alert: cards with its detail and, below them, a box that charts its times on one
 * day in a hosted web page. Mounting sends two requests that don't wait for each other, one for
 * the detail and one for the timeline, both keyed by the entity in the navigation params. A
 * timeline answer updates the message, the day label and a load counter together; the counter is
 * the web view's key, so new data mount a fresh page, and the end of its load posts the message
 * into it. Picking another date goes through the same timeline request.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors, Constants} from '../../domain/AppConstants';
import {AlarmHelper} from '../../domain/AlarmHelper';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {getLanguageParamForApi, translate, type TranslationKey} from '../../domain/i18n';
import {ListSelector, type AlarmDetailEntity} from '../../domain/ListSelector';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {splitTouchArea} from '../../components/touchTarget';
import {DropDownArrow} from '../../components/DropDownArrow';
import {HocToolbar} from '../../components/HocToolbar';
import {LatestAnswer} from '../../components/LatestAnswer';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {SubText} from '../../components/SubText';
import {AppWebView} from '../../platform/AppWebView';
import {scriptCall} from '../../platform/WebOrigins';
import {AlarmService} from '../../services/AlarmService';
import type {AlarmReason} from '../../services/records';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {PathValue} from '../../services/types';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {AlarmTimeline, type AlarmChartMessage} from './AlarmTimeline';
import {AlarmsDefaultView} from './AlarmsDefaultView';

/** The alert the page shows: a full list row, or only the four fields a notification or message carries. */
export interface AlarmDetailPageEntity {
  /**
   * Zero is a usable id, but null, undefined or an empty text in either id stops the timeline
   * request and keeps the chart hidden.
   */
  ruleId?: PathValue | null;
  deviceId?: PathValue | null;
  /** Epoch seconds; a notification gives them as a numeric text. */
  datetime?: number | string | null;
  /**
   * Passed along wherever the page turns an instant into a day, a chart message or a time text.
   */
  timezone?: string | null;
  [field: string]: unknown;
}

interface PlantAlarmDetailPageState {
  /**
   * Undefined until a usable detail answer arrives; the three cards are left out for as long as it
   * is.
   */
  alarmDetailEntity: AlarmDetailEntity | undefined;
  /**
   * An empty message means there is nothing to chart, so the box shows the empty view in place of
   * the web view.
   */
  data: AlarmChartMessage;
  /**
   * Label of the day the data belong to, not of the day last asked for: it changes only when an
   * answer is accepted. It also presets the date picker.
   */
  startDate: string;
  /** Bumped to load the chart page anew with new data. */
  chartLoad: number;
}

/**
 * Fixed because the web view and the empty view both fill whatever the header row leaves, so
 * swapping one for the other doesn't move the page.
 */
const CHART_BOX_HEIGHT = 180;
const FULL_WIDTH_COLON = '：';

/**
 * Compares with the three empty values instead of testing truthiness, so 0 and false count as
 * present and an id of 0 isn't taken for a gap.
 */
const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The load-time call the hosted chart pages expect, guarded for a page that lacks it. */
export const PATCH_SCRIPT = `if (typeof window.patchPostMessageFunction === 'function') { ${scriptCall(
  'window.patchPostMessageFunction',
  '{}',
)} } true;`;

/** Posts the chart message to the page's own window; the data travel only as a JSON literal. */
export function chartPostScript(data: AlarmChartMessage): string {
  return scriptCall('window.postMessage', JSON.stringify(data), '*');
}

/**
 * Falls back to an empty object when the params or the entity are absent or not an object, so
 * callers can destructure the result at once. The cast checks no field; each caller has to test
 * the ones it needs.
 */
function entityOf(props: ScreenProps): AlarmDetailPageEntity {
  const entity: unknown = props.navigation?.state?.params?.entity;
  return entity !== null && typeof entity === 'object' ? (entity as AlarmDetailPageEntity) : {};
}

/** One alert of a device: overview, description, reasons and solutions, and its times on one day. */
export class PlantAlarmDetailPage extends React.Component<ScreenProps, PlantAlarmDetailPageState> {
  static defaultProps: Partial<ScreenProps> = {};

  state: PlantAlarmDetailPageState = {alarmDetailEntity: undefined, data: [], startDate: '', chartLoad: 0};

  /**
   * Null while the empty view stands in for the chart, which is why it is used with an optional
   * call.
   */
  private webView = React.createRef<AppWebView>();
  /**
   * Guards the detail answer only; timeline answers are judged by their ticket.
   */
  private mounted = false;
  // Only the latest timeline request may change the chart.
  private readonly timelines = new LatestAnswer();

  /**
   * The timelines are opened before the first request because that request takes a ticket from
   * them. The entity is read for loading here only, so later changes to the params don't reload
   * the page by themselves.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.timelines.open();
    const entity = entityOf(this.props);
    this._requestAlertTimeline(entity.datetime);
    this.requestDetail(entity);
  }

  /**
   * Answers may still arrive after this point: the flag makes the detail callback skip its state
   * update, and closing the timelines does the same job for the chart.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.timelines.close();
  }

  /**
   * Null ids are turned into undefined for the request. Unlike the timeline, the detail is asked
   * for even when an id is absent.
   */
  private requestDetail(entity: AlarmDetailPageEntity): void {
    const request = RequestParamCreator.getAlarmsDetail({
      deviceId: entity.deviceId ?? undefined,
      language: getLanguageParamForApi(),
      ruleId: entity.ruleId ?? undefined,
    });
    AlarmService.getAlarmsDetail(request)
      .then(answer => {
        const detail = ListSelector.selectorAlarmDetail(answer);
        // An answer from which the selector gets no detail leaves the state alone, so the page
        // simply stays without cards.
        if (this.mounted && detail) {
          this.setState({alarmDetailEntity: detail});
        }
      })
      // Reported centrally; the cards stay as they were.
      .catch(() => undefined);
  }

  /**
   * Serves both the alert's own time on mount and a midnight from the date picker. Without both
   * ids or a day it returns before taking a ticket, so the present chart stays and a request
   * already under way keeps its right to update it.
   */
  _requestAlertTimeline = (epochSeconds: unknown): void => {
    const {deviceId, ruleId, timezone} = entityOf(this.props);
    const day = AlarmTimeline.dayOf(epochSeconds, timezone);
    if (!isPresent(deviceId) || !isPresent(ruleId) || !day) {
      return;
    }
    // Taken before sending, so that request order and not answer order decides: if day A is asked
    // for and then day B, a late answer for A finds its ticket out of date and is dropped.
    const ticket = this.timelines.begin();
    const request = RequestParamCreator.plantAlarmTimelineParam(deviceId as PathValue, day.alertDay, ruleId as PathValue);
    AlarmService.getAlarmsTimeline(request)
      .then(answer => {
        if (!ticket.current) {
          return;
        }
        const data = AlarmTimeline.buildMessage(answer, timezone);
        // One update keeps label and data in step. With chartLoad at 1, a non-empty message makes
        // it 2, and the new key replaces the web view; an empty message leaves it at 1, since the
        // web view is taken away anyway. The counter is read from the previous state because it
        // builds on it.
        this.setState(state => ({
          data,
          startDate: day.label,
          chartLoad: data.length > 0 ? state.chartLoad + 1 : state.chartLoad,
        }));
      })
      // Reported centrally; the chart keeps its day.
      .catch(() => undefined);
  };

  /**
   * Reads the date from indexes 0, 2 and 4 and skips the entries between them. Without a year
   * nothing is requested, while an absent month or day becomes 1: a list holding just 2024 at
   * index 0 leads to localMidnight(2024, 1, 1, timezone).
   */
  _onDatePicked = (values: PickerValues): void => {
    // Accepts finite numbers only; NaN and numeric texts get the fallback and aren't converted.
    const part = (index: number, fallback?: number) => {
      const value = values[index];
      return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
    };
    const year = part(0);
    if (year === undefined) {
      return;
    }
    this._requestAlertTimeline(AlarmTimeline.localMidnight(year, part(2, 1) as number, part(4, 1) as number, entityOf(this.props).timezone));
  };

  private openDatePicker = (): void => {
    DateTimePickerUtils.showDatePicker(this._onDatePicked, AlarmTimeline.pickerDateText(this.state.startDate));
  };

  /**
   * The page gets its data by message and not through its address, so they can be posted only once
   * it has loaded. The state is read at that moment, not when the web view was mounted.
   */
  _onChartLoadEnd = (): void => {
    this.webView.current?.injectJavaScript(chartPostScript(this.state.data));
  };

  /**
   * Leaves the state untouched; the failure is written to the console in development builds only.
   */
  _onChartError = (event: {nativeEvent?: {description?: string; url?: string}}): void => {
    if (__DEV__) {
      console.log('alarm chart failed to load', event.nativeEvent?.description ?? '');
    }
  };

  private renderCard(title: TranslationKey, content: React.ReactNode, testID: string): React.ReactNode {
    return (
      <View style={styles.card} testID={testID}>
        <Text style={styles.cardTitle}>{translate(title)}</Text>
        <HorizontalSeparator />
        {content}
      </View>
    );
  }

  /**
   * The test id sits on the value, not on the cell, so it finds the text without its label. A
   * colour is added last and so overrides the value style.
   */
  private renderOverviewCell(label: TranslationKey, value: React.ReactNode, testID: string, color?: string): React.ReactNode {
    return (
      <View style={styles.cell} key={testID}>
        <Text style={styles.cellLabel} numberOfLines={2}>
          {translate(label)}
          {FULL_WIDTH_COLON}
        </Text>
        <SubText style={[styles.cellValue, color ? {color} : null]} numberOfLines={2} testID={testID}>
          {value}
        </SubText>
      </View>
    );
  }

  /**
   * Mixes two sources: the texts come from the loaded detail, the zone for the time from the
   * navigation entity.
   */
  private renderOverview(detail: AlarmDetailEntity): React.ReactNode {
    const {timezone} = entityOf(this.props);
    const deviceName = isPresent(detail.deviceName) ? detail.deviceName : DeviceHelper.parseDeviceTypeDesc(detail.deviceType);
    return (
      <View style={styles.grid}>
        {this.renderOverviewCell('plantalarmdetailpage_4', detail.plantName, 'alarm-detail-plant')}
        {this.renderOverviewCell('plantalarmdetailpage_5', deviceName, 'alarm-detail-device')}
        {this.renderOverviewCell('plantalarmdetailpage_6', detail.deviceSn, 'alarm-detail-sn')}
        {this.renderOverviewCell('plantalarmdetailpage_7', AlarmHelper.parseInfluence(detail.influence), 'alarm-detail-influence')}
        {this.renderOverviewCell(
          'plantalarmdetailpage_8',
          AlarmHelper.getAlarmLevelStr(detail.level),
          'alarm-detail-level',
          AlarmHelper.getAlarmLevelColor(detail.level),
        )}
        {this.renderOverviewCell('plantalarmdetailpage_9', AlarmTimeline.zonedText(detail.datetime, timezone), 'alarm-detail-time')}
      </View>
    );
  }

  /**
   * No list at all gives the no-data text, whereas an empty list gives a card with just its title.
   */
  private renderReasons(reasons: AlarmReason[] | undefined): React.ReactNode {
    if (!reasons) {
      return <Text style={styles.body}>{translate('plantalarmdetailpage1_10')}</Text>;
    }
    const line = (value: unknown) => (isPresent(value) ? String(value) : Constants.NO_DATA_SHOW);
    return reasons.map((entry, index) => {
      // A null or non-object entry becomes an empty object, so its two lines show the no-data mark
      // instead of failing the whole render.
      const item: Partial<AlarmReason> = entry !== null && typeof entry === 'object' ? entry : {};
      return (
        <View style={styles.reason} key={index} testID={`alarm-detail-reason-${index}`}>
          <Text style={styles.body}>{`${translate('plantalarmdetailpage_1')}${line(item.reason)}`}</Text>
          <Text style={[styles.body, styles.solution]}>{`${translate('plantalarmdetailpage_2')}${line(item.solution)}`}</Text>
        </View>
      );
    });
  }

  private renderChartBox(): React.ReactNode {
    const entity = entityOf(this.props);
    const {data, startDate, chartLoad} = this.state;
    // Both the entity and the loaded data must allow a chart; data alone don't mount the web view.
    const chartShown = isPresent(entity.deviceId) && isPresent(entity.datetime) && isPresent(entity.ruleId) && data.length > 0;
    return (
      <View style={styles.chartBox} testID="alarm-detail-chart-box">
        <View style={styles.chartHead}>
          <Text style={styles.cardTitle}>{translate('buchong_3')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={startDate || translate('buchong_3')}
            onPress={this.openDatePicker}
            style={dateArea.area}
            testID="alarm-detail-date">
            <View style={dateArea.drawing}>
              <Text style={styles.dateText} testID="alarm-detail-date-text">
                {startDate}
              </Text>
              <DropDownArrow testID="alarm-detail-date-arrow" />
            </View>
          </TouchableOpacity>
        </View>
        {chartShown ? (
          <AppWebView
            key={chartLoad}
            ref={this.webView}
            source={{uri: Constants.PLANT_ALARM_CHART_URL.official}}
            injectedJavaScript={PATCH_SCRIPT}
            javaScriptEnabled
            domStorageEnabled
            thirdPartyCookiesEnabled
            scrollEnabled={false}
            accessibilityLabel={translate('plantalarmdetailpage_12')}
            bounces={false}
            showsVerticalScrollIndicator={false}
            startInLoadingState
            onError={this._onChartError}
            onLoadEnd={this._onChartLoadEnd}
            style={styles.chart}
            testID="alarm-detail-chart"
          />
        ) : (
          <AlarmsDefaultView style={styles.chartEmpty} testID="alarm-detail-chart-empty" />
        )}
      </View>
    );
  }

  /**
   * The chart box stands outside the detail condition, so it appears while the detail is loading
   * and also when that request fails.
   */
  render(): React.ReactNode {
    const detail = this.state.alarmDetailEntity;
    return (
      <View style={styles.page} testID="plant-alarm-detail-page">
        <HocToolbar middleText={translate('plantalarmdetailpage_12')} testID="alarm-detail-toolbar" />
        <ScrollView bounces alwaysBounceVertical style={styles.scroll} contentContainerStyle={styles.content}>
          {detail ? (
            <>
              {this.renderCard('plantalarmdetailpage_3', this.renderOverview(detail), 'alarm-detail-overview')}
              {this.renderCard(
                'plantalarmdetailpage_10',
                <Text style={styles.body} testID="alarm-detail-desc">
                  {isPresent(detail.desc) ? detail.desc : translate('plantalarmdetailpage1_10')}
                </Text>,
                'alarm-detail-description',
              )}
              {this.renderCard('plantalarmdetailpage_11', this.renderReasons(detail.reason), 'alarm-detail-reasons')}
            </>
          ) : null}
          {this.renderChartBox()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Declared after the class, which works because its methods read the styles only when they render.
 * The half-width cells in a wrapping row give the overview its two columns.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  scroll: {flex: 1},
  content: {paddingBottom: 20},
  card: {backgroundColor: colors.White, marginTop: 10, paddingHorizontal: 15, paddingBottom: 12},
  cardTitle: {fontSize: 15, fontWeight: 'bold', color: colors.TextLightBlack, paddingVertical: 12},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {width: '50%', paddingTop: 12, paddingRight: 8},
  cellLabel: {fontSize: 13, color: colors.Gray},
  cellValue: {fontSize: 14, color: colors.TextLightBlack, marginTop: 4},
  body: {fontSize: 14, lineHeight: 20, color: colors.TextLightBlack, paddingTop: 12},
  reason: {paddingBottom: 4},
  solution: {paddingTop: 6},
  chartBox: {height: CHART_BOX_HEIGHT, backgroundColor: colors.White, marginTop: 10, paddingHorizontal: 15},
  chartHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 60,
    minHeight: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divideLine,
  },
  dateText: {fontSize: 12, color: colors.TextLightBlack, marginRight: 6},
  chart: {flex: 1},
  chartEmpty: {flex: 1, height: undefined},
});

export default PlantAlarmDetailPage;

/**
 * Has to follow the styles, as it is computed from dateButton while the module loads. The area
 * goes on the touchable and the drawing on the view inside it; the height of 24 equals the
 * button's minHeight.
 */
const dateArea = splitTouchArea(styles.dateButton, {height: 24});
