import React from 'react';
import {StyleSheet, View} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {ComponentParamCreator, type DropDownMenuConfig} from '../../domain/ComponentParamCreator';
import type {TimeRange} from '../../domain/DateUtils';
import {getLanguageParamForApi} from '../../domain/i18n';
import {ListSelector, type AlarmEntity} from '../../domain/ListSelector';
import {DropDownMenu} from '../../components/DropDownMenu';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {LatestAnswer} from '../../components/LatestAnswer';
import {appendNew, compositeKey, PagingCycle} from '../../components/PagingCycle';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {AlarmService} from '../../services/AlarmService';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {PathValue} from '../../services/types';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import {AlarmCell} from './AlarmCell';
import {AlarmsDefaultView} from './AlarmsDefaultView';
import {PlantDetailContext} from './PlantDetailContext';

/** What the plant main page hands its tabs; this tab reads the plant, the refresh and the navigation. */
export interface PlantAlarmFragmentProps {
  /** The plant's id as the backend gave it. */
  plantId?: unknown;
  /** The main page's refresh of its station and real-time records. */
  onRefresh?: () => unknown;
  navigation: NavigationHandle;
  testID?: string;
}

interface PlantAlarmFragmentState {
  alarms: AlarmEntity[];
  dropDownMenuData: DropDownMenuConfig | undefined;
  refreshStatus: MyRefreshStateValue;
}

/** The search body's filter; null before the first choice, left out after one when a row gives none. */
export interface AlarmFilterBody {
  levelList: number[];
  deviceType: number | null | undefined;
  startTime: number | null | undefined;
  endTime: number | null | undefined;
}

export const INITIAL_ALARM_FILTER: Readonly<AlarmFilterBody> = {levelList: [0, 1, 2], startTime: null, endTime: null, deviceType: null};

/**
 * The filter of the rows chosen in the three columns (devices, levels, time ranges); null for a
 * report without the chosen rows (a single-row column toggled).
 */
export function alarmFilterOf(config: DropDownMenuConfig | undefined, chosen: unknown): AlarmFilterBody | null {
  if (!Array.isArray(chosen) || !config) {
    return null;
  }
  const valueOf = (column: number): unknown => {
    const index: unknown = chosen[column];
    return typeof index === 'number' ? config[column]?.data[index]?.value : undefined;
  };
  const device = valueOf(0);
  const levels = valueOf(1);
  const range = (valueOf(2) ?? {}) as TimeRange;
  return {
    deviceType: typeof device === 'number' ? device : undefined,
    levelList: Array.isArray(levels) ? [...(levels as number[])] : [...INITIAL_ALARM_FILTER.levelList],
    startTime: range.startTime,
    endTime: range.endTime,
  };
}

const ROW_GAP = 5;

// An occurrence: the alert rule on a device at a time.
const alarmKey = (alarm: AlarmEntity) => compositeKey(alarm.ruleId, alarm.deviceId, alarm.datetime);

/** The plant's alerts, newest first, ten a page, under the device, level and time filters. */
export class PlantAlarmFragment extends React.Component<PlantAlarmFragmentProps, PlantAlarmFragmentState> {
  static defaultProps = {testID: 'plant-alarm-fragment'};

  state: PlantAlarmFragmentState = {alarms: [], dropDownMenuData: undefined, refreshStatus: MyRefreshState.Idle};

  bodyEntity: AlarmFilterBody = {...INITIAL_ALARM_FILTER, levelList: [...INITIAL_ALARM_FILTER.levelList]};
  page = 1;

  // The plant's zone from its station record: the filter's days and the time of an alert without a zone.
  private zone: string | undefined;
  private received = 0;
  // Only the latest load's answer may change the list.
  private readonly loads = new LatestAnswer();
  private readonly listView = React.createRef<RefreshListView<AlarmEntity>>();

  componentDidMount(): void {
    this.loads.open();
    this._onHeaderRefresh();
  }

  componentWillUnmount(): void {
    this.loads.close();
  }

  private plantId(): PathValue | undefined {
    const {plantId} = this.props;
    return typeof plantId === 'string' || typeof plantId === 'number' ? plantId : undefined;
  }

  private searchRequest(page: number) {
    const request = RequestParamCreator.plantAlarmsParam({plantId: this.plantId(), language: getLanguageParamForApi()});
    request.requestConfig.params = {...request.requestConfig.params, page};
    request.requestConfig.body = {...(request.requestConfig.body as object), ...this.bodyEntity};
    return request;
  }

