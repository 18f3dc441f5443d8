import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {OverlayModal} from './OverlayModal';
import {translate} from '../domain/i18n';

export interface LoadingSpinnerProps {
  /** Shown exactly while true (the page status is `Loading`). */
  visible: boolean;
  /** The text under the spinner; "Loading" when not given. */
  textContent?: string;
  /** Told when the user dismissed the spinner (back key, Escape); the page returns to `Idle`. */
  onHidden?: () => void;
  testID?: string;
}

/** The full-screen spinner of a page in `Loading`. */
export class LoadingSpinner extends React.Component<LoadingSpinnerProps> {
  static defaultProps: Partial<LoadingSpinnerProps> = {testID: 'loading-spinner'};

  private onRequestClose = () => {
    this.props.onHidden?.();
  };

  render(): React.ReactNode {
    const {visible, textContent, testID} = this.props;
    if (!visible) {
      return null;
    }
    const text = textContent ?? translate('refreshlistview_1');
    return (
      <OverlayModal transparent visible animationType="none" onRequestClose={this.onRequestClose} accessibilityLabel={text}>
        <View style={styles.backdrop} testID={testID} accessibilityRole="progressbar" accessibilityLabel={text}>
          <ActivityIndicator size="large" color="#FFF" accessibilityLabel={translate('refreshlistview_1')} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </OverlayModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center'},
  text: {color: '#FFF', fontSize: 16, fontWeight: 'bold', marginTop: 12},
});

export default LoadingSpinner;
