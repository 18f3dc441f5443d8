/*
 * Binds a logger to a plant with automatic discovery, reads its configuration and then either
 * offers to hand that over or reports success. Both outcomes end in one return to where the flow
 * started, which needs the route list and dispatch from the store. The record of bound loggers
 * lives outside the component, so a retry, even from a new instance of the page, does not bind
 * twice. A link leads to the manual step instead.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {CommonDialog} from '../../components/CommonDialog';
import {DialogHelper} from '../../components/DialogHelper';
import {HocToolbar} from '../../components/HocToolbar';
import {SubButton} from '../../components/SubButton';
import {TEXT_LINK_TOUCH_AREA} from '../../components/touchTarget';
import {colors} from '../../domain/AppConstants';
import {isRecord} from '../../domain/BackendValues';
import {interpolate, translate} from '../../domain/i18n';
import {DeviceConfigService} from '../../services/DeviceConfigService';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {NavRoute} from '../../shell/navigation/navState';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {
  boundLoggers,
  handOverConfiguration,
  offersConfiguration,
  returnToStart,
  topRouters,
  type ChooseSubDevicesParam,
  type ReturnOrder,
} from './SubDeviceFlow';

export interface SubDeviceStepProps extends ScreenProps {
  /**
   * Passed on to returnToStart when the flow ends; the connected component fills it from the
   * navigation state.
   */
  topRouters: NavRoute[];
  uid?: unknown;
  dispatch: Dispatch<UnknownAction>;
}

interface StepOneState {
  /**
   * Kept between opening the offer and accepting it; undefined when the answer was no record.
   */
  networkingConfig: unknown;
}

/** The automatic step: binds the logger, which then finds its devices itself. */
export class ChooseSubDevicesStepOnePage extends React.Component<SubDeviceStepProps, StepOneState> {
  /**
   * Lets the bare class be mounted without a store; the default dispatch merely returns the
   * action.
   */
  static defaultProps: Partial<SubDeviceStepProps> = {topRouters: [], dispatch: action => action};

  state: StepOneState = {networkingConfig: undefined};

  /**
   * A copy taken once in the constructor, so later changes to the route's parameters have no
   * effect on a running step.
   */
  readonly param: ChooseSubDevicesParam;
  private readonly configDialog = React.createRef<CommonDialog>();
  // One sequence at a time; once bound (here or by the manual step), a retry only reads the configuration again.
  private running = false;
  /**
   * Checked after the requests, which may outlast the page.
   */
  private mounted = false;

