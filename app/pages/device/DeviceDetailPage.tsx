/*
 * Shows one device of a plant under a title with its name and serial number, a tab bar and, for
 * users with edit or delete rights, a popover menu. The constructor copies the device from the
 * navigation parameter, and that copy feeds the tabs, the role checks, the menu entries and the
 * unbind request. After mounting, the page starts building the menu, subscribes to renames and
 * then fills its tabs; the menu may finish later, because a data logger can need its configuration
 * fetched first. A rename event updates both the copy and the title, while a confirmed unbind
 * emits the device list update and navigates back.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {CommonDialog} from '../../components/CommonDialog';
import {HocToolbar} from '../../components/HocToolbar';
import {MoreAnchorButton} from '../../components/MoreAnchorButton';
import {PopoverMenu, type PopoverMenuEntries} from '../../components/PopoverMenu';
import {SegmentedTab} from '../../components/SegmentedTab';
import {colors, Constants} from '../../domain/AppConstants';
import {CommunicationMode, Roles} from '../../domain/BusinessEnums';
import {DeviceHelper, type WifiDeviceConfig} from '../../domain/DeviceHelper';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import type {DeviceEntity} from '../../domain/ListSelector';
import {PlantHelper} from '../../domain/PlantHelper';
import {DeviceConfigService} from '../../services/DeviceConfigService';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {ActionTypes} from '../../shell/ActionTypes';
import {AppEvents, DelayedReload} from '../../shell/AppEvents';
import type {PlantPageParam} from '../../shell/contracts';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {showToast} from '../../shell/Toast';
import {deviceDetailImages} from './deviceDetailImages';
import {deviceDetailTabs} from './DeviceDetailTabs';
import {DeviceRtFragment} from './DeviceRtFragment';
import {isRecord, textOf} from '../../domain/BackendValues';

/** The navigation parameter `param` of the device detail and rename pages. */
export interface DevicePageParam extends Omit<PlantPageParam, 'plantId'> {
  plantId: string | number;
  /**
   * Only `id` is required by the type. The type, serial number and communication mode may be
   * absent or of another kind, so the page reads them through `textOf` and `isMissing`.
   */
  deviceEntity: Partial<DeviceEntity> & {id: string | number; [field: string]: unknown};
}

export interface DeviceDetailPageProps extends ScreenProps {
  dispatch: Dispatch<UnknownAction>;
  uid?: string | number;
}

/**
 * `view` is a function so that `render` creates the elements of the selected tab only.
 */
interface DeviceDetailTab {
  key: string;
  name: string;
  view: () => React.ReactNode;
}

/**
 * `name` and `sn` stay `unknown` because they come unchecked from the navigation parameter;
 * `renderTitle` turns them into text or a placeholder. `tabs` is empty until the page has mounted.
 */
interface DeviceDetailPageState {
  name: unknown;
  sn: unknown;
  chooseTab: number;
  tabs: DeviceDetailTab[];
}

/**
 * Device types that get no statistics tab. A device without a type counts as 'INVERTER' and
 * therefore keeps it.
 */
const WITHOUT_STATISTICS: ReadonlySet<unknown> = new Set(['COLLECTOR', 'DTU', 'REPEATER']);

/**
 * The number 0 counts as present here, which a plain falsy test would get wrong for a numeric
 * networking configuration.
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** One device of a plant: its parameters, statistics and architecture, with the device menu. */
export class DeviceDetailPage extends React.Component<DeviceDetailPageProps, DeviceDetailPageState> {
  static defaultProps: Partial<DeviceDetailPageProps> = {};

  /** The parameter as received; a rename writes into its `deviceEntity`, which the rename page gets again. */
  readonly param: DevicePageParam;
  /**
   * An instance field rather than state: replacing it draws nothing, and `_onMorePress` reads
   * whatever it holds at the moment of the press. It is empty until `_createMoreMenu` has
   * finished.
   */
  MORE_MENU: PopoverMenuEntries = [];

  /**
   * Lets `_createMoreMenu` notice that the page went away while it waited for the logger
   * configuration.
   */
  private mounted = false;
  private renames: DelayedReload | undefined;
  private readonly popoverMenu = React.createRef<PopoverMenu>();
  private readonly unbindDialog = React.createRef<CommonDialog>();

