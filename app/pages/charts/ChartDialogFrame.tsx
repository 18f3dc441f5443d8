import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {OverlayModal} from '../../components/OverlayModal';
import {colors} from '../../domain/AppConstants';

export interface ChartDialogFrameProps {
  visible: boolean;
  /** The backdrop's darkness, 0 to 1. */
  dim: number;
  style?: StyleProp<ViewStyle>;
  /** The dialog's name: its title or its text. */
  accessibilityLabel?: string;
  /** What Escape does in the browser: what the dialog's own button does. */
  onEscape?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

const ignore = (): void => undefined;

/** A centred white box over a dimmed backdrop; neither a backdrop tap nor the back key closes it. */
export class ChartDialogFrame extends React.Component<ChartDialogFrameProps> {
  static defaultProps = {dim: 0.5};

  render(): React.ReactNode {
    const {visible, dim, style, accessibilityLabel, onEscape, testID, children} = this.props;
    if (!visible) {
      return null;
    }
    return (
      <OverlayModal
        transparent
        visible
        animationType="fade"
        onRequestClose={ignore}
        onEscape={onEscape}
        accessibilityLabel={accessibilityLabel}
        statusBarTranslucent>
        <View style={[styles.backdrop, {backgroundColor: `rgba(0,0,0,${dim})`}]} testID={testID ? `${testID}-backdrop` : undefined}>
          <View style={[styles.box, style]} testID={testID}>
            {children}
          </View>
        </View>
      </OverlayModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  box: {backgroundColor: colors.White, borderRadius: 7, overflow: 'hidden'},
});

export default ChartDialogFrame;
