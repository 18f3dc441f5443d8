/*
 * Takes a logger's serial number, asks the platform about the plant and the serial, and opens the
 * matching sub-device page. Pressing Add runs the form's submit, which builds one record and asks
 * for the plant's loggers: an empty plant goes straight to the status check, any other first opens
 * the bottom sheet to choose between new and replacement. Both roads meet in the status check,
 * which ends in a toast or in one of two pages. The record is held on the instance between submit
 * and decision, and a ticket lets only the latest run go on.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {FormFieldInput} from '../../components/ClearableTextInput';
import {HocToolbar} from '../../components/HocToolbar';
import {LatestAnswer, type LoadTicket} from '../../components/LatestAnswer';
import {ModalBox} from '../../components/ModalBox';
import {SubButton} from '../../components/SubButton';
import {SubText} from '../../components/SubText';
import {touchAreaStyle} from '../../components/touchTarget';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {bindForm, type FormProps} from '../../shell/form/bindForm';
import {FieldKeyAddDirectDevice, STATE_PATH_FORM} from '../../shell/formKeys';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {AddDirectDeviceFormView} from './AddDirectDeviceFormView';
import {AddGatewayModalView, type AddGatewayDecision} from './AddGatewayModalView';
import {boundLoggers} from './SubDeviceFlow';

/** Where an add flow began; the sub-device step returns there when the flow ends. */
export type AddFlowStart = 'PlantCreateResultPage' | 'PlantListPage' | 'PlantDevicesPage';

/** The navigation parameters of the add-logger page. */
export interface AddDirectDeviceParam {
  plantId?: number;
  startFrom?: AddFlowStart | string;
}

/** The backend's answer about one logger serial number in one plant. */
export interface GatewayStatus {
  existed?: boolean;
  addedByOther?: boolean;
  /**
   * Read only together with `addedByOther`, where it decides between a toast and the manual road.
   */
  autoDiscovery?: boolean;
}

/** What a submit of the form is carried on with. */
export interface AddDirectDeviceFormValue {
  sn?: string;
  pwd?: unknown;
  plantId?: number;
  productCode?: unknown;
  sensorCode?: unknown;
  productName?: unknown;
  /**
   * Not set by `buildFormValue`; the status check adds it once a replacement has been picked.
   */
  replaceId?: unknown;
}

interface SensorValue {
  productKey?: unknown;
  sensor?: unknown;
  name?: unknown;
}

export type AddDirectDevicePageProps = ScreenProps & FormProps;

interface AddDirectDevicePageState {
  /**
   * `componentDidUpdate` turns a change of this flag into an open or close call on the ModalBox.
   */
  isShowModal: boolean;
  /**
   * Reported by the sheet's content; here it only selects the sheet's accessibility label.
   */
  replaceListShown: boolean;
}

/** The first step of adding a logger: its serial number, then new logger or replacement, then the sub-device step. */
class AddDirectDeviceScreen extends React.Component<AddDirectDevicePageProps, AddDirectDevicePageState> {
  state: AddDirectDevicePageState = {isShowModal: false, replaceListShown: false};

  private readonly param: AddDirectDeviceParam;
  /**
   * Built anew by each submit and read again when the sheet reports a decision, since that
   * decision carries no serial number.
   */
  private formValue: AddDirectDeviceFormValue = {};
  private sheet = React.createRef<ModalBox>();
  // Only the latest "Add" (or sheet decision) goes on: an earlier serial's slow answer opens no step.
  private readonly checks = new LatestAnswer();

  constructor(props: AddDirectDevicePageProps) {
    super(props);
    this.param = {...((props.navigation.state.params ?? {}) as AddDirectDeviceParam)};
  }

  componentDidMount(): void {
    this.checks.open();
  }

  componentWillUnmount(): void {
    this.checks.close();
  }

  componentDidUpdate(_props: AddDirectDevicePageProps, previous: AddDirectDevicePageState): void {
    // Without this comparison other updates, such as `replaceListShown` changing while the sheet
    // is up, would call open or close again.
    if (previous.isShowModal !== this.state.isShowModal) {
      if (this.state.isShowModal) {
        this.sheet.current?.open();
      } else {
        this.sheet.current?.close();
      }
    }
  }

  /**
   * The form holds the text, not the input: the value comes from the bound props and each edit
   * goes back through `change`.
   */
  private _snInput(): FormFieldInput {
    const field = FieldKeyAddDirectDevice.sn;
    return {
      value: this.props.values[field],
      onChange: text => this.props.change(field, text),
      onFocus: () => this.props.focus(field),
      onBlur: () => this.props.blur(field),
    };
  }