  /** The plant's zone; a failed record keeps the last one known. */
  private stationZone(): Promise<string | undefined> {
    return PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId: this.plantId()}))
      .then(info => PlantDetailContext.zoneOf(info) ?? this.zone)
      .catch(() => this.zone);
  }

  /** The rows of an answer; an alert without a zone of its own reads on the plant's clock. */
  private rowsOf(data: unknown): AlarmEntity[] {
    return ListSelector.selectorAlarms(data).map(row => (row.timezone ? row : {...row, timezone: this.zone}));
  }

  _onHeaderRefresh = (): void => {
    this.props.onRefresh?.();
    const ticket = this.loads.begin();
    this.page = 1;
    this.setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    Promise.all([
      AlarmService.getAlarmsOfPlant(this.searchRequest(1)),
      PlantService.getDeviceTypeList(RequestParamCreator.getDeviceTypeList({plantId: this.plantId()})),
      this.stationZone(),
    ])
      .then(([answer, deviceTypeList, zone]) => {
        if (!ticket.current) {
          return;
        }
        this.page = 2;
        this.zone = zone;
        const alarms = appendNew([], this.rowsOf(answer?.data), alarmKey);
        this.received = Array.isArray(answer?.data) ? answer.data.length : 0;
        this.setState({
          refreshStatus: MyRefreshState.Idle,
          alarms,
          dropDownMenuData: ComponentParamCreator.createAlarmDropdownConfig({deviceTypeList, zone}),
        });
      })
      .catch(() => {
        // Reported centrally; the rows and the filter stay.
        if (ticket.current) {
          this.setState({refreshStatus: MyRefreshState.Idle});
        }
      });
  };

  _onFooterRefresh = (): void => {
    const ticket = this.loads.watch();
    this.setState({refreshStatus: MyRefreshState.FooterRefreshing});
    AlarmService.getAlarmsOfPlant(this.searchRequest(this.page))
      .then(answer => {
        if (!ticket.current) {
          return;
        }
        if (!Array.isArray(answer?.data)) {
          // An answer without rows changes nothing.
          this.setState({refreshStatus: MyRefreshState.Idle});
          return;
        }
        const next = PagingCycle.footerLoaded(
          {rows: this.state.alarms, nextPage: this.page, refreshStatus: this.state.refreshStatus, received: this.received},
          {total: answer.total, data: this.rowsOf(answer.data)},
          alarmKey,
        );
        this.page = next.nextPage;
        this.received = next.received ?? next.rows.length;
        this.setState({alarms: next.rows, refreshStatus: next.refreshStatus});
      })
      .catch(() => {
        if (ticket.current) {
          this.setState({refreshStatus: MyRefreshState.Idle});
        }
      });
  };

  _onMenuChoosed = (_column: number, _row: number | undefined, chosen: unknown): void => {
    const filter = alarmFilterOf(this.state.dropDownMenuData, chosen);
    if (!filter) {
      return;
    }
    this.bodyEntity = filter;
    // The new filter shows from its first alarm, not where the old list was scrolled to.
    this.listView.current?.scrollToTop();
    this._onHeaderRefresh();
  };

  private onAlarmPress = (entity: AlarmEntity): void => {
    this.props.navigation.navigate('PlantAlarmDetailPage', {entity});
  };

  private renderRow = ({item, index}: {item: AlarmEntity; index: number}) => (
    <AlarmCell entity={item} onPress={this.onAlarmPress} testID={`alarm-cell-${index}`} />
  );

  private renderSeparator = () => <View style={styles.separator} />;

  render(): React.ReactNode {
    const {alarms, dropDownMenuData, refreshStatus} = this.state;
    const list = (
      <RefreshListView
        ref={this.listView}
        data={alarms}
        renderItem={this.renderRow}
        ItemSeparatorComponent={this.renderSeparator}
        ListEmptyComponent={refreshStatus === MyRefreshState.HeaderRefreshing ? null : <AlarmsDefaultView />}
        refreshState={convertToLvRefreshState(refreshStatus)}
        // The footer follows the refresh state even when the rows stay the same.
        extraData={refreshStatus}
        onHeaderRefresh={this._onHeaderRefresh}
        onFooterRefresh={this._onFooterRefresh}
        style={styles.list}
        testID="plant-alarm-list"
      />
    );
    return (
      <View style={styles.container} testID={this.props.testID}>
        {dropDownMenuData ? (
          <DropDownMenu
            config={dropDownMenuData}
            onMenuSelected={this._onMenuChoosed}
            containerViewStyles={styles.menu}
            testID="alarm-filter">
            {list}
          </DropDownMenu>
        ) : (
          list
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.background},
  menu: {flex: 1},
  list: {flex: 1},
  separator: {height: ROW_GAP},
});

export default PlantAlarmFragment;
