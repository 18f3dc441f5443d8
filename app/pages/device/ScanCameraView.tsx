/*
 * Shows a camera preview that reports barcodes to its parent, with an optional aiming marker.
 * Mounting asks for the camera permission, and the answer decides between the pending view, the
 * refusal view and the camera. Each accepted read closes a gate kept in instance fields, which
 * `reactivate` opens again, either on a timer or when called from outside. Fade, sweep and timers
 * are started on mount and stopped on unmount.
 */
import React from 'react';
import {Animated, Easing, Image, StyleSheet, Text, View, type StyleProp, type ImageStyle, type TextStyle, type ViewStyle} from 'react-native';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {BarcodeCamera, vibrateOnce, type BarcodeRead} from '../../platform/BarcodeCamera';
import {Permission, PermissionResult, Permissions} from '../../platform/Permissions';
import {scanImages} from './scanImages';

export interface ScanCameraViewProps {
  onRead: (event: BarcodeRead) => void;
  vibrate: boolean;
  reactivate: boolean;
  reactivateTimeout: number;
  fadeIn: boolean;
  showMarker: boolean;
  customMarker?: React.ReactNode;
  cameraType: 'front' | 'back';
  cameraProps: {torch?: boolean};
  notAuthorizedView: React.ReactNode;
  pendingAuthorizationView: React.ReactNode;
  topContent?: React.ReactNode;
  bottomContent?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  cameraStyle?: StyleProp<ViewStyle>;
  topViewStyle?: StyleProp<ViewStyle>;
  bottomViewStyle?: StyleProp<ViewStyle>;
}

interface ScanCameraViewState {
  scanning: boolean;
  isAuthorized: boolean;
  isAuthorizationChecked: boolean;
  disableVibrationByUser: boolean;
}

/**
 * The sweep's end points in `startAnimation` are written as plain numbers that fit this size, so a
 * change here needs them adjusted too.
 */
const SQUARE = 250;
const SQUARE_TOP = 200;
const FADE_DELAY_MS = 1000;
const FADE_MS = 600;
const SWEEP_MS = 1500;

function CentredText({children, style}: {children: string; style?: StyleProp<TextStyle>}) {
  return (
    <View style={styles.centred}>
      <Text style={[styles.centredText, style]}>{children}</Text>
    </View>
  );
}

/** The camera with its aiming square and sweeping line; reports one read. */
export class ScanCameraView extends React.Component<ScanCameraViewProps, ScanCameraViewState> {
  /**
   * The two default views are just elements at this point; `CentredText` runs when they are
   * rendered, by which time `styles` further down exists.
   */
  static defaultProps: Partial<ScanCameraViewProps> = {
    onRead: () => console.log('QR code scanned!'),
    vibrate: true,
    reactivate: false,
    reactivateTimeout: 0,
    fadeIn: true,
    showMarker: false,
    cameraType: 'back',
    cameraProps: {},
    notAuthorizedView: <CentredText>{translate('scanpage_6')}</CentredText>,
    pendingAuthorizationView: <CentredText>...</CentredText>,
  };

  state: ScanCameraViewState = {scanning: false, isAuthorized: false, isAuthorizationChecked: false, disableVibrationByUser: false};

  readonly fadeInOpacity = new Animated.Value(0);
  readonly moveAnim = new Animated.Value(0);
  // Held beside the state: two reads in one frame must see the first one taken.
  private scanning = false;
  /**
   * Separate from `scanning`: `enable` lifts this block but does not release a read already taken,
   * for which `reactivate` is needed.
   */
  private disabled = false;
  private mounted = false;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private sweep: Animated.CompositeAnimation | null = null;

  /**
   * The permission answer may come after unmounting, hence the `mounted` tests. A rejected request
   * counts as checked but not granted, so the refusal view replaces the pending one instead of
   * waiting forever.
   */
  componentDidMount(): void {
    this.mounted = true;
    // The layer asks the running phone system's own camera permission.
    Permissions.request(Permission.CAMERA).then(
      result => this.mounted && this.setState({isAuthorized: result === PermissionResult.GRANTED, isAuthorizationChecked: true}),
      () => this.mounted && this.setState({isAuthorizationChecked: true}),
    );
    // The delay runs from mounting, not from the permission answer: opacity starts to rise after
    // 1000 ms and is full at about 1600 ms.
    if (this.props.fadeIn) {
      this.timers.push(
        setTimeout(() => {
          Animated.timing(this.fadeInOpacity, {toValue: 1, duration: FADE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true}).start();
        }, FADE_DELAY_MS),
      );
    } else {
      this.fadeInOpacity.setValue(1);
    }
    this.startAnimation();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Stops a pending fade or reactivation from running on an unmounted view.
    this.timers.forEach(clearTimeout);
    this.sweep?.stop();
  }

