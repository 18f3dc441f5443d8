import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors} from '../domain/AppConstants';
import {ModalBox} from './ModalBox';

export interface BottomSheetProps {
  isOpen: boolean;
  height: number;
  /** Over the whole screen with a backdrop; otherwise a panel at the bottom that leaves the rest usable. */
  coverScreen: boolean;
  swipeToClose: boolean;
  backdropPressToClose: boolean;
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The sheet's name for screen readers: its title. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** A sheet at the bottom of the screen whose covering and closing by swipe and backdrop are switchable. */
export class BottomSheet extends React.Component<BottomSheetProps> {
  static defaultProps = {coverScreen: true, swipeToClose: true, backdropPressToClose: true};

  private box = React.createRef<ModalBox>();

  componentDidMount(): void {
    if (this.props.isOpen) {
      this.box.current?.open();
    }
  }

  componentDidUpdate(previous: BottomSheetProps): void {
    if (previous.isOpen !== this.props.isOpen) {
      if (this.props.isOpen) {
        this.box.current?.open();
      } else {
        this.box.current?.close();
      }
    }
  }

  render(): React.ReactNode {
    const {isOpen, height, coverScreen, swipeToClose, backdropPressToClose, onClosed, style, accessibilityLabel, testID, children} = this.props;
    if (!coverScreen) {
      return isOpen ? (
        <View style={[styles.panel, {height}, style]} testID={testID}>
          {children}
        </View>
      ) : null;
    }
    return (
      <ModalBox
        ref={this.box}
        position="bottom"
        swipeToClose={swipeToClose}
        backdropPressToClose={backdropPressToClose}
        backButtonClose
        onClosed={onClosed}
        accessibilityLabel={accessibilityLabel}
        style={[styles.sheet, {height}, style]}
        testID={testID}>
        {children}
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  panel: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.White},
  sheet: {width: '100%', backgroundColor: colors.White, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden'},
});

export default BottomSheet;
