import React from 'react';
import {Animated, Dimensions, Easing, Platform, StyleSheet} from 'react-native';
import {colors} from '../../domain/AppConstants';

export const CARD_ENTER_MS = 350;

interface StackCardProps {
  visible: boolean;
  animateIn: boolean;
  onEntered?: () => void;
  children: React.ReactNode;
}

/** One screen of a stack; a pushed screen fades in while rising from the bottom. */
export class StackCard extends React.Component<StackCardProps> {
  private progress = new Animated.Value(this.props.animateIn ? 0 : 1);

  componentDidMount(): void {
    if (!this.props.animateIn) {
      return;
    }
    Animated.timing(this.progress, {
      toValue: 1,
      duration: CARD_ENTER_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => this.props.onEntered?.());
  }

  componentWillUnmount(): void {
    this.progress.stopAnimation();
  }

  render(): React.ReactNode {
    const {visible, children} = this.props;
    const rise = Dimensions.get('window').height * 0.08;
    const animated = {
      opacity: this.progress,
      transform: [{translateY: this.progress.interpolate({inputRange: [0, 1], outputRange: [rise, 0]})}],
    };
    // Screens below the top stay mounted but out of sight and out of the accessibility tree.
    return (
      <Animated.View
        style={[styles.card, animated, !visible && styles.hidden]}
        pointerEvents={visible ? 'auto' : 'none'}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!visible}>
        {children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  card: {...StyleSheet.absoluteFill, backgroundColor: colors.White},
  hidden: {display: 'none'},
});
