/*
 * Lets the user pick by hand which devices under a logger join a plant, then sends that choice.
 * Mounting loads the first page of devices together with the plant's time zone; further pages come
 * through the same paged list, and whenever a load is applied the choices are matched against the
 * rows again. Finishing either binds the logger along with the chosen devices or attaches them to
 * a logger already in the plant, depending on the action in the navigation parameters. A
 * successful binding is noted in the shared boundLoggers record, so another try goes on from there
 * instead of binding twice.
 */
import React from 'react';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {CheckMark} from '../../components/CheckMark';
import {CommonDialog} from '../../components/CommonDialog';
import {DialogHelper} from '../../components/DialogHelper';
import {HocToolbar} from '../../components/HocToolbar';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {keepChosen, PagedList, type PagedListStep} from '../../components/PagingCycle';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SelectableList} from '../../components/SelectableList';
import {SubButton} from '../../components/SubButton';
import {TEXT_LINK_TOUCH_AREA} from '../../components/touchTarget';
import {colors, Constants} from '../../domain/AppConstants';
import {isRecord, numberOf, textOf} from '../../domain/BackendValues';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {interpolate, translate} from '../../domain/i18n';
import {ListSelector, type GatewayDeviceEntity} from '../../domain/ListSelector';
import {DeviceConfigService} from '../../services/DeviceConfigService';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {PlantClock} from '../../shell/PlantClock';
import {showToast} from '../../shell/Toast';
import {ConfigurationOffer, subDeviceStepState, subDeviceStyles, type SubDeviceStepProps} from './ChooseSubDevicesStepOnePage';
import {boundLoggers, handOverConfiguration, offersConfiguration, returnToStart, type ChooseSubDevicesParam, type ChosenSubDevice, type ReturnOrder} from './SubDeviceFlow';

// dayjs.utc exists only once this plugin is registered, and collectionTimeText depends on it.
dayjs.extend(utc);

interface StepTwoState {
  /**
   * Filled from the logger's configuration answer before the offer dialog opens, because
   * _toConfigPage reads it from here.
   */
  networkingConfig: unknown;
  /**
   * Undefined until a first load has succeeded; render then passes an empty list.
   */
  subDevices: GatewayDeviceEntity[] | undefined;
  refreshStatus: MyRefreshStateValue;
  /** The chosen devices in the order chosen, by device id: a refresh or a new page keeps them. */
  chosen: ChosenSubDevice[];
  /**
   * Minutes to add to UTC for the plant's clock; 0 until a header refresh has delivered the time
   * zone.
   */
  offset: number;
}

/**
 * Set lookup is strict, so the text '0' and the number 0 both need an entry. A value outside the
 * set, a missing one included, gets the other status text.
 */
const OFFLINE: ReadonlySet<unknown> = new Set(['OFFLINE', '0', 0]);