  /** Builds the record the add flow carries on with from the form's values. */
  static buildFormValue(values: Record<string, unknown>, plantId: number | undefined): AddDirectDeviceFormValue {
    // The details are expected inside the field's `value`. With nothing or a plain string there,
    // `sensorValue` is undefined, and the product code, sensor code and product name stay
    // undefined instead of throwing.
    const sensor = values[FieldKeyAddDirectDevice.sensor] as {value?: SensorValue} | undefined;
    const sensorValue = sensor && typeof sensor === 'object' ? sensor.value : undefined;
    // A string is kept as typed, a number such as 12345 becomes "12345", and null or undefined
    // ends as undefined. Without that last case String(null) would give the text "null" and pass
    // the submit's check for a serial.
    const sn = values[FieldKeyAddDirectDevice.sn];
    return {
      sn: typeof sn === 'string' ? sn : sn === undefined || sn === null ? undefined : String(sn),
      pwd: values[FieldKeyAddDirectDevice.pwd],
      plantId,
      productCode: sensorValue?.productKey,
      sensorCode: sensorValue?.sensor,
      productName: sensorValue?.name,
    };
  }

  _handleSubmit = async (values: Record<string, unknown>): Promise<void> => {
    const formValue = AddDirectDeviceScreen.buildFormValue(values, this.param.plantId);
    this.formValue = formValue;
    // Stops undefined and the empty string alike, before any request is made.
    if (!formValue.sn) {
      showToast(translate('errorutils_2'));
      return;
    }
    // Taken before the first await, so a second press of Add while the answer is on its way makes
    // this run stop at the check below.
    const ticket = this.checks.begin();
    let empty: boolean;
    try {
      empty = await this._doCheckIsEmptyPlant();
    } catch {
      // The central error handling has told the user.
      return;
    }
    if (!ticket.current) {
      return;
    }
    // An empty plant has no logger to replace, so the sheet is skipped. The same ticket is handed
    // on, which keeps both requests one run.
    if (empty) {
      await this._doCheckGatewayStatusOfPlant(formValue, undefined, ticket);
    } else {
      // This run ends here; `_handleSelectInModal` takes over with the stored record.
      this.setState({isShowModal: true});
    }
  };

  private _onAddPressed = (): void => {
    // `handleSubmit` wraps the callback and returns the function to run, hence the second pair of
    // parentheses.
    this.props.handleSubmit(this._handleSubmit)();
  };

  async _doCheckIsEmptyPlant(): Promise<boolean> {
    const answer = await PlantService.getCollectors(RequestParamCreator.collectors({plantId: this.param.plantId}));
    // Only a total of exactly 0 counts as empty. A missing answer or total gives false, so the
    // user is offered the choice instead of being sent down the new-logger road.
    return answer?.total === 0;
  }

  private _closeSheet = (): void => this.setState({isShowModal: false});

  _handleSelectInModal = (decision: AddGatewayDecision): void => {
    // The sheet closes without waiting for the status answer; if that request fails, the user is
    // back at the form.
    this.setState({isShowModal: false});
    const formValue = this.formValue;
    if (decision.type === 'replace') {
      // No ticket is passed, so the default parameter begins a new one; defaults are evaluated on
      // each call.
      this._doCheckGatewayStatusOfPlant(formValue, decision.replaceId);
    } else {
      this._doCheckGatewayStatusOfPlant(formValue);
    }
  };

  async _doCheckGatewayStatusOfPlant(
    formValue: AddDirectDeviceFormValue,
    replaceId?: unknown,
    ticket: LoadTicket = this.checks.begin(),
  ): Promise<void> {
    let status: GatewayStatus | undefined;
    try {
      status = (await PlantService.getGatewayStatusOfPlant(
        RequestParamCreator.gatewayStatusOfPlant({plantId: formValue.plantId, gatewaySn: formValue.sn}),
      )) as GatewayStatus | undefined;
    } catch {
      return;
    }
    if (!ticket.current) {
      return;
    }
    // Written onto the record only after the ticket check, so an outdated run leaves it unchanged.
    if (replaceId !== undefined) {
      formValue.replaceId = replaceId;
    }
    // The platform's answer starts a new road: a bind held from an abandoned one is not this road's.
    boundLoggers.forget(formValue.plantId, formValue.sn);
    // Comparing with true makes a missing answer or flag count as false. The order of the branches
    // settles mixed answers: existed true, addedByOther true and autoDiscovery false goes to the
    // manual page, because `addedByOther` is looked at before `existed`. An undefined answer falls
    // through to the automatic road.
    const addedByOther = status?.addedByOther === true;
    if (addedByOther && status?.autoDiscovery === true) {
      showToast(translate('adddirectdevicepage_2'));
    } else if (addedByOther) {
      this._doAddGatewayManual(formValue);
    } else if (status?.existed === true) {
      showToast(translate('adddirectdevicepage_1'));
    } else {
      this._doAddGatewayAuto(formValue);
    }
  }

