/*
 * Shows where a device sits in the plant: its parent device, if it has one, and a paged list of
 * its sub-devices. Mounting and pulling down both run the same refresh, which clears the state and
 * starts two independent requests, one for the parent and one for the first child page. A ticket
 * keeps outdated parent answers away, while the paged list does the same for the children. Both
 * kinds of record are drawn by one row renderer, and a tap on either pushes another detail page.
 * With neither to show, an empty view takes their place.
 */
import React from 'react';
import {LatestAnswer} from '../../components/LatestAnswer';
import dayjs from 'dayjs';
import {StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo} from 'react-native';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {PagedList, type PagedListStep} from '../../components/PagingCycle';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {sectionHeading} from '../../components/sectionHeading';
import {spokenLabel} from '../../components/spokenLabel';
import {SubImage} from '../../components/SubImage';
import {colors, Constants} from '../../domain/AppConstants';
import {isRecord, numberOf, textOf} from '../../domain/BackendValues';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {interpolate, translate} from '../../domain/i18n';
import {DeviceService} from '../../services/DeviceService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {DeviceDetailTabProps} from './DeviceDetailTabs';
import {architectureImages} from './architectureImages';
import {TextGap} from '../../components/TextGap';

/** A parent or sub-device as the device service answers it. */
export interface ChildDeviceRecord {
  /**
   * The fields are unknown because they are raw backend values; texts and numbers are converted
   * where they are displayed, while deviceEntityOf passes most of them on unchanged.
   */
  deviceId?: unknown;
  sensor?: unknown;
  deviceType?: unknown;
  deviceSn?: unknown;
  deviceState?: unknown;
  updateTime?: unknown;
}

interface DeviceArchitectureFragmentState {
  /**
   * Undefined while loading, after a failure, and for a device without a parent; render does not
   * tell these apart.
   */
  parent: ChildDeviceRecord | undefined;
  /**
   * Undefined from the start of a refresh until a page with a data array arrives.
   */
  devices: ChildDeviceRecord[] | undefined;
  refreshStatus: MyRefreshStateValue;
}

/**
 * Keyed by the numeric device state. A state without an entry falls back to INACTIVE_COLOR.
 */
const STATE_COLORS: Readonly<Record<number, string>> = {1: '#25C0CF', 2: '#FF6A6A', 3: '#FFAC5B'};
const INACTIVE_COLOR = '#949494';
const HIGHLIGHT = '#ED0207';

function shown(value: unknown): string {
  const text = textOf(value);
  // An empty text would leave a bare label on the row, so it gets the same placeholder as a
  // missing value.
  return text === undefined || text === '' ? Constants.NO_DATA_SHOW : text;
}