  constructor(props: DeviceDetailPageProps) {
    super(props);
    const param = props.navigation.getParam<unknown>('param');
    // A parameter that is not an object counts as empty, so the title falls back to placeholders
    // instead of the constructor throwing.
    const given = isRecord(param) ? (param as Partial<DevicePageParam>) : {};
    // A copy: a rename is written into it, never into the navigation state the store holds.
    const deviceEntity = isRecord(given.deviceEntity) ? {...given.deviceEntity} : {id: ''};
    this.param = {...given, deviceEntity} as DevicePageParam;
    this.state = {name: deviceEntity.name, sn: deviceEntity.sn, chooseTab: 0, tabs: []};
  }

  componentDidMount(): void {
    // Must be set before `_createMoreMenu` is called: without a configuration request that method
    // runs synchronously through its own `mounted` check and would leave the menu empty.
    this.mounted = true;
    void this._createMoreMenu();
    // Only the newest detail page takes renames.
    AppEvents.removeAllListeners(eventPath.DEVIC_DETAIL_UPDATE);
    // Comes after the removal above, which would otherwise drop this page's own subscription as
    // well.
    this.renames = new DelayedReload(eventPath.DEVIC_DETAIL_UPDATE, this._onRenamed);
    this.setState({tabs: this._createTabs()});
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.renames?.remove();
  }

  /**
   * The tabs and the menu both decide by this value, so the fallback for a device without a type
   * has to stay in one place.
   */
  private get deviceType(): string {
    return textOf(this.param.deviceEntity.type) ?? 'INVERTER';
  }

  /**
   * Rights are judged from the role code and relation handed over at navigation, not from the
   * store.
   */
  private hasRole(roleToCheck: string): boolean {
    const {roleCode, entityRel} = this.param;
    return PlantHelper.checkHasRole({roleCode, entityRel, roleToCheck});
  }

  /**
   * An arrow property, so it keeps `this` when handed over as a listener. Payloads without a
   * string `name` are ignored and leave the title unchanged.
   */
  private _onRenamed = (payload?: unknown): void => {
    const name = isRecord(payload) ? payload.name : undefined;
    if (typeof name !== 'string') {
      return;
    }
    this.param.deviceEntity.name = name;
    this.setState({name});
  };

  /**
   * Runs once after mounting, so the labels keep the language of that moment and the views keep
   * the ids captured here. Order matters because `chooseTab` is an index: for 'INVERTER' index 1
   * is the statistics tab, for 'DTU' it is the architecture tab.
   */
  private _createTabs(): DeviceDetailTab[] {
    const {navigation} = this.props;
    const {plantId, roleCode, entityRel, deviceEntity} = this.param;
    const deviceId = deviceEntity.id;
    const Statistics = deviceDetailTabs.statistics;
    const Architecture = deviceDetailTabs.architecture;
    const tabs: DeviceDetailTab[] = [
      {
        key: 'parameters',
        name: translate('devicedetailpage_6'),
        view: () => (
          <DeviceRtFragment
            plantId={plantId}
            deviceId={deviceId}
            sensorCode={deviceEntity.sensorCode}
            type={this.deviceType}
            onProductIdChanged={productId => this.props.dispatch({type: ActionTypes.UPDATE_PRODUCTION_ID, payload: {productId}})}
            timeZoneChanged={() => undefined}
            onNavigateBack={() => navigation.goBack()}
          />
        ),
      },
    ];
    if (!WITHOUT_STATISTICS.has(this.deviceType)) {
      tabs.push({
        key: 'statistics',
        name: translate('devicedetailpage_7'),
        // Passes the type as received, possibly undefined, whereas the parameters tab gets the
        // 'INVERTER' fallback.
        view: () => (
          <Statistics navigation={navigation} deviceType={textOf(deviceEntity.type)} plantId={plantId} deviceId={deviceId} />
        ),
      });
    }
    tabs.push({
      key: 'architecture',
      name: translate('android_2_83'),
      view: () => (
        <Architecture navigation={navigation} deviceId={deviceId} plantId={plantId} roleCode={roleCode} entityRel={entityRel} />
      ),
    });
    return tabs;
  }

