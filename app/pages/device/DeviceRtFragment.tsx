/*
 * Loads one device's current values and shows them as category tables under a line telling how
 * long ago they were collected. Mounting first reads the stored temperature unit and then starts a
 * load; pulling the list down starts another. A load takes a ticket, asks the service, hands the
 * product id to the parent, builds the categories and stores them, and render picks a view for
 * each category. The time zone goes to the parent once the new state is applied.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {LatestAnswer} from '../../components/LatestAnswer';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {colors, storageKey} from '../../domain/AppConstants';
import {DateUtils} from '../../domain/DateUtils';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {DeviceService} from '../../services/DeviceService';
import {isHttpFailure} from '../../services/HttpClient';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {CommonHelper} from '../../shell/CommonHelper';
import {
  createDeviceDetailEntity,
  handleUnit,
  type ParamCategoryEntity,
  type TemperatureUnit,
} from './DeviceDetailEntityCreator';
import {DeviceElectricTableView} from './DeviceElectricTableView';
import {DeviceParamCategoryView} from './DeviceParamCategoryView';
import {DeviceRtDefaultView} from './DeviceRtDefaultView';
import {exactNumber, isRecord} from '../../domain/BackendValues';

export interface DeviceRtFragmentProps {
  plantId: string | number;
  deviceId: string | number;
  type: string;
  sensorCode?: unknown;
  /**
   * Called for an answer that is still current, before it is stored; the value is undefined when
   * the answer is no record.
   */
  onProductIdChanged: (productId: unknown) => void;
  timeZoneChanged: (timeZone: unknown) => void;
  /**
   * Called when a current load fails with DEVICE_NOT_FOUND; other failures leave the page open.
   */
  onNavigateBack?: () => void;
}

interface DeviceRtFragmentState {
  refreshStatus: MyRefreshStateValue;
  detailEntity: ParamCategoryEntity[];
  lastUpdateTime: number | undefined;
  timezone: unknown;
  unit: TemperatureUnit;
}

const DEVICE_NOT_FOUND = 'DEVICE_NOT_FOUND';

/**
 * Digs the backend's code out of a failed request. An error that is no HTTP failure, or one whose
 * body is missing, null or no object, gives undefined and so matches no code.
 */
function failureCode(error: unknown): unknown {
  const body = isHttpFailure(error) ? error.answer?.body : undefined;
  return body !== null && typeof body === 'object' ? (body as {code?: unknown}).code : undefined;
}

/** A device's latest values by category, with the time since they were collected. */
export class DeviceRtFragment extends React.Component<DeviceRtFragmentProps, DeviceRtFragmentState> {
  static defaultProps: Partial<DeviceRtFragmentProps> = {};

  state: DeviceRtFragmentState = {
    refreshStatus: MyRefreshState.Idle,
    detailEntity: [],
    lastUpdateTime: undefined,
    timezone: undefined,
    unit: 'C',
  };

  private mounted = false;
  // Answers of a load that a newer one replaced are dropped.
  private readonly loads = new LatestAnswer();

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    this.loads.open();
    // A failed read counts as no stored unit, which ends up as 'C' just like any value other than
    // 'F'.
    const unit = await StorageUtils.get<unknown>(storageKey.UNIT).catch(() => undefined);
    // The page may have closed during the read; going on would set state and send a request for
    // nobody.
    if (!this.mounted) {
      return;
    }
    // The first answer must be converted with the stored unit, so the load waits for the read.
    this.setState({unit: unit === 'F' ? 'F' : 'C'}, () => void this._doUpdate());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.close();
  }

  _doUpdate = async (): Promise<void> => {
    const {plantId, deviceId} = this.props;
    // Taken before the request goes out, so that a load started during the wait can make this one
    // stale.
    const ticket = this.loads.begin();
    this.setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    let answer: unknown;
    try {
      answer = await DeviceService.getDeviceDetail(
        RequestParamCreator.deviceDetail({plantId, deviceId, language: getLanguageParamForApi()}),
      );
    } catch (error) {
      // A stale failure must not end the refresh indicator, which now belongs to the newer load,
      // nor navigate back.
      if (!ticket.current) {
        return;
      }
      // Categories and time of the last good load stay on screen; just the indicator ends.
      this.setState({refreshStatus: MyRefreshState.Idle});
      if (failureCode(error) === DEVICE_NOT_FOUND) {
        this.props.onNavigateBack?.();
      }
      return;
    }
    if (!ticket.current) {
      return;
    }
    const record = isRecord(answer) ? answer : {};
    this.props.onProductIdChanged(record.productId);
    // The unit is applied to the raw record before the categories are built from it, so changing
    // the unit in state alone would not convert categories already stored.
    const detailEntity = createDeviceDetailEntity(handleUnit(record, this.state.unit), this.props.type);
    const collectionTime = exactNumber(record.collectionTime);
    // The parent hears of the time zone in the callback, when this component already holds the
    // matching values.
    this.setState(
      {detailEntity, refreshStatus: MyRefreshState.Idle, lastUpdateTime: collectionTime, timezone: record.timeZone},
      () => this.props.timeZoneChanged(record.timeZone),
    );
  };

  _onScrollViewRefresh = (): void => {
    void this._doUpdate();
  };

  /**
   * With no collection time, as before the first answer, a fixed text stands in for the elapsed
   * time.
   */
  private lastUpdateText(): string {
    const {lastUpdateTime} = this.state;
    return lastUpdateTime === undefined
      ? translate('plantbriefview_1')
      : CommonHelper.getLastUpdateDateTime(DateUtils.fromNow(lastUpdateTime));
  }

  private renderEntity(entity: ParamCategoryEntity, index: number): React.ReactNode {
    const testID = `device-param-${index}`;
    // Electric values have their own table; the other view types share one view and differ in
    // whether it gets a head component.
    if (entity.viewType === 'electric') {
      return <DeviceElectricTableView key={index} categoryName={entity.categoryName} entitys={entity.entitys} />;
    }
    return (
      <DeviceParamCategoryView
        key={index}
        categoryName={entity.categoryName}
        entitys={entity.entitys}
        haveHeadComponent={entity.viewType === 'common'}
        testID={testID}
      />
    );
  }

  render(): React.ReactNode {
    const {refreshStatus, detailEntity} = this.state;
    return (
      <View style={styles.page} testID="device-rt-fragment">
        <Text style={styles.updated} testID="device-rt-updated">
          {this.lastUpdateText()}
        </Text>
        <RefreshScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshing={refreshStatus === MyRefreshState.HeaderRefreshing}
          onRefresh={this._onScrollViewRefresh}
          testID="device-rt-scroll">
          {detailEntity.length === 0 ? <DeviceRtDefaultView /> : detailEntity.map((entity, index) => this.renderEntity(entity, index))}
        </RefreshScrollView>
      </View>
    );
  }
}

export default DeviceRtFragment;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  updated: {textAlign: 'center', color: colors.Gray, fontSize: 12, paddingVertical: 6},
  scroll: {flex: 1},
  content: {flexGrow: 1, paddingBottom: 16},
});