  /**
   * Parameters shared by both next pages. The serial and password go out under gateway names, and
   * `startFrom` is passed through from this page's own parameters.
   */
  private _stepParam(formValue: AddDirectDeviceFormValue) {
    return {
      startFrom: this.param.startFrom,
      productName: formValue.productName,
      gatewaySn: formValue.sn,
      gatewayPwd: formValue.pwd,
      plantId: formValue.plantId,
      deviceType: 'COLLECTOR',
      productCode: formValue.productCode,
      replaceId: formValue.replaceId,
      sensorCode: formValue.sensorCode,
    };
  }

  _doAddGatewayAuto(formValue: AddDirectDeviceFormValue): void {
    this.props.navigation.navigate('ChooseSubDevicesStepOnePage', this._stepParam(formValue));
  }

  /**
   * Goes directly to step two, past the step-one page that `_doAddGatewayAuto` opens.
   */
  _doAddGatewayManual(formValue: AddDirectDeviceFormValue): void {
    this.props.navigation.navigate('ChooseSubDevicesStepTwoPage', {
      ...this._stepParam(formValue),
      action: 'addGateway',
      canBackToAutoMode: false,
    });
  }

  private _renderReplaceModal(): React.ReactNode {
    return (
      <ModalBox
        ref={this.sheet}
        position="bottom"
        swipeToClose={false}
        backdropPressToClose={false}
        backButtonClose
        onClosed={() => {
          // When the box closed itself, for instance by the back button, the flag is still true
          // and must be lowered. Otherwise the next submit would set true over true, and
          // `componentDidUpdate` would not open the sheet. After a close through the state it is
          // already false and no further update is made.
          if (this.state.isShowModal) {
            this.setState({isShowModal: false});
          }
        }}
        style={styles.sheet}
        accessibilityLabel={translate(this.state.replaceListShown ? 'addgatewaymodalview_1' : 'addorreplacetipview_1')}
        testID="add-logger-sheet">
        <AddGatewayModalView
          plantId={this.param.plantId}
          onSelected={this._handleSelectInModal}
          onCancel={this._closeSheet}
          onListShown={shown => this.setState({replaceListShown: shown})}
        />
      </ModalBox>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <HocToolbar middleText={translate('adddirectdevicepage_3')} testID="add-logger-toolbar" />
        <SubText style={styles.tip}>{translate('adddirectdevicepage_4')}</SubText>
        <AddDirectDeviceFormView
          input={this._snInput()}
          onScan={() => this.props.navigation.navigate('ScanPage')}
        />
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={translate('adddirectdevicepage_5')}
          onPress={() => this.props.navigation.navigate('BarCodeHelperPage')}
          style={[styles.help, helpArea]}
          testID="add-logger-help">
          <SubText style={styles.helpText}>{translate('adddirectdevicepage_5')}</SubText>
        </TouchableOpacity>
        <SubButton style={styles.add} textStyle={styles.addText} onPress={this._onAddPressed} testID="add-logger-add">
          {translate('adddirectdevicepage_6')}
        </SubButton>
        {this._renderReplaceModal()}
      </View>
    );
  }
}

/** The add-logger page, bound to the form "add_direct_device", which goes when the page closes. */
export const AddDirectDevicePage = bindForm({form: STATE_PATH_FORM.ADD_DIRECT_DEVICE, destroyOnUnmount: true})(
  AddDirectDeviceScreen,
);

export {AddDirectDeviceScreen};

/**
 * Sizes are worked out once, when the module loads. The sheet takes 0.8 of the screen height, so
 * 640 on a screen 800 high.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  tip: {fontSize: 13, color: colors.Gray, paddingHorizontal: 15, paddingVertical: 12},
  help: {alignSelf: 'flex-end', paddingHorizontal: 15, paddingVertical: 12},
  helpText: {fontSize: 13, color: colors.themeColor},
  add: {height: 44, marginHorizontal: 15, marginTop: 20, borderRadius: 4, backgroundColor: colors.themeColor, justifyContent: 'center'},
  addText: {color: colors.White, fontSize: 16, textAlign: 'center'},
  sheet: {height: screen.screenHeight * 0.8, width: screen.screenWidth, backgroundColor: colors.White},
});

export default AddDirectDevicePage;

// A one-line text link.
const helpArea = touchAreaStyle(styles.help, {height: 15});