  /**
   * Decides the menu entries from the device type, the user's rights and, for a logger, its
   * communication mode. Both logger values are taken from the device first; the service is asked
   * only if at least one of them is missing.
   */
  async _createMoreMenu(): Promise<void> {
    const type = this.deviceType;
    const {deviceEntity} = this.param;
    const sn = textOf(deviceEntity.sn);
    let communicationMode = deviceEntity.communicationMode;
    let networkingConfig = deviceEntity.networkingConfig;
    let deviceConfig: WifiDeviceConfig | undefined;
    if (type === 'COLLECTOR' && (isMissing(communicationMode) || isMissing(networkingConfig))) {
      try {
        const answer = await DeviceConfigService.getDataLoggerConfig(
          RequestParamCreator.getDataLoggerConfig({sn: String(DeviceHelper.handleStartWithZeroSn(sn ?? ''))}),
        );
        const config = isRecord(answer) ? answer : {};
        deviceConfig = config;
        // The answer replaces both values even if just one was missing, so mode and networking
        // configuration come from the same source.
        communicationMode = config.communicationMode;
        networkingConfig = config.networkingConfig;
      } catch (error) {
        // A failed request does not stop the menu: it is built from the values the device already
        // had, and the error is logged in development builds only.
        if (__DEV__) {
          console.log('logger configuration not loaded', error instanceof Error ? error.message : error);
        }
      }
    }
    if (!this.mounted) {
      return;
    }
    const modeText = textOf(communicationMode);
    // The mode text may list several modes separated by commas; 'a,b' becomes ['a', 'b']. The
    // parts are not trimmed, so the comparison below needs an exact match. `undefined` means the
    // mode is unknown.
    const modes = modeText === undefined ? undefined : modeText.split(',');
    const canEdit = this.hasRole(Roles.AUTH_EDIT_SUB_SYSTEM_AND_DEVICE);
    const canDelete = this.hasRole(Roles.AUTH_DEL_SUB_SYSTEM_AND_DEVICE);
    const {navigation} = this.props;
    const uid = this.props.uid;
    // A condition that fails leaves `false` in its place instead of an entry. The Wi-Fi entry also
    // appears when the mode is unknown, and is withheld only if known modes lack Wi-Fi.
    this.MORE_MENU = [
      canEdit &&
        type === 'COLLECTOR' &&
        (modes === undefined || modes.includes(String(CommunicationMode.WiFi))) && {
          icon: deviceDetailImages.ic_lianwang,
          text: translate('devicedetailpage_3'),
          callBack: () =>
            void DeviceHelper.navToNativeWifiConfigModule({
              networkingConfig: typeof networkingConfig === 'number' || typeof networkingConfig === 'string' ? networkingConfig : null,
              gatewaySn: String(DeviceHelper.handleStartWithZeroSn(sn ?? '')),
              deviceConfig,
              instructions: [],
              languageCode: getLanguageParamForApi(),
              uid: String(uid ?? ''),
            }),
        },
      canEdit &&
        type === 'METER' && {
          icon: deviceDetailImages.ammeter_configure_alt,
          text: translate('devicedetailpage_2'),
          callBack: () =>
            navigation.navigate('AmmeterConfigPage', {
              deviceId: deviceEntity.id,
              plantId: this.param.plantId,
              ammeterConfigs: deviceEntity.config,
            }),
        },
      canEdit && {
        icon: deviceDetailImages.ic_device_edit,
        text: translate('devicedetailpage1_1'),
        callBack: () => navigation.navigate('EditDevicePage', {param: this.param}),
      },
      canDelete && {
        icon: deviceDetailImages.btn_del,
        text: translate('devicedetailpage_1'),
        // Only opens the confirmation; the request is sent by `_doUnbind` once the dialog is
        // confirmed.
        callBack: () => this.unbindDialog.current?.open(),
      },
    ];
  }

  /**
   * The pressed button is passed on as the anchor for the popover.
   */
  private _onMorePress = (anchor: View | null): void => {
    this.popoverMenu.current?.open(anchor, this.MORE_MENU);
  };

