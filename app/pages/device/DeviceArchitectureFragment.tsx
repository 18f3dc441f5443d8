import React from 'react';
import dayjs from 'dayjs';
import {StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo} from 'react-native';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SubImage} from '../../components/SubImage';
import {colors, Constants} from '../../domain/AppConstants';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {interpolate, translate} from '../../domain/i18n';
import {DeviceService} from '../../services/DeviceService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {DeviceDetailTabProps} from './DeviceDetailTabs';
import {architectureImages} from './architectureImages';

/** A parent or sub-device as the device service answers it. */
export interface ChildDeviceRecord {
  deviceId?: unknown;
  sensor?: unknown;
  deviceType?: unknown;
  deviceSn?: unknown;
  deviceState?: unknown;
  updateTime?: unknown;
}

interface DeviceArchitectureFragmentState {
  parent: ChildDeviceRecord | undefined;
  devices: ChildDeviceRecord[] | undefined;
  refreshStatus: MyRefreshStateValue;
}

const STATE_COLORS: Readonly<Record<number, string>> = {1: '#25C0CF', 2: '#FF6A6A', 3: '#FFAC5B'};
const INACTIVE_COLOR = '#949494';
const HIGHLIGHT = '#ED0207';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : Constants.NO_DATA_SHOW;
}

/** "YYYY-MM-DD HH:mm" on the phone's clock; "--" without a time. */
export function updateTimeText(updateTime: unknown): string {
  const seconds = typeof updateTime === 'number' ? updateTime : typeof updateTime === 'string' && updateTime.trim() !== '' ? Number(updateTime) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? dayjs.unix(seconds).format('YYYY-MM-DD HH:mm') : Constants.NO_DATA_SHOW;
}

/** The detail page's parameter of a tapped parent or sub-device. */
export function deviceEntityOf(record: ChildDeviceRecord): Record<string, unknown> {
  return {
    name: DeviceHelper.parseDeviceTypeDesc(record.deviceType),
    id: record.deviceId,
    sensorCode: record.sensor,
    type: record.deviceType,
    sn: record.deviceSn,
  };
}