/** "YYYY-MM-DD HH:mm" on the phone's clock; "--" without a time. */
export function updateTimeText(updateTime: unknown): string {
  const seconds = numberOf(updateTime);
  // Zero and negative times count as missing. The format uses the phone's zone: 1700006400 reads
  // 2023-11-15 00:00 on a UTC phone and 08:00 on one eight hours ahead.
  return seconds !== undefined && seconds > 0 ? dayjs.unix(seconds).format('YYYY-MM-DD HH:mm') : Constants.NO_DATA_SHOW;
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

  // The sub-device pages; a refresh drops the answers of every load before it.
  private readonly children = new PagedList<ChildDeviceRecord>({
    // The ids are read from the props at the time of the request, not when the list is created.
    request: page =>
      DeviceService.getChildDeviceList(RequestParamCreator.getChildDeviceList({deviceId: this.props.deviceId, plantId: this.props.plantId, page})),
    // An answer that is no array counts as an empty page, and entries that are no records are
    // dropped, so the row code can read fields without checks.
    select: data => (Array.isArray(data) ? data.filter(isRecord) : []),
    key: child => child.deviceId,
    firstPageCompletes: true,
  });
  /**
   * Hands out a ticket per refresh, so that a slow answer to an earlier parent request cannot
   * overwrite a later one.
   */
  private readonly parentLoads = new LatestAnswer();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this._onHeaderRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // This concerns the child pages. A late parent answer is stopped by the mounted check in
    // _setState.
    this.children.supersede();
  }

  /**
   * Both requests may answer after the tab has been closed; their changes are then discarded.
   */
  private _setState(change: Partial<DeviceArchitectureFragmentState>): void {
    if (this.mounted) {
      this.setState(change as DeviceArchitectureFragmentState);
    }
  }

  _onHeaderRefresh = (): void => {
    // Taken before the request is sent; from here on, tickets of earlier refreshes are no longer
    // current.
    const ticket = this.parentLoads.begin();
    // Parent and children are cleared together, so no relation from before the refresh stays
    // visible while the new answers are awaited.
    this._setState({parent: undefined, devices: undefined, refreshStatus: MyRefreshState.HeaderRefreshing});
    const {deviceId, plantId} = this.props;
    DeviceService.getParentDevice(RequestParamCreator.getParentDeviceList({deviceId, plantId})).then(
      answer => {
        // Covers two refreshes in quick succession: if the first parent answer arrives after the
        // second refresh began, its ticket is out of date and it is ignored.
        if (ticket.current) {
          // An empty answer: the device has no parent.
          this._setState({parent: isRecord(answer) && Object.keys(answer).length > 0 ? answer : undefined, refreshStatus: MyRefreshState.Idle});
        }
      },
      () => {
        // Nothing else needs resetting on failure, as the parent was already cleared when the
        // refresh began. The failure ends here and does not affect the sub-devices.
        if (ticket.current) {
          this._setState({refreshStatus: MyRefreshState.Idle});
        }
      },
    );
    // Runs beside the parent request without waiting for it, so each section can appear as soon as
    // its own answer is in.
    void this.children.refresh().then(step => this._applyChildren(step));
  };

  _onFooterRefresh = (): void => {
    this._setState({refreshStatus: MyRefreshState.FooterRefreshing});
    void this.children.loadMore().then(step => this._applyChildren(step));
  };

  private _applyChildren(step: PagedListStep<ChildDeviceRecord> | undefined): void {
    // No step means there is nothing to apply, so rows and status both stay as they are.
    if (!step) {
      return;
    }
    // An answer without rows changes nothing but the status.
    const loaded = Array.isArray(step.answer?.data);
    // After a refresh whose answer has no data array, devices therefore stays undefined and the
    // section hidden. After such an answer to a further page, the rows already shown remain.
    this._setState(loaded ? {devices: step.rows, refreshStatus: step.refreshStatus} : {refreshStatus: step.refreshStatus});
  }

  private _open(record: ChildDeviceRecord): void {
    const {navigation, plantId, roleCode, entityRel} = this.props;
    // Pushing stacks a new detail page even though one is already open, so going back leads to the
    // device the user came from. The role and relation are those of this page, not of the tapped
    // record.
    navigation.push('DeviceDetailPage', {param: {deviceEntity: deviceEntityOf(record), plantId, roleCode, entityRel}});
  }

  /**
   * Used for the parent and for sub-devices alike; the caller supplies the test id that tells them
   * apart.
   */
  _renderItem = (record: ChildDeviceRecord, testID: string): React.ReactElement => {
    const type = DeviceHelper.parseDeviceTypeDesc(record.deviceType);
    // A state that cannot be read becomes -1, which has no entry in STATE_COLORS, so its badge is
    // drawn in the inactive grey.
    const state = numberOf(record.deviceState) ?? -1;
    const status = DeviceHelper.parseDeviceStatusDesc(state) ?? Constants.NO_DATA_SHOW;
    const sn = shown(record.deviceSn);
    // Built once because both the visible line and the spoken label use it.
    const updated = interpolate('{0} {1}', translate('android_2_87'), updateTimeText(record.updateTime));
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(type, status, `SN: ${sn}`, updated)}
        activeOpacity={0.75}
        onPress={() => this._open(record)}
        style={styles.row}
        testID={testID}>
        <View style={styles.rowTop}>
          <Text style={styles.type} numberOfLines={2} ellipsizeMode="tail">
            {type}
          </Text>
          <TextGap />
          <View style={[styles.badge, {backgroundColor: STATE_COLORS[state] ?? INACTIVE_COLOR}]}>
            <Text style={styles.badgeText}>{status}</Text>
          </View>
        </View>
        <TextGap />
        <Text style={styles.line}>{`SN: ${sn}`}</Text>
        <TextGap />
        <Text style={styles.line}>{updated}</Text>
      </TouchableOpacity>
    );
  };

  /**
   * Kept as a field so that the list receives the same function on each render.
   */
  private _renderChild = ({item, index}: ListRenderItemInfo<ChildDeviceRecord>): React.ReactElement =>
    this._renderItem(item, `device-architecture-child-${index}`);

  render(): React.ReactNode {
    const {parent, devices, refreshStatus} = this.state;
    // A list not loaded yet and an empty one count the same: the section is left out, and without
    // a parent the empty view shows, also while a refresh is running.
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
            <Text style={styles.heading} {...sectionHeading()}>
              {translate('android_2_84_2')}
            </Text>
            {this._renderItem(parent, 'device-architecture-parent')}
          </View>
        ) : null}
        {hasChildren ? (
          <View style={styles.children} testID="device-architecture-children">
            <Text style={styles.heading} {...sectionHeading()}>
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

/**
 * Both children and list take flex 1, so the list fills the space left under its heading and
 * scrolls inside it. The type is held to half the width, which leaves room for the badge beside a
 * long name.
 */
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
