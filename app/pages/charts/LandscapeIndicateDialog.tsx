/*
 * Draws a small dialog with a picture, a text and one button, hidden until a parent calls show()
 * through a ref. The button and the frame's escape share one handler, which hides the dialog and
 * then calls onConfirm, so the parent hears of either way out. Nothing here remembers an earlier
 * showing; whoever calls show() decides how often the hint appears.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {ChartDialogFrame} from './ChartDialogFrame';
import {chartImages} from './chartImages';

export interface LandscapeIndicateDialogProps {
  onConfirm: () => void;
  testID?: string;
}

interface LandscapeIndicateDialogState {
  isShow: boolean;
}

/** The one-time hint that the phone can be turned to landscape. */
export class LandscapeIndicateDialog extends React.Component<LandscapeIndicateDialogProps, LandscapeIndicateDialogState> {
  /**
   * The empty onConfirm lets _onPress call it without a check, and the default testID also gives
   * the button its id, landscape-dialog-button.
   */
  static defaultProps = {onConfirm: () => undefined, testID: 'landscape-dialog'};

  state: LandscapeIndicateDialogState = {isShow: false};

  show(): void {
    this.setState({isShow: true});
  }

  /**
   * An arrow field keeps this bound when the frame and the button call it as a plain function.
   */
  _onPress = (): void => {
    this.setState({isShow: false});
    this.props.onConfirm();
  };

  render(): React.ReactNode {
    const {testID} = this.props;
    const button = translate('plantdatasourceconfigpage1_7');
    return (
      <ChartDialogFrame visible={this.state.isShow} dim={0.8} style={styles.dialog} accessibilityLabel={translate('android_2_67')} onEscape={this._onPress} testID={testID}>
        <Image source={chartImages.landscape_indicate} style={styles.picture} />
        <Text style={styles.text}>{translate('android_2_67')}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={button} style={styles.button} onPress={this._onPress} testID={`${testID}-button`}>
          <Text style={styles.buttonText}>{button}</Text>
        </TouchableOpacity>
      </ChartDialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  dialog: {alignItems: 'center', paddingTop: 20},
  picture: {width: 170, height: 170},
  text: {fontWeight: 'bold', fontSize: 15, color: colors.TextLightBlack, textAlign: 'center', marginVertical: 20, marginHorizontal: 20},
  button: {alignSelf: 'stretch', height: 46, backgroundColor: colors.themeColor, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, fontWeight: 'bold', color: colors.White},
});

export default LandscapeIndicateDialog;