  startAnimation = (): void => {
    if (!this.mounted) {
      return;
    }
    // The line is laid out directly below the 250-high square, so negative offsets move it up into
    // the square: -10 is just above the bottom edge, and -190 leaves it 60 below the top.
    this.moveAnim.setValue(-10);
    this.sweep = Animated.timing(this.moveAnim, {toValue: -190, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true});
    this.sweep.start(({finished}) => {
      // A sweep cut short by `stop` reports false here, which ends the loop; a completed one
      // starts again from the bottom.
      if (finished) {
        this.startAnimation();
      }
    });
  };

  disable(): void {
    this.disabled = true;
    this.setState({disableVibrationByUser: true});
  }

  enable(): void {
    this.disabled = false;
    this.setState({disableVibrationByUser: false});
  }

  /**
   * Reopens the gate for the next read. It has no effect on a scanner that was disabled.
   */
  reactivate(): void {
    this.scanning = false;
    this.setState({scanning: false});
  }

  _handleBarCodeRead = (event: BarcodeRead): void => {
    if (this.scanning || this.disabled) {
      return;
    }
    if (this.props.vibrate) {
      vibrateOnce();
    }
    // Set before `onRead`, so a read arriving during the callback is refused, and a callback that
    // itself calls `reactivate` has the last word.
    this.scanning = true;
    this.setState({scanning: true});
    this.props.onRead(event);
    // Without this prop the view stays closed after one read until its owner calls `reactivate`.
    // Even a timeout of 0 reopens it in a later timer turn, not within this call.
    if (this.props.reactivate) {
      this.timers.push(setTimeout(() => this.mounted && this.reactivate(), this.props.reactivateTimeout));
    }
  };

  private _renderMarker(): React.ReactNode {
    if (!this.props.showMarker) {
      return null;
    }
    // A custom marker replaces the square, corners and line as a whole, but sits in the same
    // layer.
    if (this.props.customMarker) {
      return <View style={styles.markerLayer}>{this.props.customMarker}</View>;
    }
    // One corner image serves all four corners, turned in steps of 90 degrees and set 7 outside
    // the square's edge.
    const corner = (rotate: string, position: ImageStyle) => (
      <Image source={scanImages.ic_arrow_scanner} style={[styles.corner, position, {transform: [{rotate}]}]} />
    );
    return (
      <View style={styles.markerLayer} pointerEvents="none" testID="scan-marker">
        <View style={styles.square}>
          {corner('0deg', {top: -7, left: -7})}
          {corner('90deg', {top: -7, right: -7})}
          {corner('180deg', {bottom: -7, right: -7})}
          {corner('270deg', {bottom: -7, left: -7})}
        </View>
        <Animated.View style={[styles.line, {transform: [{translateY: this.moveAnim}]}]} />
      </View>
    );
  }

  private _renderCamera(): React.ReactNode {
    const {isAuthorized, isAuthorizationChecked} = this.state;
    if (!isAuthorized) {
      // Refusal is told apart from waiting by whether the permission request has settled.
      return isAuthorizationChecked ? this.props.notAuthorizedView : this.props.pendingAuthorizationView;
    }
    return (
      <Animated.View style={[styles.camera, this.props.cameraStyle, {opacity: this.fadeInOpacity}]}>
        <BarcodeCamera
          style={StyleSheet.absoluteFill}
          torch={this.props.cameraProps.torch === true}
          cameraType={this.props.cameraType}
          onRead={this._handleBarCodeRead}
          testID="scan-camera"
        />
        {this._renderMarker()}
      </Animated.View>
    );
  }

  render(): React.ReactNode {
    const {topContent, bottomContent, containerStyle, topViewStyle, bottomViewStyle} = this.props;
    return (
      <View style={[styles.container, containerStyle]} testID="scan-camera-view">
        {topContent ? <View style={topViewStyle}>{typeof topContent === 'string' ? <Text>{topContent}</Text> : topContent}</View> : null}
        <View style={styles.cameraArea}>{this._renderCamera()}</View>
        {bottomContent ? <View style={bottomViewStyle}>{typeof bottomContent === 'string' ? <Text>{bottomContent}</Text> : bottomContent}</View> : null}
      </View>
    );
  }
}

/**
 * The camera takes the full screen size rather than that of its flexible parent.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.Black},
  cameraArea: {flex: 1},
  camera: {width: screen.screenWidth, height: screen.screenHeight, backgroundColor: colors.Black},
  markerLayer: {position: 'absolute', top: SQUARE_TOP, left: 0, right: 0, alignItems: 'center'},
  square: {width: SQUARE, height: SQUARE, borderWidth: 1, borderColor: colors.themeColor},
  corner: {position: 'absolute', width: 25, height: 25},
  line: {width: SQUARE, height: 2, backgroundColor: colors.themeColor},
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.Black},
  centredText: {color: colors.White, fontSize: 15, textAlign: 'center', paddingHorizontal: 20},
});

export default ScanCameraView;