  constructor(props: SubDeviceStepProps) {
    super(props);
    this.param = {...((props.navigation.state.params ?? {}) as ChooseSubDevicesParam)};
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Passes on all parameters, but fixes the action and clears canBackToAutoMode, whatever the
   * incoming parameters held.
   */
  _toStepTwo = (): void => {
    this.props.navigation.navigate('ChooseSubDevicesStepTwoPage', {...this.param, action: 'addGateway', canBackToAutoMode: undefined});
  };

  /**
   * Runs bind, record, read and dialog in that order. A failure at any request ends the run, and
   * the next tap resumes at the first part not yet done.
   */
  _onNext = async (): Promise<void> => {
    if (this.running) {
      return;
    }
    // A plain field takes effect at once, before the first await, so a second quick tap already
    // sees it; a state change might come too late.
    this.running = true;
    const {gatewaySn, plantId, replaceId} = this.param;
    try {
      // Looked up by plant and serial number together, so the same logger under another plant
      // counts as not bound.
      if (!boundLoggers.get(plantId, gatewaySn)) {
        this.setState({networkingConfig: undefined});
        await PlantService.addDirectDevice(
          RequestParamCreator.addDirectDevice({autoDiscovery: true, replaceId: replaceId ?? null, sn: gatewaySn, subDevicesEntitys: [], plantId}),
        );
        // Reached only when binding succeeded. If the configuration request below then fails, the
        // next tap finds this record and skips the binding.
        boundLoggers.set({attached: []}, plantId, gatewaySn);
      }
      const config = await DeviceConfigService.getDataLoggerConfig(RequestParamCreator.getDataLoggerConfig({sn: gatewaySn}));
      // If the user has left, the logger stays bound, but no dialog may open over another page.
      if (!this.mounted) {
        return;
      }
      // Set before the dialog opens, because accepting the offer reads the configuration from the
      // state.
      this.setState({networkingConfig: isRecord(config) ? config.networkingConfig : undefined});
      if (offersConfiguration(config)) {
        this.configDialog.current?.open();
      } else {
        this._handleLevelThisPage();
      }
    } catch {
      // Reported centrally; the step stays for another try.
    } finally {
      // Runs after success, failure and the early return alike, so the button never stays locked.
      this.running = false;
    }
  };

  /**
   * The order tells returnToStart which ending this is: a confirmed success message or a
   * handed-over configuration.
   */
  private _return(order: ReturnOrder): void {
    returnToStart(this.param, this.props.topRouters, this.props.dispatch, order);
  }

  /**
   * Serves both the case without an offer and the "later" answer. The return is given to the
   * dialog as a callback and does not run here.
   */
  _handleLevelThisPage = (): void => {
    DialogHelper.showSuccessdialog(
      translate('choosesubdevicessteponepage_1'),
      () => this._return('acknowledged'),
      interpolate(translate('choosesubdevicessteptwopage1_6'), this.param.gatewaySn ?? ''),
      translate('plantoverviewdataview_13'),
    );
  };

  _toConfigPage = (): void => {
    // The return is passed in as a callback, so handOverConfiguration decides when it runs; its
    // promise is deliberately not awaited.
    void handOverConfiguration(this.param, this.state.networkingConfig, this.props.uid, () => this._return('handOver'));
  };

  render(): React.ReactNode {
    const link = translate('choosesubdevicessteponepage_8');
    return (
      <View style={styles.page} testID="sub-devices-step-one">
        <HocToolbar middleText={translate('choosesubdevicessteponepage_2')} />
        <Text style={styles.sn} testID="sub-devices-step-one-sn">
          {interpolate(translate('choosesubdevicessteponepage_5'), this.param.gatewaySn ?? '')}
        </Text>
        <View style={styles.methodRow}>
          <Text style={styles.method}>
            {interpolate(translate('choosesubdevicessteponepage_6'), translate('choosesubdevicessteponepage_7'))}
          </Text>
          <TouchableOpacity accessibilityRole="link" accessibilityLabel={link} onPress={this._toStepTwo} style={TEXT_LINK_TOUCH_AREA} testID="sub-devices-to-manual">
            <Text style={styles.link}>{link}</Text>
          </TouchableOpacity>
        </View>
        <SubButton style={styles.done} textStyle={styles.doneText} onPress={this._onNext} testID="sub-devices-step-one-done">
          {translate('choosesubdevicessteponepage_9')}
        </SubButton>
        <ConfigurationOffer dialog={this.configDialog} gatewaySn={this.param.gatewaySn} onLater={this._handleLevelThisPage} onConfigure={this._toConfigPage} />
      </View>
    );
  }
}

/** The offer to hand the logger's network configuration to the native part. */
export function ConfigurationOffer(props: {
  /**
   * Created by the page, which opens the dialog through it; isShow below only sets the closed
   * start.
   */
  dialog: React.RefObject<CommonDialog | null>;
  gatewaySn?: string;
  onLater: () => void;
  onConfigure: () => void;
}) {
  return (
    <CommonDialog
      ref={props.dialog}
      isShow={false}
      title={translate('choosesubdevicessteptwopage1_2')}
      content={interpolate(translate('choosesubdevicessteptwopage1_3'), props.gatewaySn ?? '')}
      negativeBtnStr={translate('choosesubdevicessteptwopage1_4')}
      positiveBtnStr={translate('choosesubdevicessteptwopage1_5')}
      onNegative={props.onLater}
      onPositive={props.onConfigure}
      testID="sub-devices-config-dialog"
    />
  );
}

/**
 * Supplies the two store values the step needs; the user id goes along with the configuration
 * hand-over.
 */
export const subDeviceStepState = (state: RootState) => ({topRouters: topRouters(state.nav), uid: state.userInfo.uid});

/**
 * Dispatch is mapped by hand so that it arrives as a plain prop, which the class passes to
 * returnToStart.
 */
export const ConnectedChooseSubDevicesStepOnePage = connect(subDeviceStepState, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(
  ChooseSubDevicesStepOnePage,
);

/**
 * Exported apart from the page's own styles, which spread these in below; a change here reaches
 * every user of the set.
 */
export const subDeviceStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  done: {height: 44, marginHorizontal: 15, marginVertical: 20, borderRadius: 4, backgroundColor: colors.themeColor, justifyContent: 'center'},
  doneDisabled: {backgroundColor: colors.Gray},
  doneText: {color: colors.White, fontSize: 16, textAlign: 'center'},
  link: {color: colors.themeColor, fontSize: 13},
});

const styles = StyleSheet.create({
  ...subDeviceStyles,
  sn: {fontSize: 15, color: colors.TextLightBlack, paddingHorizontal: 15, paddingTop: 20},
  methodRow: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12},
  method: {fontSize: 14, color: colors.TextGray, flexShrink: 1, marginRight: 8},
});

export default ConnectedChooseSubDevicesStepOnePage;