function DeviceConnectionEmptyView() {
  return (
    <View style={styles.empty} testID="device-architecture-empty">
      <SubImage source={architectureImages.ic_deviceconnection_empty_view} style={styles.emptyPicture} hasDefaultTint={false} />
      <Text style={styles.emptyText}>{translate('android_2_88')}</Text>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The device's place in the plant's chain of data: its parent device and its sub-devices. */
export class DeviceArchitectureFragment extends React.Component<DeviceDetailTabProps, DeviceArchitectureFragmentState> {
  state: DeviceArchitectureFragmentState = {parent: undefined, devices: undefined, refreshStatus: MyRefreshState.Idle};

  private page = 1;
  // Held beside the state: a page answered before the last one is drawn still appends to every row.
  private held: ChildDeviceRecord[] = [];
  // A refresh starts a new generation; answers of an earlier one are dropped.
  private generation = 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this._onHeaderRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private _setState(change: Partial<DeviceArchitectureFragmentState>): void {
    if (this.mounted) {
      this.setState(change as DeviceArchitectureFragmentState);
    }
  }

  _onHeaderRefresh = (): void => {
    const generation = ++this.generation;
    this.page = 1;
    this.held = [];
    this._setState({parent: undefined, devices: undefined, refreshStatus: MyRefreshState.HeaderRefreshing});
    const {deviceId, plantId} = this.props;
    DeviceService.getParentDevice(RequestParamCreator.getParentDeviceList({deviceId, plantId})).then(
      answer => {
        if (generation === this.generation) {
          // An empty answer: the device has no parent.
          this._setState({parent: isRecord(answer) && Object.keys(answer).length > 0 ? answer : undefined, refreshStatus: MyRefreshState.Idle});
        }
      },
      () => {
        if (generation === this.generation) {
          this._setState({refreshStatus: MyRefreshState.Idle});
        }
      },
    );
    void this._doGetChildList(generation);
  };

  _onFooterRefresh = (): void => {
    this._setState({refreshStatus: MyRefreshState.FooterRefreshing});
    void this._doGetChildList(this.generation);
  };

  async _doGetChildList(generation: number): Promise<void> {
    const {deviceId, plantId} = this.props;
    try {
      const answer = await DeviceService.getChildDeviceList(RequestParamCreator.getChildDeviceList({deviceId, plantId, page: this.page}));
      if (generation !== this.generation) {
        return;
      }
      if (!Array.isArray(answer?.data)) {
        this._setState({refreshStatus: MyRefreshState.Idle});
        return;
      }
      const rows = answer.data as ChildDeviceRecord[];
      const devices = [...this.held, ...rows];
      this.held = devices;
      const total = typeof answer.total === 'number' ? answer.total : Number(answer.total);
      if (devices.length >= total) {
        this._setState({devices, refreshStatus: MyRefreshState.NoMoreData});
      } else {
        this.page += 1;
        this._setState({devices, refreshStatus: MyRefreshState.Idle});
      }
    } catch {
      if (generation === this.generation) {
        this._setState({refreshStatus: MyRefreshState.Idle});
      }
    }
  }

  private _open(record: ChildDeviceRecord): void {
    const {navigation, plantId, roleCode, entityRel} = this.props;
    navigation.push('DeviceDetailPage', {param: {deviceEntity: deviceEntityOf(record), plantId, roleCode, entityRel}});
  }

  _renderItem = (record: ChildDeviceRecord, testID: string): React.ReactElement => {
    const type = DeviceHelper.parseDeviceTypeDesc(record.deviceType);
    const state = typeof record.deviceState === 'number' ? record.deviceState : Number(record.deviceState);
    const status = DeviceHelper.parseDeviceStatusDesc(state) ?? Constants.NO_DATA_SHOW;
    const sn = textOf(record.deviceSn);
    const updated = interpolate('{0} {1}', translate('android_2_87'), updateTimeText(record.updateTime));
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${type}, SN: ${sn}, ${status}, ${updated}`}
        activeOpacity={0.75}
        onPress={() => this._open(record)}
        style={styles.row}
        testID={testID}>
        <View style={styles.rowTop}>
          <Text style={styles.type} numberOfLines={2} ellipsizeMode="tail">
            {type}
          </Text>
          <View style={[styles.badge, {backgroundColor: STATE_COLORS[state] ?? INACTIVE_COLOR}]}>
            <Text style={styles.badgeText}>{status}</Text>
          </View>
        </View>
        <Text style={styles.line}>{`SN: ${sn}`}</Text>
        <Text style={styles.line}>{updated}</Text>
      </TouchableOpacity>
    );
  };

  private _renderChild = ({item, index}: ListRenderItemInfo<ChildDeviceRecord>): React.ReactElement =>
    this._renderItem(item, `device-architecture-child-${index}`);

  render(): React.ReactNode {
    const {parent, devices, refreshStatus} = this.state;
    const hasChildren = Array.isArray(devices) && devices.length > 0;
    return (
      <View style={styles.page} testID="device-architecture">
        <View style={styles.explanation}>
          <Text style={styles.paragraph}>
            {translate('android_2_84')}
            <Text style={styles.red}>{translate('android_2_84_2')}</Text>
            {translate('android_2_84_3')}
            <Text style={styles.red}>{translate('android_2_84_4')}</Text>
          </Text>
          <Text style={[styles.paragraph, styles.second]}>{translate('android_2_84_1')}</Text>
        </View>
        <View style={styles.separator} />
        {parent ? (
          <View testID="device-architecture-parent-section">
            <Text style={styles.heading} accessibilityRole="header">
              {translate('android_2_84_2')}
            </Text>
            {this._renderItem(parent, 'device-architecture-parent')}
          </View>
        ) : null}
        {hasChildren ? (
          <View style={styles.children} testID="device-architecture-children">
            <Text style={styles.heading} accessibilityRole="header">
              {translate('android_2_84_4')}
            </Text>
            <RefreshListView<ChildDeviceRecord>
              testID="device-architecture-list"
              style={styles.list}
              data={devices}
              renderItem={this._renderChild}
              keyExtractor={(item, index) => `${String(item.deviceId)}-${index}`}
              ItemSeparatorComponent={Gap}
              refreshState={convertToLvRefreshState(refreshStatus)}
              onHeaderRefresh={this._onHeaderRefresh}
              onFooterRefresh={this._onFooterRefresh}
            />
          </View>
        ) : null}
        {!parent && !hasChildren ? <DeviceConnectionEmptyView /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#EFEFF4'},
  explanation: {paddingHorizontal: 15, paddingVertical: 12},
  paragraph: {fontSize: 13, color: colors.TextLightBlack, lineHeight: 19},
  second: {marginTop: 6, color: colors.TextGray},
  red: {color: HIGHLIGHT},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
  heading: {fontSize: 14, color: colors.TextLightBlack, paddingHorizontal: 15, paddingVertical: 10},
  children: {flex: 1},
  list: {flex: 1},
  gap: {height: 5},
  row: {backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 10},
  rowTop: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start'},
  type: {width: '50%', fontSize: 15, color: colors.TextLightBlack},
  badge: {borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2},
  badgeText: {color: colors.White, fontSize: 12},
  line: {fontSize: 13, color: colors.TextGray, marginTop: 4},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyPicture: {width: 196, height: 100},
  emptyText: {marginTop: 12, fontSize: 14, color: colors.TextGray},
});

export default DeviceArchitectureFragment;