/** "YYYY-MM-DD HH:mm:ss" at the plant's offset; "--" without a time. */
export function collectionTimeText(seconds: unknown, offset: number): string {
  // A time of 0 is treated like a missing one, so the row never shows 1970.
  const value = numberOf(seconds);
  // The offset is added to the timestamp and the result formatted as UTC, which keeps the phone's
  // own zone out of it. With 1700000000 seconds and an offset of 480, the sum is 1700028800, shown
  // as 2023-11-15 06:13:20, eight hours after 22:13:20 UTC.
  return value === undefined || value === 0 ? Constants.NO_DATA_SHOW : dayjs.utc((value + offset * 60) * 1000).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Ids compare as text, so 12 and '12' are the same device. A missing id matches nothing, not even
 * another missing id.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The chosen devices a load leaves: one listed again stays while free; one not listed stays until
 * the rows reach the end of the list (`reachedAll`), since page 1 says nothing of a later page.
 */
export function chosenAmong(chosen: ChosenSubDevice[], rows: GatewayDeviceEntity[], reachedAll: boolean): ChosenSubDevice[] {
  // Matching goes by device id. A row stays choosable unless its existing flag is exactly true,
  // the same test that _onRowPress and the row rendering use.
  return keepChosen(chosen, rows, reachedAll, {
    chosenKey: entry => entry.deviceId,
    rowKey: row => row.deviceId,
    choosable: row => row.existing !== true,
  });
}

/** The manual step: the devices the platform knows under the logger, chosen by hand. */
export class ChooseSubDevicesStepTwoPage extends React.Component<SubDeviceStepProps, StepTwoState> {
  static defaultProps: Partial<SubDeviceStepProps> = {topRouters: [], dispatch: action => action};

  /**
   * A shallow copy taken once in the constructor; parameters that change on the route afterwards
   * are not picked up.
   */
  readonly param: ChooseSubDevicesParam;
  /**
   * Empty while no ConfigurationOffer is rendered, hence the optional call in _doAddGateway.
   */
  private readonly configDialog = React.createRef<CommonDialog>();
  private readonly pages: PagedList<GatewayDeviceEntity>;
  /**
   * Guards _onFinish against a second tap. It is a plain field because it changes at once, whereas
   * a state update might not be visible to a tap that follows immediately.
   */
  private running = false;
  /**
   * Requests can outlive the page, so code that runs after an await consults this before touching
   * state.
   */
  private mounted = false;

  constructor(props: SubDeviceStepProps) {
    super(props);
    this.param = {...((props.navigation.state.params ?? {}) as ChooseSubDevicesParam)};
    const gatewaySn = this.param.gatewaySn;
    this.pages = new PagedList<GatewayDeviceEntity>({
      // The serial number is the one read in the constructor, so every page is asked for the same
      // logger.
      request: page => PlantService.getDeviceInGateway(RequestParamCreator.deviceInGateway({gatewaySn, page})),
      select: data => ListSelector.selectorDevicesInGateway(data),
      key: row => row.deviceId,
    });
    this.state = {networkingConfig: undefined, subDevices: undefined, refreshStatus: MyRefreshState.Idle, chosen: [], offset: 0};
  }

  componentDidMount(): void {
    this.mounted = true;
    void this._onHeaderRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pages.supersede();
  }

  private get canBackToAutoMode(): boolean {
    // A missing flag counts as permission; only an explicit false hides the link. The addSubDevice
    // action hides it whatever the flag says.
    return this.param.canBackToAutoMode !== false && this.param.action !== 'addSubDevice';
  }

  /**
   * Drops the change once the page is gone. The cast is there because setState's type does not
   * accept a Partial of the state.
   */
  private _setState(change: Partial<StepTwoState>): void {
    if (this.mounted) {
      this.setState(change as StepTwoState);
    }
  }

  _onHeaderRefresh = async (): Promise<void> => {
    this._setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    // Both requests start together and both are awaited, since the rows and the offset for their
    // times go into state in one update. allSettled keeps a failure of one from throwing, so the
    // refresh status can still be reset below.
    const [rows, info] = await Promise.allSettled([
      this.pages.refresh(),
      PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId: this.param.plantId})),
    ]);
    const step = rows.status === 'fulfilled' ? rows.value : undefined;
    // A refresh that fulfils without a step has nothing to apply. Even the status is left alone
    // here, so this call cannot end the indicator of another load that is still under way.
    if (rows.status === 'fulfilled' && step === undefined) {
      return;
    }
    if (!step || !step.answer || info.status === 'rejected') {
      // Either failed: the rows stay as they were.
      this._setState({refreshStatus: MyRefreshState.Idle});
      return;
    }
    // An answer that is no record leaves the zone undefined, and PlantClock then decides which
    // offset applies.
    const zone = isRecord(info.value) ? info.value.regionTimezone : undefined;
    if (this.mounted) {
      // The updater form matters: the user may have tapped rows while the requests ran, and
      // state.chosen is read when the update is applied, not when the refresh began.
      this.setState(state => ({
        subDevices: step.rows,
        chosen: chosenAmong(state.chosen, step.rows, step.reachedAll === true),
        offset: PlantClock.offsetMinutes(zone),
        refreshStatus: MyRefreshState.Idle,
      }));
    }
  };

  _onFooterRefresh = async (): Promise<void> => {
    this._setState({refreshStatus: MyRefreshState.FooterRefreshing});
    // Loading a further page does not ask for the plant again, so the offset from the last
    // successful header refresh stays in use.
    this._applyPage(await this.pages.loadMore());
  };

  private _applyPage(step: PagedListStep<GatewayDeviceEntity> | undefined): void {
    // Without a step, neither rows nor status change. Otherwise the status comes from the step
    // itself, unlike in the header refresh, which sets Idle.
    if (step && this.mounted) {
      this.setState(state => ({
        subDevices: step.rows,
        chosen: chosenAmong(state.chosen, step.rows, step.reachedAll === true),
        refreshStatus: step.refreshStatus,
      }));
    }
  }

  _onRowPress = (row: GatewayDeviceEntity): void => {
    // The touchable is disabled for such rows too; this check keeps the rule for direct calls of
    // the handler.
    if (row.existing === true) {
      return;
    }
    // Toggles the device. With 5 and 7 chosen, a tap on 5 leaves 7, and another tap on 5 gives 7,
    // 5, because a device chosen again joins at the end. The gateway id is kept next to the device
    // id as both are sent on finishing.
    this.setState(state => {
      const chosen = state.chosen.some(entry => sameId(entry.deviceId, row.deviceId))
        ? state.chosen.filter(entry => !sameId(entry.deviceId, row.deviceId))
        : [...state.chosen, {deviceId: row.deviceId, gatewayId: row.gatewayId}];
      return {chosen};
    });
  };

  _onSwitchToAuto = (): void => {
    this.props.navigation.goBack();
  };

  _onFinish = async (): Promise<void> => {
    // Adding sub-devices needs at least one choice. Adding a gateway does not: with nothing chosen
    // the logger is bound alone.
    if (this.running || (this.param.action === 'addSubDevice' && this.state.chosen.length === 0)) {
      return;
    }
    this.running = true;
    try {
      // Any action other than addGateway, a missing one included, takes the sub-device path.
      if (this.param.action === 'addGateway') {
        await this._doAddGateway();
      } else {
        await this._doAddSubDevice();
      }
    } catch {
      // Reported centrally; the rows and choices stay for another try.
    } finally {
      // Runs after success and failure alike; without it the button would stay dead after one
      // failed request.
      this.running = false;
    }
  };

  private async _doAddGateway(): Promise<void> {
    const {gatewaySn, plantId, replaceId} = this.param;
    const subDevicesEntitys = this.state.chosen.map(({deviceId, gatewayId}) => ({deviceId, gatewayId}));
    // The record is kept per plant and logger outside this component, so it survives the page
    // being closed and opened again.
    const bound = boundLoggers.get(plantId, gatewaySn);
    if (!bound) {
      // Clears a configuration left from an earlier attempt before the new binding starts.
      this.setState({networkingConfig: undefined});
      await PlantService.addDirectDevice(
        RequestParamCreator.addDirectDevice({autoDiscovery: false, replaceId: replaceId ?? undefined, sn: gatewaySn, subDevicesEntitys, plantId}),
      );
      // Written only after the binding request has succeeded. If reading the configuration then
      // fails, the next try finds this entry and takes the other branch. Ids are stored as text to
      // suit the includes test there.
      boundLoggers.set({attached: subDevicesEntitys.map(device => String(device.deviceId))}, plantId, gatewaySn);
    } else {
      // Bound already (here or by the automatic step): only the chosen devices not yet attached join.
      const more = subDevicesEntitys.filter(device => !bound.attached.includes(String(device.deviceId)));
      // With 5 attached already and 5 and 7 chosen, only 7 is sent. When nothing new remains, the
      // request is skipped and the flow goes straight to the configuration.
      if (more.length > 0) {
        await PlantService.addSubDevice(RequestParamCreator.addSubDevice({plantId, subDevicesEntitys: more}));
        // The old and new ids are written back together, so a further try sends neither again.
        boundLoggers.set({attached: [...bound.attached, ...more.map(device => String(device.deviceId))]}, plantId, gatewaySn);
      }
    }
    const config = await DeviceConfigService.getDataLoggerConfig(RequestParamCreator.getDataLoggerConfig({sn: gatewaySn}));
    // The user may have left during the requests; no dialog or toast should then appear. The
    // binding and its record stand regardless.
    if (!this.mounted) {
      return;
    }
    this.setState({networkingConfig: isRecord(config) ? config.networkingConfig : undefined});
    // The serial number is tested because render mounts the dialog only when there is one. Without
    // this test the optional open call could do nothing and leave the user with no way on.
    if (offersConfiguration(config) && gatewaySn) {
      this.configDialog.current?.open();
    } else {
      this._handleLevelThisPage();
    }
  }

  private async _doAddSubDevice(): Promise<void> {
    const subDevicesEntitys = this.state.chosen.map(({deviceId, gatewayId}) => ({deviceId, gatewayId}));
    await PlantService.addSubDevice(RequestParamCreator.addSubDevice({plantId: this.param.plantId, subDevicesEntitys}));
    // The return to the start hangs on the dialog's callback, so it does not happen as soon as the
    // request succeeds.
    DialogHelper.showSuccessdialog(
      translate('choosesubdevicessteptwopage_2'),
      () => this._return('acknowledged'),
      interpolate(translate('choosesubdevicessteptwopage1_6'), this.param.gatewaySn ?? ''),
      translate('plantoverviewdataview_13'),
    );
  }

  private _return(order: ReturnOrder): void {
    returnToStart(this.param, this.props.topRouters, this.props.dispatch, order);
  }

  /**
   * Serves two cases: no configuration is on offer, or the user puts the offer off. The page is
   * left through the toast's callback.
   */
  _handleLevelThisPage = (): void => {
    showToast(translate('choosesubdevicessteptwopage_1'), () => this._return('acknowledged'));
  };

  _toConfigPage = (): void => {
    // The return is passed as a callback with the handOver order, so handOverConfiguration decides
    // when it runs.
    void handOverConfiguration(this.param, this.state.networkingConfig, this.props.uid, () => this._return('handOver'));
  };

  /**
   * The list's own disabled argument is ignored; whether a row can be chosen depends on its
   * existing flag.
   */
  _renderListRow = (row: GatewayDeviceEntity, _disabled: boolean, index: number): React.ReactElement => {
    const existing = row.existing === true;
    const chosen = this.state.chosen.some(entry => sameId(entry.deviceId, row.deviceId));
    const offline = OFFLINE.has(row.connectStatus);
    const grey = existing ? styles.grey : null;
    const type = DeviceHelper.getDeviceypeStr(row.deviceType);
    const sn = textOf(row.deviceSn) ?? Constants.NO_DATA_SHOW;
    const status = translate(offline ? 'choosesubdevicessteptwopage_5' : 'choosesubdevicessteptwopage_6');
    const time = collectionTimeText(row.collectionTime, this.state.offset);
    const connection = translate(existing ? 'choosesubdevicessteptwopage_9' : 'choosesubdevicessteptwopage_10');
    // Plain text gets the value style and the grey of an existing device. An element is placed as
    // it is, so the status badge has to bring its own grey variant.
    const line = (label: string, value: React.ReactNode) => (
      <View style={styles.line}>
        <Text style={[styles.label, grey]}>{label}</Text>
        {typeof value === 'string' ? <Text style={[styles.value, grey]}>{value}</Text> : value}
      </View>
    );
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={`${type}, SN ${sn}, ${status}, ${connection}`}
        accessibilityState={{checked: chosen, disabled: existing}}
        activeOpacity={existing ? 1 : 0.7}
        disabled={existing}
        onPress={() => this._onRowPress(row)}
        style={styles.row}
        testID={`sub-device-row-${index}`}>
        <View style={styles.rowTop}>
          <Text style={[styles.type, grey]}>{type}</Text>
          {chosen ? (
            <View testID={`sub-device-row-${index}-chosen`}>
              <CheckMark />
            </View>
          ) : null}
        </View>
        <View style={styles.separator} />
        {line(translate('choosesubdevicessteptwopage_3'), sn)}
        {line(
          translate('choosesubdevicessteptwopage_4'),
          <Text style={[styles.badge, existing ? styles.badgeExisting : null]}>{status}</Text>,
        )}
        {line(translate('choosesubdevicessteptwopage_7'), time)}
        {line(translate('choosesubdevicessteptwopage_8'), connection)}
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const {subDevices, refreshStatus, chosen} = this.state;
    // Mirrors the check in _onFinish, so the button looks inactive in just the case where a press
    // would be ignored for lack of a choice.
    const disabled = this.param.action === 'addSubDevice' && chosen.length === 0;
    const auto = translate('choosesubdevicessteptwopage_13');
    return (
      <View style={styles.page} testID="sub-devices-step-two">
        <HocToolbar middleText={translate('choosesubdevicessteptwopage_11')} />
        <View style={styles.head}>
          <Text style={styles.hint}>{translate('choosesubdevicessteptwopage_12')}</Text>
          {this.canBackToAutoMode ? (
            <TouchableOpacity accessibilityRole="link" accessibilityLabel={auto} onPress={this._onSwitchToAuto} style={TEXT_LINK_TOUCH_AREA} testID="sub-devices-to-auto">
              <Text style={styles.link}>{auto}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.count} testID="sub-devices-chosen-count">
          {interpolate(translate('choosesubdevicessteptwopage_15'), String(chosen.length))}
        </Text>
        <SelectableList<GatewayDeviceEntity>
          testID="sub-devices-list"
          style={styles.list}
          options={subDevices ?? []}
          unchoosedAble
          renderRow={this._renderListRow}
          keyExtractor={(row: GatewayDeviceEntity, index: number) => `${String(row.deviceId)}-${index}`}
          extraData={chosen}
          refreshable
          refreshState={convertToLvRefreshState(refreshStatus)}
          onHeaderRefresh={this._onHeaderRefresh}
          onFooterRefresh={this._onFooterRefresh}
        />
        <SubButton
          style={styles.done}
          textStyle={styles.doneText}
          disabledStyle={styles.doneDisabled}
          isDisabled={disabled}
          onPress={this._onFinish}
          testID="sub-devices-step-two-done">
          {translate('choosesubdevicessteptwopage_14')}
        </SubButton>
        {this.param.gatewaySn ? (
          <ConfigurationOffer dialog={this.configDialog} gatewaySn={this.param.gatewaySn} onLater={this._handleLevelThisPage} onConfigure={this._toConfigPage} />
        ) : null}
      </View>
    );
  }
}

