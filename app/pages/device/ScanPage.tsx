/*
 * Shows a camera view with a help link, a way back to typing and a torch switch, and turns the
 * first barcode read into the serial and password of the add-logger form. A read travels from the
 * camera view to onSuccess, is split at its commas, and is dispatched as two form changes before
 * the page goes back. The form lives in the store, so it can be filled while its own screen lies
 * underneath. A second, stateless page shows pictures of where to find the barcode.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {sectionHeading} from '../../components/sectionHeading';
import {SubImage} from '../../components/SubImage';
import {touchAreaStyle} from '../../components/touchTarget';
import {colors, isiOS} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import type {BarcodeRead} from '../../platform/BarcodeCamera';
import {DeviceManager} from '../../platform/NativePart';
import {Permissions} from '../../platform/Permissions';
import {FormActions} from '../../shell/form/formReducer';
import {FieldKeyAddDirectDevice, STATE_PATH_FORM} from '../../shell/formKeys';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {ScanCameraView} from './ScanCameraView';
import {scanImages} from './scanImages';

/**
 * Holds only what the drawing depends on; whether a label was already taken is kept in a plain
 * field instead.
 */
interface ScanPageState {
  flashOn: boolean;
}

/**
 * A logger label's text: the serial number before the first comma, the password up to the
 * second; a text without a comma is the serial alone with an empty password.
 */
export function _handleScanResult(text: unknown): {loggerSn: string; loggerPwd: string} {
  // Null and undefined become an empty string, and splitting that still gives one part, so
  // parts[0] is always a string. Nothing is trimmed: "LGN 0015 001,pw" keeps the spaces in its
  // serial.
  const parts = String(text ?? '').split(',');
  // For "LGN0015001,pw,lost" the parts are three and the last is dropped, so a password cannot
  // itself contain a comma. "LGN0015001" has one part and gets an empty password.
  return {loggerSn: parts[0], loggerPwd: parts.length > 1 ? parts[1] : ''};
}

/** Reads a logger's barcode into the add-logger form, then goes back to it. */
export class ScanPage extends React.Component<ScreenProps, ScanPageState> {
  state: ScanPageState = {flashOn: false};

  /**
   * Set once the first read is accepted and not reset, so each mounted page takes one label. It is
   * a field and not state because setState may take effect only later, and a second read arriving
   * in between would toast, write and go back again.
   */
  private done = false;

  /**
   * Addresses the form by its path in the store, so the add-logger screen need not take part in
   * the change.
   */
  changeSnInForm(value: string): void {
    this.props.navigation.dispatch(FormActions.change(STATE_PATH_FORM.ADD_DIRECT_DEVICE, FieldKeyAddDirectDevice.sn, value));
  }

  /**
   * Called for an empty password as well, which clears one left over from earlier typing or an
   * earlier scan.
   */
  changePwdInForm(value: string): void {
    this.props.navigation.dispatch(FormActions.change(STATE_PATH_FORM.ADD_DIRECT_DEVICE, FieldKeyAddDirectDevice.pwd, value));
  }

  /**
   * An arrow property, so that it keeps its instance when handed to the camera view as a bare
   * callback.
   */
  onSuccess = (event: BarcodeRead): void => {
    if (this.done) {
      return;
    }
    // Marked before any other work, so that a read arriving during the steps below is already
    // turned away.
    this.done = true;
    const {loggerSn, loggerPwd} = _handleScanResult(event?.data);
    // The serial only: the password is never shown.
    showToast(loggerSn);
    // Both fields are written before going back, so the form holds a matching serial and password
    // when its screen is shown again.
    this.changeSnInForm(loggerSn);
    this.changePwdInForm(loggerPwd);
    this.props.navigation.goBack();
  };

  /**
   * On iOS the request goes through the native module; on other platforms it goes through the
   * permissions wrapper. A rejection there is logged and ends here, leaving the page as it was.
   */
  _handlePermission = (): void => {
    if (isiOS()) {
      DeviceManager.setPushEvent();
      return;
    }
    Permissions.openSettings().catch(error => console.log('app settings not opened', error instanceof Error ? error.message : error));
  };