  private _doUnbind = async (): Promise<void> => {
    const {plantId, deviceEntity} = this.param;
    try {
      await PlantService.unBindDevice(RequestParamCreator.deviceUnbind({plantId, deviceId: deviceEntity.id}));
    } catch {
      // Reported centrally; the page stays as it was.
      return;
    }
    const {navigation} = this.props;
    // The list update and the step back wait for the toast's callback, with the event emitted
    // before this page is left.
    showToast(translate('devicedetailpage_4'), () => {
      AppEvents.emit(eventPath.DEVICE_LIST_UPDATE, '');
      navigation.goBack();
    });
  };

  private renderTitle(): React.ReactNode {
    const name = textOf(this.state.name) ?? Constants.NO_DATA_SHOW;
    const sn = textOf(this.state.sn) ?? Constants.NO_DATA_SHOW;
    return (
      <View style={styles.title}>
        <Text accessibilityRole="header" style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="device-detail-name">
          {` ${name}`}
        </Text>
        <Text style={styles.sn} numberOfLines={1} ellipsizeMode="tail" testID="device-detail-sn">
          {` SN: ${sn}`}
        </Text>
      </View>
    );
  }

  /**
   * Without either right there is no button, under the same condition that `render` uses for the
   * popover, so the two appear together.
   */
  private renderMore(): React.ReactNode {
    if (!this.hasRole(Roles.AUTH_EDIT_SUB_SYSTEM_AND_DEVICE) && !this.hasRole(Roles.AUTH_DEL_SUB_SYSTEM_AND_DEVICE)) {
      return undefined;
    }
    return (
      <MoreAnchorButton
        source={deviceDetailImages.ic_more}
        onPress={this._onMorePress}
        style={styles.more}
        testID="device-detail-more"
      />
    );
  }

  render(): React.ReactNode {
    const {tabs, chooseTab} = this.state;
    // Undefined on the first render, when `tabs` is still empty; the content area then stays
    // blank. Further down, the fragment's key makes React mount a fresh view on each tab change,
    // so a tab's local state is not kept.
    const shown = tabs[chooseTab];
    const hasMenu = this.hasRole(Roles.AUTH_EDIT_SUB_SYSTEM_AND_DEVICE) || this.hasRole(Roles.AUTH_DEL_SUB_SYSTEM_AND_DEVICE);
    return (
      <View style={styles.page} testID="device-detail-page">
        <HocToolbar
          middleComponent={this.renderTitle()}
          rightComponent={this.renderMore()}
        />
        <SegmentedTab
          values={tabs.map(tab => tab.name)}
          selectedIndex={0}
          onChange={index => this.setState({chooseTab: index})}
          testID="device-detail-tabs"
        />
        <View style={styles.content} testID={shown ? `device-detail-tab-${shown.key}` : undefined}>
          {shown ? <React.Fragment key={shown.key}>{shown.view()}</React.Fragment> : null}
        </View>
        {hasMenu ? (
          <PopoverMenu ref={this.popoverMenu} onMoreMenuSelect={(_index, entry) => entry.callBack?.()} testID="device-detail-menu" />
        ) : null}
        <CommonDialog
          ref={this.unbindDialog}
          title={translate('devicedetailpage_8')}
          content={translate('devicedetailpage_9')}
          negativeBtnStr={translate('devicedetailpage_11')}
          positiveBtnStr={translate('devicedetailpage_10')}
          onPositive={this._doUnbind}
          testID="device-unbind-dialog"
        />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({uid: state.userInfo.uid});

/**
 * `connect` gets no dispatch mapping, so it supplies `dispatch` itself along with `uid`, which is
 * needed for the Wi-Fi configuration.
 */
export const ConnectedDeviceDetailPage = connect(mapStateToProps)(DeviceDetailPage);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  title: {flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8},
  name: {color: '#333333', fontSize: 16},
  sn: {color: colors.Gray, fontSize: 12, marginTop: 2},
  more: {paddingHorizontal: 15, paddingVertical: 12},
  content: {flex: 1},
});