/**
 * The dispatch function is handed through unwrapped because returnToStart takes it as an argument.
 */
export const ConnectedChooseSubDevicesStepTwoPage = connect(subDeviceStepState, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(
  ChooseSubDevicesStepTwoPage,
);

/**
 * The shared styles are spread first, so a key repeated below wins. Styles such as page, link and
 * done are used above but come from the shared set.
 */
const styles = StyleSheet.create({
  ...subDeviceStyles,
  head: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 12},
  hint: {fontSize: 14, color: colors.TextLightBlack, flexShrink: 1, marginRight: 8},
  count: {fontSize: 13, color: colors.TextGray, paddingHorizontal: 15, paddingVertical: 8},
  list: {flex: 1},
  row: {backgroundColor: colors.White, marginHorizontal: 10, marginTop: 8, borderRadius: 4, padding: 12},
  rowTop: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  type: {fontSize: 15, color: colors.TextLightBlack},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine, marginVertical: 8},
  line: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4},
  label: {fontSize: 13, color: colors.TextGray},
  value: {fontSize: 13, color: colors.TextLightBlack, flexShrink: 1, textAlign: 'right', marginLeft: 10},
  grey: {color: colors.Gray},
  badge: {fontSize: 12, color: '#25BF5A', backgroundColor: '#E3F7EA', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, overflow: 'hidden'},
  badgeExisting: {color: colors.Gray, backgroundColor: 'transparent'},
});

export default ConnectedChooseSubDevicesStepTwoPage;
