/*
 * Draws a hint with a picture, a text and one button, and keeps its visibility in its own state,
 * so either the `isShow` prop or a call to `show()` can open it. The button and the frame's escape
 * both close it through `_onPress`, which hides the hint and then tells the parent. The parent may
 * go on passing true after that; the hint stays closed until the prop changes or `show()` is
 * called.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {ChartDialogFrame} from './ChartDialogFrame';
import {chartImages} from './chartImages';

export interface DayNightIndicateDialogProps {
  onCancel: () => void;
  isShow: boolean;
  testID?: string;
}

interface DayNightIndicateDialogState {
  isShow: boolean;
}

/** The one-time hint that the day/night display is on. */
export class DayNightIndicateDialog extends React.Component<DayNightIndicateDialogProps, DayNightIndicateDialogState> {
  static defaultProps = {onCancel: () => undefined, isShow: false, testID: 'day-night-dialog'};

  constructor(props: DayNightIndicateDialogProps) {
    super(props);
    // componentDidUpdate does not run on mounting, so a hint mounted with `isShow` true has to
    // take its state here.
    this.state = {isShow: props.isShow};
  }

  // Follows `isShow` only when it changes, so a redraw of the page leaves an open hint open.
  componentDidUpdate(prev: DayNightIndicateDialogProps): void {
    // Without this comparison, closing would cause an update that reopens the hint at once while
    // the parent still passes true.
    if (prev.isShow !== this.props.isShow) {
      this.setState({isShow: this.props.isShow});
    }
  }

  show(): void {
    this.setState({isShow: true});
  }

  /**
   * An arrow field keeps `this` bound when the method is handed on as a plain callback.
   */
  _onPress = (): void => {
    this.setState({isShow: false});
    this.props.onCancel();
  };

  render(): React.ReactNode {
    const {testID} = this.props;
    const button = translate('plantoverviewdataview_13');
    return (
      <ChartDialogFrame visible={this.state.isShow} dim={0.8} style={styles.dialog} accessibilityLabel={translate('android_2_68')} onEscape={this._onPress} testID={testID}>
        <Image source={chartImages.chart_thumbnail} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{translate('android_2_68')}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={button} style={styles.button} onPress={this._onPress} testID={`${testID}-button`}>
          <Text style={styles.buttonText}>{button}</Text>
        </TouchableOpacity>
      </ChartDialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  dialog: {width: screen.screenWidth * 0.8, alignItems: 'center', paddingTop: 20},
  picture: {height: 100, width: '80%'},
  text: {fontWeight: 'bold', fontSize: 15, color: colors.TextLightBlack, textAlign: 'center', margin: 20},
  button: {alignSelf: 'stretch', height: 46, backgroundColor: '#4C87FF', alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: colors.White},
});

export default DayNightIndicateDialog;