  /**
   * Built on each render and passed to the camera view, which shows it in place of the camera when
   * access is refused. The text itself is the button.
   */
  private _renderNoPermissionContent(): React.ReactNode {
    const text = translate('scanpage_6');
    return (
      <View style={styles.noAccess}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={this._handlePermission} testID="scan-no-access">
          <Text style={styles.noAccessText}>{text}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The overlay is a later sibling of the camera view, so it is drawn above it and remains usable
   * without camera access. Its box-none setting lets touches between the buttons through to what
   * lies below, such as the no-access text. The torch button computes its new value from the
   * latest state, so two quick presses cancel each other out.
   */
  render(): React.ReactNode {
    const {flashOn} = this.state;
    const help = translate('scanpage_2');
    const enter = translate('scanpage_3');
    // The label names what a press will do, not the present state: with the torch off it reads
    // "Turn on Flashlight". The checked state tells a screen reader which of the two applies now.
    const torch = translate(flashOn ? 'scanpage_4' : 'scanpage_5');
    return (
      <View style={styles.page} testID="scan-page">
        <HocToolbar middleText={translate('scanpage_1')} testID="scan-toolbar" />
        <View style={styles.body}>
          <ScanCameraView
            showMarker
            cameraProps={{torch: flashOn}}
            notAuthorizedView={this._renderNoPermissionContent()}
            onRead={this.onSuccess}
          />
          <View style={styles.overlay} pointerEvents="box-none">
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={help}
              onPress={() => this.props.navigation.navigate('BarCodeHelperPage')}
              style={helpArea}
              testID="scan-help">
              <Text style={styles.help}>{help}</Text>
            </TouchableOpacity>
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={enter}
                style={styles.button}
                onPress={() => this.props.navigation.goBack()}
                testID="scan-enter-sn">
                <SubImage source={scanImages.ic_input_by_hand} style={styles.icon} hasDefaultTint={false} />
                <Text style={styles.buttonText}>{enter}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="switch"
                accessibilityLabel={torch}
                accessibilityState={{checked: flashOn}}
                style={styles.button}
                onPress={() => this.setState(state => ({flashOn: !state.flashOn}))}
                testID="scan-torch">
                <SubImage source={flashOn ? scanImages.ic_shoudiantong : scanImages.ic_shoudiantong_off} style={styles.icon} hasDefaultTint={false} />
                <Text style={styles.buttonText}>{torch}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

/** Where the barcode is found on an external logger and on an inverter with an embedded module. */
export class BarCodeHelperPage extends React.Component<ScreenProps> {
  /**
   * Lists the external logger first and the embedded module second, each as kind, place and
   * picture; it scrolls because two pictures of 167 plus their texts can exceed a small screen.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.helperPage} testID="barcode-helper-page">
        <HocToolbar middleText={translate('barcodehelperpage_1')} />
        <ScrollView contentContainerStyle={styles.helperContent}>
          <Text style={styles.heading} {...sectionHeading()}>
            {translate('barcodehelperpage_2')}
          </Text>
          <Text style={styles.kind}>{translate('barcodehelperpage_3')}</Text>
          <Text style={styles.where}>{translate('barcodehelperpage_4')}</Text>
          <SubImage source={scanImages.ic_waizhi_barcode} style={styles.picture} resizeMode="contain" hasDefaultTint={false} />
          <Text style={styles.kind}>{translate('barcodehelperpage_5')}</Text>
          <Text style={styles.where}>{translate('barcodehelperpage_6')}</Text>
          <SubImage source={scanImages.ic_neizhi_barcode} style={styles.picture} resizeMode="contain" hasDefaultTint={false} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Declared below the classes that use it, which works because they read it only while rendering,
 * after the module has been evaluated. The two buttons share the row's width equally through flex:
 * 1.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.Black},
  body: {flex: 1},
  overlay: {position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center'},
  help: {color: colors.White, fontSize: 14, textDecorationLine: 'underline', paddingVertical: 10},
  buttons: {flexDirection: 'row', alignSelf: 'stretch', marginTop: 10},
  button: {flex: 1, alignItems: 'center'},
  icon: {width: 45, height: 45},
  buttonText: {color: colors.White, fontSize: 13, marginTop: 6},
  noAccess: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  noAccessText: {color: colors.White, fontSize: 15, padding: 20, textAlign: 'center'},
  helperPage: {flex: 1, backgroundColor: colors.White},
  helperContent: {alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30},
  heading: {fontSize: 17, color: colors.TextLightBlack, marginTop: 20},
  kind: {fontSize: 15, color: colors.TextLightBlack, marginTop: 24},
  where: {fontSize: 13, color: colors.TextGray, marginTop: 6, marginBottom: 10, textAlign: 'center'},
  picture: {width: 158, height: 167},
});

export default ScanPage;

// The link's text is 36 high with its padding.
const helpArea = touchAreaStyle(undefined, {height: 36});
